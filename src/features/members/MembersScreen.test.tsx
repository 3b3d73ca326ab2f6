/*
 * Drives the members page and its sheet through the app's router against the fake back end,
 * checking what is on screen and which writes or loads were recorded. The tests store a sign-in
 * before rendering, then find elements by testID and wait for the app to settle after a press. The
 * mocks are imported ahead of the app's modules, so whatever they set up runs before those modules
 * load.
 */
import '@/router/testing/appMocks';

import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { sessionProvider } from '@/core/auth/providers';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { memberIdOf, vendorMembersOf } from '../../../dev/fake-api/routes/vendorMembers';

import { membersApiProvider } from './MembersApi';
import { memberSaveTexts } from './memberSave';

/**
 * Both numbers must exist among the fake back end's accounts, because `idOf` looks them up by
 * exactly this text.
 */
const OWNER = '09122222221';
/** A member of the same store holding "orders.write" and "products.read". */
const STAFF = '09122222226';

/**
 * The sign-in is stored before rendering because the page decides from the session whether to show
 * the list or the refusal.
 */
async function openMembers(mobile = OWNER): Promise<AppWorld> {
  const world = appWorld();
  membersApiProvider.reset();
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: '/seller/more/members' });
  await settle(500);
  return world;
}

/**
 * Waits after the press, so requests and overlays it starts can finish. A test that needs two taps
 * in quick succession calls `fireEvent.press` directly instead.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`memberSheet.${field}.input`), text);
}

/**
 * The mobile must belong to a known account; the assertion hides an undefined lookup from the type
 * checker only.
 */
function idOf(world: AppWorld, mobile: string): string {
  return memberIdOf(world.fake.state, world.fake.state.accounts.byMobile.get(mobile)!);
}

/**
 * Keeps just method, path and body, so `toEqual` can compare whole lists in order. A request made
 * to fail through `control.fail` does not show up here, as the removal test relies on.
 */
const writes = (world: AppWorld) =>
  vendorMembersOf(world.fake.state).writes.map(({ method, path, body }) => [method, path, body]);

/**
 * Turns the matcher's throw into a boolean. `getByTestId` throws inside the same block, so false
 * means either unticked or not on screen.
 */
function ticked(key: string): boolean {
  try {
    expect(screen.getByTestId(`memberSheet.key.${key}`)).toBeChecked();
    return true;
  } catch {
    return false;
  }
}

test('the owner card does not open; a staff card opens its sheet with its keys', async () => {
  const world = await openMembers();
  const owner = idOf(world, OWNER);
  // The card puts a line break between mobile and role; the matcher collapses whitespace, so a
  // single space matches it.
  expect(screen.getByTestId(`members.card.${owner}.subtitle`)).toHaveTextContent(
    `${OWNER} مدیرکل (مالک) • دسترسی کامل`,
  );
  await press(`members.card.${owner}`);
  // The owner's card is disabled and has no press handler, so no sheet may appear.
  expect(screen.queryByTestId('memberSheet')).toBeNull();

  await press(`members.card.${idOf(world, STAFF)}`);
  expect(screen.getByTestId('memberSheet.who')).toHaveTextContent(`فاطمه نوری • ${STAFF}`);
  expect(ticked('orders.write')).toBe(true);
  expect(ticked('products.read')).toBe(true);
  expect(ticked('orders.read')).toBe(false);
  expect(screen.queryByTestId('memberSheet.mobile')).toBeNull();
});

test('a new member: the checks in order, then one request for a double tap', async () => {
  const world = await openMembers();
  await press('members.add');
  expect(screen.getByTestId('memberSheet.presets')).toBeOnTheScreen();
  // The international form is refused. No key is ticked yet either, but the mobile message comes
  // first.
  type('mobile', '+98 912 000 1122');
  await press('memberSheet.save');
  expect(screen.getByTestId('memberSheet.error')).toHaveTextContent(memberSaveTexts.mobile);
  // Persian digits with spaces are accepted, and reach the request below as 09120001122.
  type('mobile', '۰۹۱۲ ۰۰۰ ۱۱۲۲');
  // Seven characters are too few. This message in turn comes before the one about missing keys.
  type('password', '1234567');
  await press('memberSheet.save');
  expect(screen.getByTestId('memberSheet.error')).toHaveTextContent(memberSaveTexts.password);
  // An empty password passes, as it is optional; the test then reaches the check for at least one
  // key.
  type('password', '');
  await press('memberSheet.save');
  expect(screen.getByTestId('memberSheet.error')).toHaveTextContent(memberSaveTexts.noKey);
  expect(writes(world)).toEqual([]);

  await press('memberSheet.key.orders.read');
  type('first', 'سارا');
  // Both presses are fired with no wait between them, so the second lands before the first request
  // has settled.
  fireEvent.press(screen.getByTestId('memberSheet.save'));
  fireEvent.press(screen.getByTestId('memberSheet.save'));
  await settle(500);
  // Fields left empty (last name, password, role label) are absent from the body rather than sent
  // as empty text.
  expect(writes(world)).toEqual([
    [
      'POST',
      '/vendor/members',
      { mobile: '09120001122', first_name: 'سارا', permissions: ['orders.read'] },
    ],
  ]);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('کارمند اضافه شد.');
  expect(screen.queryByTestId('memberSheet')).toBeNull();
  // The list loaded again with the new member.
  expect(screen.getByText('سارا')).toBeOnTheScreen();
});

test('presets replace the keys, "*" turns full on, and turning it off shows the keys before', async () => {
  const world = await openMembers();
  await press(`members.card.${idOf(world, STAFF)}`);
  // The seeded presets: warehouse, orders, accountant, manager ("*").
  await press('memberSheet.preset.0');
  // The first preset brings "products.write" and drops "orders.write", which the member held when
  // the sheet opened.
  expect(ticked('products.write')).toBe(true);
  expect(ticked('orders.write')).toBe(false);
  await press('memberSheet.preset.2');
  expect(ticked('products.write')).toBe(false);
  expect(ticked('finance.read')).toBe(true);
  // The manager preset turns full access on, which takes the key rows off the screen.
  await press('memberSheet.preset.3');
  expect(screen.queryByTestId('memberSheet.key.finance.read')).toBeNull();
  // Switching full access off shows the keys of the last preset applied. "finance.read" came from
  // the preset before it and was replaced, so it is gone.
  await press('memberSheet.full');
  expect(ticked('finance.read')).toBe(false);
  await press('memberSheet.key.coupons.read');
  // On and off again: the hand-ticked "coupons.read" has to survive the round trip.
  await press('memberSheet.full');
  await press('memberSheet.full');
  expect(ticked('coupons.read')).toBe(true);
  await press('memberSheet.full');
  // Suspended, full access over the ticked keys, the title cleared.
  await press('memberSheet.active');
  await press('memberSheet.save');
  // "coupons.read" is still ticked at this point, but full access sends "*" alone.
  expect(writes(world)).toEqual([
    [
      'PUT',
      `/vendor/members/${idOf(world, STAFF)}`,
      { permissions: ['*'], role_label: '', status: 'inactive' },
    ],
  ]);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('تغییرات ذخیره شد.');
  // The card is drawn from the loaded list, so the new status shows that the list was fetched
  // again after the save.
  expect(screen.getByTestId(`members.card.${idOf(world, STAFF)}.status`)).toHaveTextContent('معلق');
});

/**
 * Counts failed requests too: the next test expects 1 after a single load that failed.
 */
function presetLoads(world: AppWorld): number {
  return world.fake.state.log.filter((entry) => entry.path === '/vendor/members/catalog').length;
}

/** The owner's members page with the add sheet open after the presets' load failed. */
async function openAddWithPresetsFailing(): Promise<AppWorld> {
  const world = appWorld();
  membersApiProvider.reset();
  // Set before the app is rendered, so that the first presets request already meets the failure.
  world.fake.control.fail({ method: 'GET', path: '/vendor/members/catalog', status: 500 });
  await world.storeSignIn(OWNER);
  renderRouter('src/app', { initialUrl: '/seller/more/members' });
  await settle(500);
  await press('members.add');
  return world;
}

test('a failed presets load only hides the chips, and is not asked again', async () => {
  const world = await openAddWithPresetsFailing();
  expect(screen.getByTestId('memberSheet.key.orders.read')).toBeOnTheScreen();
  expect(screen.queryByTestId('memberSheet.presets')).toBeNull();
  // The option lets the query find the barrier even if it is hidden from accessibility.
  fireEvent.press(screen.getByTestId('memberSheet.barrier', { includeHiddenElements: true }));
  await settle(500);
  await press('members.add');
  // Reopening the sheet mounts the presets query a second time; a count still at 1 shows that
  // mounting did not ask again.
  expect(presetLoads(world)).toBe(1);
});

test('a failed presets load is not asked again when the connection comes back', async () => {
  const world = await openAddWithPresetsFailing();
  const before = presetLoads(world);
  // Going offline first matters: the online manager notifies its listeners only when the value
  // changes, and that change is what can trigger a refetch.
  act(() => {
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  await settle(500);
  expect(screen.queryByTestId('memberSheet.presets')).toBeNull();
  expect(presetLoads(world)).toBe(before);
});

test('remove asks first; a failure keeps the sheet, a confirmed one reloads without the member', async () => {
  const world = await openMembers();
  const staff = idOf(world, STAFF);
  await press(`members.card.${staff}`);
  await press('memberSheet.remove');
  await press('confirm.dialog.cancel');
  expect(writes(world)).toEqual([]);
  // Fails once only, so the second confirmed removal below goes through.
  world.fake.control.fail({
    method: 'DELETE',
    path: `/vendor/members/${staff}`,
    status: 500,
    times: 1,
  });
  await press('memberSheet.remove');
  await press('confirm.dialog.confirm');
  expect(screen.getByTestId('memberSheet')).toBeOnTheScreen();
  await press('memberSheet.remove');
  await press('confirm.dialog.confirm');
  expect(screen.queryByTestId('memberSheet')).toBeNull();
  expect(screen.queryByTestId(`members.card.${staff}`)).toBeNull();
  // One entry for two confirmed attempts: the failed one was not recorded as a write.
  expect(writes(world)).toEqual([['DELETE', `/vendor/members/${staff}`, null]]);
});

test('a failed save or removal says so in the open sheet, over which the snack cannot be seen', async () => {
  const world = await openMembers();
  const staff = idOf(world, STAFF);
  world.fake.control.fail({
    method: 'PUT',
    path: `/vendor/members/${staff}`,
    status: 500,
    times: 1,
  });
  world.fake.control.fail({
    method: 'DELETE',
    path: `/vendor/members/${staff}`,
    status: 500,
    times: 1,
  });
  await press(`members.card.${staff}`);
  // Nothing was edited, yet saving still sends the PUT, which meets the failure set above.
  await press('memberSheet.save');
  expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('memberSheet.error')).toHaveTextContent('خطای آزمایشی');
  await press('memberSheet.remove');
  await press('confirm.dialog.confirm');
  expect(screen.getByTestId('memberSheet')).toBeOnTheScreen();
  expect(screen.getByTestId('memberSheet.error')).toHaveTextContent('خطای آزمایشی');
});

test('a member whose full rights shrink to "members.write" sees only the refusal', async () => {
  const world = appWorld();
  membersApiProvider.reset();
  const member = world.fake.state.accounts.byMobile.get(STAFF)!;
  // Changed before the sign-in, so the session starts with full rights.
  member.membership.permissions = ['*'];
  await world.storeSignIn(STAFF);
  renderRouter('src/app', { initialUrl: '/seller/more/members' });
  await settle(500);
  expect(screen.getByTestId('members.add')).toBeOnTheScreen();
  // The running app learns of this only through the session reload that follows.
  member.membership.permissions = ['members.write'];
  await act(() => sessionProvider.read().reload());
  await settle(500);
  // The pattern is anchored at the start because the refusal's title is followed by its message in
  // the same element.
  expect(screen.getByTestId('members.denied')).toHaveTextContent(/^دسترسی ندارید/);
  expect(screen.queryByTestId('members.add')).toBeNull();
});
