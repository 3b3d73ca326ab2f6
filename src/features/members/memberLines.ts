// The texts of a member's card.
import type { Member } from './Member';

export const memberLineTexts = {
  owner: 'مدیرکل (مالک)',
  staff: 'کارمند',
  full: 'دسترسی کامل',
  keys: ' دسترسی',
  active: 'فعال',
  suspended: 'معلق',
} as const;

/** The name, or the mobile for a member without one. */
export function memberTitle(member: Member): string {
  return member.name === '' ? member.mobile : member.name;
}

export function memberRoleText(member: Member): string {
  if (member.isOwner) return memberLineTexts.owner;
  return member.roleLabel ?? memberLineTexts.staff;
}

export function memberAccessText(member: Member): string {
  return member.full ? memberLineTexts.full : `${member.permissions.length}${memberLineTexts.keys}`;
}

/** The line under the mobile: role and access. */
export function memberRoleLine(member: Member): string {
  return `${memberRoleText(member)} • ${memberAccessText(member)}`;
}
