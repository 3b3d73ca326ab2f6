import { jsonText, type Json, type JsonMap } from '@/core/network/json';
import { strictOptionalText } from '@/core/network/strictReaders';

/** The key that grants everything. */
export const FULL_ACCESS = '*';

function textOr(value: Json, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonText(value);
}

/** One person of the store: the owner or a staff member. */
export class Member {
  constructor(
    readonly userId: string,
    /** First and last name joined; empty when the member gave none. */
    readonly name: string,
    readonly mobile: string,
    readonly role: string,
    readonly status: string,
    readonly permissions: readonly string[],
    readonly roleLabel: string | null,
  ) {}

  static fromJson(json: JsonMap): Member {
    const permissions = json.permissions;
    return new Member(
      jsonText(json.user_id),
      `${textOr(json.first_name, '')} ${textOr(json.last_name, '')}`.trim(),
      textOr(json.mobile, ''),
      textOr(json.role, 'staff'),
      textOr(json.status, 'active'),
      Array.isArray(permissions) ? permissions.map((key: Json) => jsonText(key)) : [],
      strictOptionalText(json, 'role_label'),
    );
  }

  get isOwner(): boolean {
    return this.role === 'owner';
  }

  get full(): boolean {
    return this.permissions.includes(FULL_ACCESS);
  }

  get isActive(): boolean {
    return this.status === 'active';
  }
}
