/*
 * Runs the coupons screen through the real routes against a fake server and checks both what is
 * drawn and which requests went out. Each test opens the page with openCoupons, acts through test
 * ids, then reads the fake's record of writes and of list pages. Faults are arranged before
 * sign-in, so they are in place when the first request leaves. After each action the tests settle,
 * because requests, sheets and reloads finish later than the tap.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { resetSnacks } from '@/core/ui/feedback/snackStore';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { couponSheetTexts } from './CouponSheet';
import {
  COUPON_READER,
  OWNER,
  couponByCode,
  couponPages,
  couponWrites,
} from './testing/couponsFixture';

/**
 * The order matters: snacks are cleared because their store is shared by the tests, faults are
 * arranged next, and only then come sign-in and rendering. The mobile number decides which member
 * signs in, and so which permissions the page sees.
 */
async function openCoupons(mobile = OWNER, arrange: (world: AppWorld) => void = () => undefined) {
  const world = appWorld();
  resetSnacks();
  arrange(world);
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: '/seller/more/coupons' });
  await settle(500);
  return world;
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

/**
 * Looks the id up by code in the fake's present data, so a coupon made during a test can be found
 * only after its save has gone through.
 */
const item = (world: AppWorld, code: string) => `coupons.item.${couponByCode(world.fake, code).id}`;

test('a member who may only read coupons sees the cards without any action', async () => {
  const world = await openCoupons(COUPON_READER);
  const aftab = item(world, 'AFTAB20');
  expect(screen.getByTestId(`${aftab}.code`)).toHaveTextContent('AFTAB20');
  expect(screen.getByTestId(`${aftab}.state`)).toHaveTextContent('فعال');
  expect(screen.getByTestId(`${aftab}.value`)).toHaveTextContent(
    'درصدی: 20٪ (حداکثر 150,000 تومان)',
  );
  // This coupon has no total limit, so the line ends after the count.
  expect(screen.getByTestId(`${aftab}.usage`)).toHaveTextContent('استفاده: 42');
  // The add button belongs to the screen and the other three to the card; all four depend on the
  // same write permission.
  expect(screen.queryByTestId('coupons.add')).toBeNull();
  expect(screen.queryByTestId(`${aftab}.switch`)).toBeNull();
  expect(screen.queryByTestId(`${aftab}.edit`)).toBeNull();
  expect(screen.queryByTestId(`${aftab}.delete`)).toBeNull();
});

test('the switch sends the coupon back as it is with the new flag; an expired one does not move', async () => {
  const world = await openCoupons();
  const expired = item(world, 'YALDA1404');
  expect(screen.getByTestId(`${expired}.state`)).toHaveTextContent('منقضی');
  // Fires the change event straight at the disabled switch, to prove that no request follows even
  // then.
  fireEvent(screen.getByTestId(`${expired}.switch`), 'valueChange', false);
  await settle(500);
  expect(couponWrites(world.fake)).toEqual([]);

  const shawl = couponByCode(world.fake, 'SHAWL15');
  fireEvent(screen.getByTestId(`coupons.item.${shawl.id}.switch`), 'valueChange', false);
  await settle(500);
  // Compares the whole body, not a part of it: the update sends the complete coupon, so a lost
  // limit or product list would show here and not only a wrong flag.
  expect(couponWrites(world.fake)).toEqual([
    {
      method: 'PUT',
      path: `/vendor/coupons/${shawl.id}`,
      body: {
        code: 'SHAWL15',
        type: 'percentage',
        value: 15,
        applies_to: 'product',
        applies_to_ids: shawl.applies_to_ids,
        usage_limit_per_user: 1,
        is_first_purchase: false,
        starts_at: shawl.starts_at,
        expires_at: shawl.expires_at,
        is_active: false,
      },
    },
  ]);
  // One read of page 1 on opening and one after the switch. The chip below can change only through
  // that second read, as the card keeps no flag of its own.
  expect(couponPages(world.fake)).toEqual(['1', '1']);
  expect(screen.getByTestId(`coupons.item.${shawl.id}.state`)).toHaveTextContent('غیرفعال');
});

test('delete asks first: cancelled nothing is sent, confirmed the coupon goes', async () => {
  const world = await openCoupons();
  const paused = item(world, 'PAUSED25');
  await press(`${paused}.delete`);
  // Matched as a pattern because the dialog's text also holds its title and buttons.
  expect(screen.getByTestId('confirm.dialog')).toHaveTextContent(/کوپن PAUSED25 حذف شود؟/);
  await press('confirm.dialog.cancel');
  // Checked between the two rounds, so a request sent on cancel could not be mistaken for the
  // confirmed one.
  expect(couponWrites(world.fake)).toEqual([]);

  await press(`${paused}.delete`);
  await press('confirm.dialog.confirm');
  // The last part of the card's test id is the coupon's id: coupons.item.9 would give DELETE
  // /vendor/coupons/9.
  expect(couponWrites(world.fake).map((write) => `${write.method} ${write.path}`)).toEqual([
    `DELETE /vendor/coupons/${paused.split('.').pop()}`,
  ]);
  expect(screen.queryByTestId(paused)).toBeNull();
});

async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
  await settle();
}

test('a new coupon for two products: one request for a double tap, then the list reloads', async () => {
  // Only a delay is arranged here, no error status: the POST stays open for 1500 ms, long enough
  // for the second tap to meet a save in progress, and then succeeds.
  const world = await openCoupons(OWNER, ({ fake }) =>
    fake.control.fail({ method: 'POST', path: '/vendor/coupons', delayMs: 1500 }),
  );
  await press('coupons.add');
  expect(screen.getByTestId('couponSheet')).toHaveTextContent(
    new RegExp(couponSheetTexts.newTitle),
  );
  // Lower-case letters and Persian digits are typed on purpose; the body checked below must hold
  // 'NOWRUZ' and the number 15.
  await typeInto('couponSheet.code', 'nowruz');
  await typeInto('couponSheet.value', '۱۵');
  await press('couponSheet.scope.product');
  // Saving before any product is ticked must stop at the form. The single write counted later
  // proves that this attempt sent nothing.
  await press('couponSheet.save');
  expect(screen.getByTestId('couponSheet.error')).toHaveTextContent('حداقل یک محصول انتخاب کنید.');
  // Product 3 is ticked before product 1, and the body is expected to keep that order.
  await press('couponSheet.product.3');
  await press('couponSheet.product.1');
  // Uses fireEvent directly because the press helper would wait 500 ms between the taps.
  fireEvent.press(screen.getByTestId('couponSheet.save'));
  fireEvent.press(screen.getByTestId('couponSheet.save'));
  // Longer than the 1500 ms delay, leaving time for the sheet to close and the list to load again.
  await settle(2500);

  const writes = couponWrites(world.fake);
  expect(writes).toHaveLength(1);
  expect(writes[0].body).toMatchObject({
    code: 'NOWRUZ',
    value: 15,
    applies_to: 'product',
    applies_to_ids: ['3', '1'],
    is_active: true,
  });
  expect(screen.queryByTestId('couponSheet')).toBeNull();
  expect(screen.getByTestId('snack.text')).toHaveTextContent(couponSheetTexts.created);
  expect(couponPages(world.fake)).toEqual(['1', '1']);
  expect(screen.getByTestId(`${item(world, 'NOWRUZ')}.code`)).toHaveTextContent('NOWRUZ');
});

test('a failed save keeps the sheet open with what was typed', async () => {
  // With times set to 1 only the first PUT fails, so the second save further down can succeed with
  // the same form.
  const world = await openCoupons(OWNER, ({ fake }) =>
    fake.control.fail({ method: 'PUT', path: '/vendor/coupons/*', status: 500, times: 1 }),
  );
  await press(`${item(world, 'AFTAB20')}.edit`);
  expect(screen.getByTestId('couponSheet')).toHaveTextContent(
    new RegExp(couponSheetTexts.editTitle),
  );
  await typeInto('couponSheet.value', '25');
  await press('couponSheet.save');
  // The same text is expected twice, in the snack and in the sheet's banner, since the snack lies
  // under the open sheet.
  expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('couponSheet.error')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('couponSheet.value.input')).toHaveProp('value', '25');
  // A failed save must not reload the list: the only read so far is the one on opening.
  expect(couponPages(world.fake)).toEqual(['1']);
  await press('couponSheet.save');
  expect(screen.queryByTestId('couponSheet')).toBeNull();
  expect(couponByCode(world.fake, 'AFTAB20').value).toBe(25);
});

test('products beyond the first twenty listings stay chosen; a failed listing load leaves the list empty', async () => {
  // Failing the listings stands in for a product with no row: no chosen product can be drawn, so
  // the saved ids can come only from the coupon itself.
  const world = await openCoupons(OWNER, ({ fake }) =>
    fake.control.fail({ path: '/vendor/product-listings', status: 500, times: 1 }),
  );
  const shawl = couponByCode(world.fake, 'SHAWL15');
  await press(`coupons.item.${shawl.id}.edit`);
  // The checklist box is there because the scope is product, while the row count of zero shows
  // that the failed load left it empty.
  expect(screen.getByTestId('couponSheet.products')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^couponSheet\.product\./)).toHaveLength(0);
  await press('couponSheet.save');
  expect(couponWrites(world.fake)[0].body?.applies_to_ids).toEqual(shawl.applies_to_ids);
});

test('a category coupon keeps its scope, shown as a third choice, and its categories', async () => {
  const world = await openCoupons();
  const clothes = couponByCode(world.fake, 'CLOTHES10');
  await press(`coupons.item.${clothes.id}.edit`);
  expect(screen.getByTestId('couponSheet.scope.category')).toHaveTextContent(
    couponSheetTexts.category,
  );
  expect(screen.getByTestId('couponSheet.scope.category')).toHaveProp('accessibilityState', {
    checked: true,
  });
  // Saved without a change, so the body shows what the form preserves by itself.
  await press('couponSheet.save');
  const body = couponWrites(world.fake)[0].body!;
  expect(body).toMatchObject({ applies_to: 'category', category_ids: [311, 312] });
  // Category ids travel under their own key; a product list beside them would contradict the
  // scope.
  expect(body).not.toHaveProperty('applies_to_ids');
});

test('a day picked in the calendar replaces the start, sent as its local midnight', async () => {
  const world = await openCoupons();
  await press('coupons.add');
  await press('couponSheet.start');
  // The first day of the Jalali month the picker opens on.
  await press('date.picker.day');
  // Picks day 1 from the day list, which is why the shown date must end in /01.
  await press('date.picker.day.list.1');
  await press('date.picker.confirm');
  expect(screen.getByTestId('couponSheet.start.value')).toHaveTextContent(/\/01$/);
  await typeInto('couponSheet.code', 'PICKED');
  await typeInto('couponSheet.value', '10');
  await press('couponSheet.save');
  // The sent text is parsed and read back in local time, so the expectation of 0 hours and 0
  // minutes holds in whatever time zone the test runs. The last check asks that the start is not
  // in the future.
  const sent = new Date(couponWrites(world.fake)[0].body?.starts_at as string);
  expect([sent.getHours(), sent.getMinutes(), sent.getTime() <= Date.now()]).toEqual([0, 0, true]);
});
