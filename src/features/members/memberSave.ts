// What the member sheet does with what was chosen and typed: the keys a preset or a tick leaves,
// and on save the first failing check's message or the body to send.
import type { JsonMap } from '@/core/network/json';
import { isIranMobile, normalizeDigits } from '@/core/util/digits';

import { FULL_ACCESS, type Member } from './Member';
import type { Preset } from './Preset';

export const memberSaveTexts = {
  mobile: 'شمارهٔ موبایل را به‌صورت ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید.',
  password: 'رمز عبور حداقل ۸ کاراکتر باشد.',
  noKey: 'حداقل یک دسترسی انتخاب کنید.',
} as const;

/** The keys chosen by hand (never "*", in the order chosen) and the full-access switch. */
export interface MemberAccess {
  readonly perms: readonly string[];
  readonly full: boolean;
}

export function initialAccess(member: Member | null): MemberAccess {
  if (member === null) return { perms: [], full: false };
  return { perms: member.permissions.filter((key) => key !== FULL_ACCESS), full: member.full };
}

/** A preset replaces the chosen keys; "*" among its keys turns full access on. */
export function applyPreset(preset: Preset): MemberAccess {
  return {
    perms: [...new Set(preset.permissions.filter((key) => key !== FULL_ACCESS))],
    full: preset.permissions.includes(FULL_ACCESS),
  };
}

export function toggleKey(perms: readonly string[], key: string): readonly string[] {
  return perms.includes(key) ? perms.filter((each) => each !== key) : [...perms, key];
}

export interface MemberEdits extends MemberAccess {
  readonly mobile: string;
  readonly first: string;
  readonly last: string;
  readonly password: string;
  readonly label: string;
  readonly active: boolean;
}

export type MemberSavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'send'; readonly body: JsonMap };

/** For a new member (`member` none) the fields of the new form; else the edit's. */
export function planMemberSave(member: Member | null, edits: MemberEdits): MemberSavePlan {
  const invalid = (message: string) => ({ kind: 'invalid', message }) as const;
  const mobile = normalizeDigits(edits.mobile);
  if (member === null && !isIranMobile(mobile)) return invalid(memberSaveTexts.mobile);
  if (edits.password.length >= 1 && edits.password.length <= 7) {
    return invalid(memberSaveTexts.password);
  }
  if (!edits.full && edits.perms.length === 0) return invalid(memberSaveTexts.noKey);

  const permissions = edits.full ? [FULL_ACCESS] : [...edits.perms];
  const label = edits.label.trim();
  if (member !== null) {
    return {
      kind: 'send',
      body: { permissions, role_label: label, status: edits.active ? 'active' : 'inactive' },
    };
  }
  const body: JsonMap = { mobile };
  const first = edits.first.trim();
  const last = edits.last.trim();
  if (first !== '') body.first_name = first;
  if (last !== '') body.last_name = last;
  if (edits.password !== '') body.password = edits.password;
  body.permissions = permissions;
  if (label !== '') body.role_label = label;
  return { kind: 'send', body };
}
