import { jsonText, type Json, type JsonMap } from '@/core/network/json';

/** A ready-made set of permissions the back end offers. */
export class Preset {
  constructor(
    readonly label: string,
    readonly permissions: readonly string[],
  ) {}

  static fromJson(json: JsonMap): Preset {
    const permissions = json.permissions;
    return new Preset(
      jsonText(json.label),
      Array.isArray(permissions) ? permissions.map((key: Json) => jsonText(key)) : [],
    );
  }
}
