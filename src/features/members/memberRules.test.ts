/*
 * Runs the rules behind the member sheet and card on plain data, with no rendering and no network.
 * JSON is read into a Member or a Preset, and those go through the card texts, the key choices and
 * the save plan. The save cases lay small edits over one valid form, so a refusal or a changed
 * body can be traced to the field the case names.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';

import { Member } from './Member';
import { memberRoleLine, memberTitle } from './memberLines';
import {
  applyPreset,
  initialAccess,
  planMemberSave,
  toggleKey,
  memberSaveTexts,
} from './memberSave';
import { Preset } from './Preset';

/**
 * The case's fields are spread last, so they win over the defaults, and a null given there stays
 * null instead of falling back to the default.
 */
const staff = (json: JsonMap = {}) =>
  Member.fromJson({
    user_id: 7,
    first_name: 'سارا',
    last_name: 'نیکو',
    mobile: '09120000001',
    permissions: ['orders.read'],
    ...json,
  });

describe('Member.fromJson', () => {
  test('defaults of an empty object', () => {
    // The spread copies own fields only, so isOwner and full, which the next test reads, do not
    // appear in the expected object. A missing user_id turns into the text 'null', not into an
    // empty one.
    expect({ ...Member.fromJson({}) }).toEqual({
      userId: 'null',
      name: '',
      mobile: '',
      role: 'staff',
      status: 'active',
      permissions: [],
      roleLabel: null,
    });
  });

  test('texts of other kinds, a name of one part, the owner and full access', () => {
    const member = Member.fromJson({
      user_id: 12,
      first_name: ' علی',
      mobile: 9121,
      role: 'owner',
      permissions: ['*', 3, 'orders.read'],
      role_label: 'مدیر',
    });
    // Numbers become their digits as text, in the list of keys too: 3 is kept as '3', not dropped.
    // The name loses its leading blank and gets no trailing one for the missing last name.
    expect(member.userId).toBe('12');
    expect(member.name).toBe('علی');
    expect(member.mobile).toBe('9121');
    expect(member.permissions).toEqual(['*', '3', 'orders.read']);
    expect(member.isOwner).toBe(true);
    expect(member.full).toBe(true);
    expect(staff().isOwner).toBe(false);
    expect(staff().full).toBe(false);
  });

  test('a role label that is no text fails the read', () => {
    // The label is stricter than the other texts: a number as mobile is converted, while a number
    // here throws.
    expect(() => staff({ role_label: 5 })).toThrow(MalformedReplyError);
  });

  test('a preset reads its label and keys as texts and ignores "key"', () => {
    expect({ ...Preset.fromJson({ key: 'x', label: 12, permissions: ['a', 1] }) }).toEqual({
      label: '12',
      permissions: ['a', '1'],
    });
  });
});

describe('the card texts', () => {
  // Each row holds the case's name, the JSON laid over the staff defaults, the expected title and
  // the expected role line. Only a null label gives way to the staff text; an empty one is kept,
  // so that line starts with the blank before the bullet. The count is the number of keys: the
  // default single key gives 1.
  test.each<[string, JsonMap, string, string]>([
    [
      'the owner',
      { role: 'owner', permissions: ['*'] },
      'سارا نیکو',
      'مدیرکل (مالک) • دسترسی کامل',
    ],
    ['a label', { role_label: 'انباردار' }, 'سارا نیکو', 'انباردار • 1 دسترسی'],
    ['an empty label', { role_label: '', permissions: ['a', 'b'] }, 'سارا نیکو', ' • 2 دسترسی'],
    ['no label', {}, 'سارا نیکو', 'کارمند • 1 دسترسی'],
    ['no name', { first_name: null, last_name: '' }, '09120000001', 'کارمند • 1 دسترسی'],
  ])('%s', (_, json, title, line) => {
    const member = staff(json);
    expect(memberTitle(member)).toBe(title);
    expect(memberRoleLine(member)).toBe(line);
  });
});

describe('choosing keys', () => {
  const preset = (...permissions: string[]) => new Preset('p', permissions);

  test('a preset replaces the keys; "*" among them turns full access on', () => {
    expect(applyPreset(preset('orders.read', 'orders.write'))).toEqual({
      perms: ['orders.read', 'orders.write'],
      full: false,
    });
    // The star moves out of the list and into the switch, so switching full access off again would
    // leave 'finance.read' chosen.
    expect(applyPreset(preset('*', 'finance.read'))).toEqual({
      perms: ['finance.read'],
      full: true,
    });
  });

  test('a member with "*" opens with full access and its other keys kept', () => {
    expect(initialAccess(staff({ permissions: ['orders.read', '*', 'x.y'] }))).toEqual({
      perms: ['orders.read', 'x.y'],
      full: true,
    });
    // No member means the form for a new one, which opens with nothing chosen and would be refused
    // on save until a key or full access is picked.
    expect(initialAccess(null)).toEqual({ perms: [], full: false });
  });

  test('ticking adds at the end, unticking removes', () => {
    expect(toggleKey(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleKey(['a', 'b'], 'a')).toEqual(['b']);
  });
});

describe('planMemberSave', () => {
  // A form that passes every check for a new member. The mobile is in Persian digits with blanks
  // and comes out as 09123456789; the empty password is allowed and is left out of the body.
  const typed = {
    mobile: '۰۹۱۲ ۳۴۵ ۶۷۸۹',
    first: ' سارا ',
    last: '',
    password: '',
    label: '',
    perms: ['orders.read'],
    full: false,
    active: true,
  };

  // The checks run in the order mobile, password, keys, and the first failure gives the message.
  // The two rows with two mistakes each fix that order. A password is refused at 1 to 7
  // characters, so 7 is the longest that fails.
  test.each<[string, Partial<typeof typed>, string]>([
    ['a country code', { mobile: '+989123456789' }, memberSaveTexts.mobile],
    ['a short mobile', { mobile: '0912345' }, memberSaveTexts.mobile],
    [
      'a bad mobile before a short password',
      { mobile: '', password: '1234567' },
      memberSaveTexts.mobile,
    ],
    ['a password of 7', { password: '1234567' }, memberSaveTexts.password],
    ['a short password before no key', { password: 'abc', perms: [] }, memberSaveTexts.password],
    ['no key chosen', { perms: [] }, memberSaveTexts.noKey],
  ])('refuses %s', (_, edits, message) => {
    expect(planMemberSave(null, { ...typed, ...edits })).toEqual({ kind: 'invalid', message });
  });

  // A null member gives the body of a new one, a Member that of an edit. The new body drops empty
  // texts, while the edit sends an empty role_label. The password is not trimmed, so 8 blanks pass
  // the length check and go out as typed. Full access sends '*' alone, whatever keys are ticked.
  test.each<[string, Member | null, Partial<typeof typed>, JsonMap]>([
    [
      'a new member: Persian digits with blanks, empty fields left out',
      null,
      {},
      { mobile: '09123456789', first_name: 'سارا', permissions: ['orders.read'] },
    ],
    [
      'a new member with every field, 8 blanks as the password, full access',
      null,
      { last: ' نیکو', password: '        ', label: ' انبار ', full: true },
      {
        mobile: '09123456789',
        first_name: 'سارا',
        last_name: 'نیکو',
        password: '        ',
        permissions: ['*'],
        role_label: 'انبار',
      },
    ],
    [
      'an existing member: an empty title is sent, the mobile is not checked',
      staff(),
      { mobile: '', perms: ['orders.read', 'x.y'] },
      { permissions: ['orders.read', 'x.y'], role_label: '', status: 'active' },
    ],
    [
      'an existing member suspended, with full access over ticked keys',
      staff(),
      { mobile: '', full: true, active: false, label: ' مدیر ' },
      { permissions: ['*'], role_label: 'مدیر', status: 'inactive' },
    ],
  ])('%s', (_, member, edits, body) => {
    const plan = planMemberSave(member, { ...typed, ...edits });
    // toEqual ignores the order of an object's keys, which is why the names are compared once more
    // as a list; the check on kind lets the type checker reach body.
    expect(plan).toEqual({ kind: 'send', body });
    // The body's members go out in this order.
    if (plan.kind === 'send') expect(Object.keys(plan.body)).toEqual(Object.keys(body));
  });
});
