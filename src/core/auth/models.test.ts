/*
 * Pins down how account, store and permission replies are parsed and how rights are derived from
 * them. The tables feed raw JSON maps or key sets to the models and compare the resulting fields
 * and getters. Together they fix which malformed input falls back to a default and which one
 * throws, and that roles, statuses and keys match by exact, case-sensitive text.
 */
import { MalformedReplyError } from '@/core/network/json';

import { AppUser, Permissions, VendorProfile } from './models';

describe('AppUser.fromJson', () => {
  // The first column only names the case. The second is the raw reply and the third lists the
  // expected fields in the order the callback destructures them.
  it.each([
    [
      'all members',
      {
        mobile: '09121112233',
        first_name: 'سارا',
        last_name: 'احمدی',
        role: 'vendor',
        status: 'active',
      },
      ['09121112233', 'سارا', 'احمدی', 'vendor', 'active'],
    ],
    ['nothing', {}, ['', '', '', 'customer', '']],
    [
      'nulls take the defaults',
      { mobile: null, role: null, status: null },
      ['', '', '', 'customer', ''],
    ],
    [
      'numbers as their text',
      { mobile: 9121112233, first_name: 12 },
      ['9121112233', '12', '', 'customer', ''],
    ],
  ])('%s', (_, json, [mobile, firstName, lastName, role, status]) => {
    // A numeric mobile comes out as '9121112233': a JSON number cannot hold the leading zero, and
    // parsing does not put it back.
    const user = AppUser.fromJson(json);
    expect(user).toMatchObject({ mobile, firstName, lastName, role, status });
  });

  // The role is neither trimmed nor lower-cased, so 'vendor ' with a trailing space stays an
  // ordinary account.
  it.each([
    ['vendor', true],
    ['Vendor', false],
    ['vendor ', false],
    ['customer', false],
  ])('role %j is a seller: %s', (role, isVendor) => {
    expect(AppUser.fromJson({ role }).isVendor).toBe(isVendor);
  });

  // Joining with a space leaves one at an end when a name is missing; with only a last name, '
  // احمدی' must be trimmed to 'احمدی'.
  it.each([
    [{ first_name: 'سارا', last_name: 'احمدی' }, 'سارا احمدی'],
    [{ last_name: 'احمدی' }, 'احمدی'],
    [{ first_name: 'سارا' }, 'سارا'],
    [{}, ''],
  ])('fullName of %j has no stray space', (json, fullName) => {
    expect(AppUser.fromJson(json).fullName).toBe(fullName);
  });
});

describe('VendorProfile.fromJson', () => {
  it('reads every member', () => {
    // The amendment id is 0 on purpose: a falsy id still counts as pending, so a plain truthiness
    // test in the parser would fail here.
    const store = VendorProfile.fromJson({
      store_name: 'فروشگاه نگین',
      status: 'active',
      contract_status: 'restricted',
      amendment_deadline_at: '2025-03-01T10:00:00Z',
      pending_amendment_id: 0,
    });
    expect(store).toMatchObject({
      storeName: 'فروشگاه نگین',
      status: 'active',
      contractStatus: 'restricted',
      hasPendingAmendment: true,
    });
    // Comparing the ISO text checks the instant itself, whatever time zone the tests run in.
    expect(store.amendmentDeadline?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  it('takes the defaults for absent and unreadable members', () => {
    // A deadline that cannot be read as a date becomes null rather than failing the whole profile.
    const store = VendorProfile.fromJson({
      amendment_deadline_at: 'فردا',
      pending_amendment_id: null,
    });
    expect(store).toMatchObject({
      storeName: '',
      status: '',
      contractStatus: 'none',
      amendmentDeadline: null,
      hasPendingAmendment: false,
    });
  });

  // The four flags are independent readings of two fields, so they may overlap: 'banned' with
  // 'restricted' is both blocked and restricted. They may also all be false, as for an empty
  // status or one in the wrong case.
  it.each([
    // status, contract, active, blocked, restricted, rejected
    ['active', 'signed', true, false, false, false],
    ['active', 'restricted', true, false, true, false],
    ['suspended', 'signed', false, true, false, false],
    ['banned', 'restricted', false, true, true, false],
    ['rejected', 'none', false, false, false, true],
    ['pending', 'rejected', false, false, false, true],
    ['', 'none', false, false, false, false],
    ['Active', 'Restricted', false, false, false, false],
  ])(
    'status %j, contract %j',
    (status, contract_status, isActive, isBlocked, isRestricted, isRejected) => {
      const store = VendorProfile.fromJson({ status, contract_status });
      // Gathering the getters into one object makes a failing row show all four flags at once.
      expect({
        isActive: store.isActive,
        isBlocked: store.isBlocked,
        isRestricted: store.isRestricted,
        isRejected: store.isRejected,
      }).toEqual({ isActive, isBlocked, isRestricted, isRejected });
    },
  );
});

describe('Permissions.fromJson', () => {
  // An absent or null list means no keys, while numeric entries are kept as text, so 3.5 becomes
  // '3.5'.
  it.each([
    [
      'a list of texts',
      { permissions: ['orders.read', 'products.write'] },
      ['orders.read', 'products.write'],
    ],
    ['numbers as their decimal text', { permissions: [12, 3.5] }, ['12', '3.5']],
    ['absent', {}, []],
    ['null', { permissions: null }, []],
  ])('keys from %s', (_, json, keys) => {
    // Spreading the set gives its keys in insertion order, so the order of the reply is checked
    // too.
    expect([...Permissions.fromJson(json).keys]).toEqual(keys);
  });

  // Unlike a missing list, a value of another kind must throw, so that a broken reply is not
  // mistaken for a member without rights.
  it.each([
    { permissions: 'orders.read' },
    { permissions: { orders: 'read' } },
    { permissions: 3 },
  ])('a "permissions" member of the wrong kind is a malformed reply: %j', (json) => {
    // The call is wrapped in a function so that `expect` can catch the error it throws.
    expect(() => Permissions.fromJson(json)).toThrow(MalformedReplyError);
  });

  // Ownership grants everything, so only the boolean true gives it; 'true' and 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"is_owner" %j makes an owner: %s', (is_owner, isOwner) => {
    expect(Permissions.fromJson({ is_owner }).isOwner).toBe(isOwner);
  });
});

describe('Permissions.can', () => {
  // Builds a non-owner, so whatever is granted below comes from the keys alone.
  const rights = (...keys: string[]) => new Permissions(false, new Set(keys));

  // An undefined action takes the default 'read'. That is why 'orders.write' grants the first row
  // through the write-implies-read rule, while 'products.cost' gives no read access to products.
  it.each([
    // keys, area, action, granted
    [['orders.write'], 'orders', undefined, true],
    [['orders.write'], 'orders', 'write', true],
    [['orders.read'], 'orders', 'write', false],
    [['orders.read'], 'orders', 'read', true],
    [['orders.read'], 'finance', 'read', false],
    [['products.cost'], 'products', undefined, false],
    [['*'], 'settings', 'write', true],
    [['Orders.read'], 'orders', 'read', false],
    [['orders.READ'], 'orders', 'read', false],
    [['orders.write'], 'Orders', 'read', false],
    [[], 'coupons', undefined, false],
  ])('keys %j: can(%j, %j) is %s', (keys, area, action, granted) => {
    expect(rights(...keys).can(area, action)).toBe(granted);
  });

  it('an owner can do everything without keys', () => {
    const owner = new Permissions(true, new Set());
    expect([owner.isFull, owner.can('finance', 'write'), owner.canSeeCost]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // 'products.write' does not reveal cost: the write rule extends to 'read' and to no other
  // action.
  it.each([
    [['products.cost'], true, false],
    [['*'], true, true],
    [['products.write'], false, false],
    [['Products.cost'], false, false],
  ])('keys %j: canSeeCost %s, isFull %s', (keys, canSeeCost, isFull) => {
    const permissions = rights(...keys);
    expect([permissions.canSeeCost, permissions.isFull]).toEqual([canSeeCost, isFull]);
  });

  it('the empty value grants nothing', () => {
    expect([
      Permissions.empty.isFull,
      Permissions.empty.can('orders'),
      Permissions.empty.canSeeCost,
    ]).toEqual([false, false, false]);
  });
});
