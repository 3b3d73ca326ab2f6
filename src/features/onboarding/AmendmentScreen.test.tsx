import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { FAKE_SIGN_CODE } from '../../../dev/fake-api/routes/vendorContract';
import type { Json } from '../../../dev/fake-api/envelope';
import { AMENDMENT_TITLE } from '../../../dev/fake-api/seed/amendments';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { formatJalali } from '@/core/util/jalaliFormat';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { OWNER_SIGNS_TEXT, RESTRICTED_TEXT } from './AmendmentScreen';
import { SIGN_CODE_INVALID } from './DigitalSign';

/** The owner of a restricted store with an amendment to sign. */
const RESTRICTED = '09122222223';
const ACTIVE = '09122222221';

afterEach(resetFeedback);

async function open(
  mobile: string,
  location = '/seller/amendment',
  reply?: Json,
): Promise<AppWorld> {
  const world = appWorld();
  if (reply !== undefined) {
    world.fake.control.fail({ method: 'GET', path: '/vendor/contract/amendment', json: reply });
  }
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  return world;
}

function posts(world: AppWorld, path: string): number {
  return world.fake.state.log.filter((entry) => entry.method === 'POST' && entry.path === path)
    .length;
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(300);
}

it.each([
  ['none', 'amendment.none', 'قرارداد جدیدی برای امضا وجود ندارد'],
  ['signed', 'amendment.signed', 'قرارداد جدید امضا شده است'],
  ['declined', 'amendment.declined', 'همکاری پایان یافته است'],
])('the status %s shows its empty state', async (status, testID, title) => {
  await open(ACTIVE, undefined, { data: { status, restricted: true } });
  expect(screen.getByTestId(`${testID}.title`)).toHaveTextContent(title);
  expect(screen.queryByTestId('amendment.list')).toBeNull();
});

it.each<[string, Json, string, string | null]>([
  [
    'a restricted store sees only the red banner',
    { status: 'pending', restricted: true, deadline_at: '2026-09-01T12:00:00Z' },
    'amendment.restricted',
    null,
  ],
  [
    'an unknown status without a deadline shows "—"',
    { status: 'sent', restricted: 1 },
    'amendment.deadline',
    'مهلت امضا تا —',
  ],
  [
    'a deadline shows as a Jalali date',
    { status: 'pending', deadline_at: '2026-09-01T12:00:00Z', amendment: { title: null } },
    'amendment.deadline',
    `مهلت امضا تا ${formatJalali(new Date('2026-09-01T12:00:00Z'))}`,
  ],
])('%s', async (_, data, banner, text) => {
  await open(ACTIVE, undefined, { data });
  expect(screen.getByTestId(banner)).toBeOnTheScreen();
  if (text === null) {
    expect(screen.getByTestId('amendment.restricted.text')).toHaveTextContent(RESTRICTED_TEXT);
    expect(screen.queryByTestId('amendment.deadline')).toBeNull();
  } else {
    expect(screen.getByTestId('amendment.deadline.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('amendment.restricted')).toBeNull();
    expect(screen.queryByTestId('amendment.title')).toBeNull();
  }
});

it('refuses a code of five digits on the device, and a wrong one keeps it in the field', async () => {
  const world = await open(RESTRICTED);
  expect(screen.getByTestId('amendment.title')).toHaveTextContent(AMENDMENT_TITLE);
  await press('amendment.request');
  expect(screen.getByTestId('snack.text')).toHaveTextContent('کد امضا پیامک شد.');
  expect(screen.queryByTestId('amendment.request')).toBeNull();

  fireEvent.changeText(screen.getByTestId('amendment.code.input'), '۱۲۳۴۵');
  await press('amendment.confirm');
  expect(screen.getByTestId('snack.text')).toHaveTextContent(SIGN_CODE_INVALID);
  expect(posts(world, '/vendor/contract/amendment/sign-confirm')).toBe(0);

  fireEvent.changeText(screen.getByTestId('amendment.code.input'), '111111');
  await press('amendment.confirm');
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(posts(world, '/vendor/contract/amendment/sign-confirm')).toBe(1);
  expect(screen.getByTestId('amendment.code.input').props.value).toBe('111111');
});

it('"انصراف" in the decline dialog sends nothing; confirming ends the cooperation', async () => {
  const world = await open(RESTRICTED);
  await press('amendment.decline');
  await press('confirm.dialog.cancel');
  expect(posts(world, '/vendor/contract/amendment/decline')).toBe(0);
  expect(screen.getByTestId('amendment.list')).toBeOnTheScreen();

  await press('amendment.decline');
  await press('confirm.dialog.confirm');
  await settle(300);
  expect(posts(world, '/vendor/contract/amendment/decline')).toBe(1);
  expect(screen.getByTestId('amendment.declined.title')).toBeOnTheScreen();
});

it('a signature turns the page into its signed state and drops the shell’s banner', async () => {
  const world = await open(RESTRICTED, '/seller/home');
  expect(screen.queryByTestId('shell.seller.tab.0')).toBeNull();
  await press('seller.restricted');
  expect(screen).toHavePathname('/seller/amendment');
  await press('amendment.request');
  fireEvent.changeText(screen.getByTestId('amendment.code.input'), FAKE_SIGN_CODE);
  await press('amendment.confirm');
  await settle(300);
  expect(screen.getByTestId('amendment.signed.title')).toHaveTextContent(
    'قرارداد جدید امضا شده است',
  );
  expect(screen.getByTestId('snack.text')).toHaveTextContent('قرارداد جدید امضا شد.');
  expect(world.fake.state.log.map((entry) => entry.path)).toContain('/me');

  act(() => router.back());
  await settle(500);
  expect(screen.queryByTestId('seller.restricted')).toBeNull();
  for (const branch of [0, 1, 2, 3, 4]) {
    expect(screen.getByTestId(`shell.seller.tab.${branch}`)).toBeOnTheScreen();
  }
});

it('tells of the signature although the signed amendment shows before the session reload ends', async () => {
  const world = await open(RESTRICTED);
  await press('amendment.request');
  fireEvent.changeText(screen.getByTestId('amendment.code.input'), FAKE_SIGN_CODE);
  // The reloaded amendment arrives first and replaces the signing list.
  world.fake.control.fail({ method: 'GET', path: '/me', delayMs: 2000, times: 1 });
  await press('amendment.confirm');
  expect(screen.getByTestId('amendment.signed.title')).toBeOnTheScreen();
  await settle(2500);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('قرارداد جدید امضا شد.');
});

describe('a member of the store', () => {
  /** A member of the restricted store who holds "finance.read". */
  const MEMBER = '09122222240';
  const writes = [
    '/vendor/contract/amendment/sign-request',
    '/vendor/contract/amendment/sign-confirm',
    '/vendor/contract/amendment/decline',
  ];

  it('without full rights reads the amendment, is offered no decision, and is refused one', async () => {
    const world = await open(MEMBER);
    expect(screen.getByTestId('amendment.title')).toHaveTextContent(AMENDMENT_TITLE);
    expect(screen.getByTestId('amendment.restricted')).toBeOnTheScreen();
    expect(screen.getByTestId('amendment.ownerSigns.text')).toHaveTextContent(OWNER_SIGNS_TEXT);
    for (const button of ['amendment.request', 'amendment.confirm', 'amendment.decline']) {
      expect(screen.queryByTestId(button)).toBeNull();
    }
    for (const path of writes) {
      await expect(
        world.client.post(path, { body: path.endsWith('confirm') ? { code: FAKE_SIGN_CODE } : {} }),
      ).rejects.toMatchObject({ statusCode: 403 });
    }
    const store = world.fake.state.accounts.byMobile.get(MEMBER)!.store!;
    expect(store.pending_amendment_id).not.toBeNull();
  });

  it('holding "*" decides as the owner does', async () => {
    const world = appWorld();
    world.fake.state.accounts.byMobile.get(MEMBER)!.membership.permissions = ['*'];
    await world.storeSignIn(MEMBER);
    renderRouter('src/app', { initialUrl: '/seller/amendment' });
    await settle(500);
    expect(screen.queryByTestId('amendment.ownerSigns')).toBeNull();
    await press('amendment.request');
    expect(screen.getByTestId('snack.text')).toHaveTextContent('کد امضا پیامک شد.');
    expect(posts(world, writes[0])).toBe(1);
  });
});
