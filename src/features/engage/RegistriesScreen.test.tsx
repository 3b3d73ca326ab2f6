/*
 * Checks the buyer's registries page on its real route: the guard for visitors, the empty state,
 * the cards by status, and the sheet that creates a new registry. For the sheet, the tests compare
 * the fake API's request log with what is on screen, so that a warning, a server error and a
 * dismissal can be told apart by what was sent.
 */
import '@/router/testing/appMocks';

import { fireEvent, screen } from 'expo-router/testing-library';

import { registriesOf } from '../../../dev/fake-api/routes/registries';
import { press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { registryApiProvider } from './registries/RegistryApi';
import { openGiftPage, ownRegistry } from './testing/giftWorld';

const snack = () => screen.getByTestId('snack.text').props.children as string;

// The provider is shared by the whole module, so it is reset before each test.
beforeEach(() => registryApiProvider.reset());

/**
 * Leaves the sheet open with a title and the kind 'baby' filled in but nothing submitted, so each
 * test decides how it ends.
 */
async function openCreateSheet(title: string): Promise<void> {
  await press('registries.new', 400);
  fireEvent.changeText(screen.getByTestId('registries.create.title.input'), title);
  await press('registries.create.kind.baby');
}

describe('my registries', () => {
  it('asks a visitor to sign in', async () => {
    // A null mobile opens the page without a signed-in buyer.
    await openGiftPage(() => '/registries', undefined, { mobile: null });
    expect(
      screen.getByText('برای استفاده از این بخش وارد حساب کاربری خود شوید.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('registries.page')).toBeNull();
  });

  it('shows the empty state, and the search action leads to the search', async () => {
    await openGiftPage(() => '/registries');
    expect(screen.getByTestId('registries.empty')).toHaveTextContent('هنوز لیستی نساخته‌اید', {
      exact: false,
    });
    await press('registries.search');
    expect(screen).toHavePathname('/registries/search');
  });

  // A status without a label of its own, here 'archived', is shown as it came. The date only adds
  // to the kind line after a bullet.
  it.each([
    ['draft', null, 'پیش‌نویس', 'نوزاد'],
    ['suspended', null, 'مسدود', 'نوزاد'],
    ['archived', null, 'archived', 'نوزاد'],
    ['active', '2099-01-01', 'فعال', 'نوزاد • '],
  ])('a %s registry dated %s shows "%s" and "%s"', async (status, eventDate, chip, kindLine) => {
    await openGiftPage(
      () => '/registries',
      (world) => ownRegistry(world, { status, event_date: eventDate, kind: 'baby' }),
    );
    expect(screen.getByTestId('registries.card.own-1.status')).toHaveTextContent(chip);
    const line = screen.getByTestId('registries.card.own-1.kind');
    // Without a date the line must be the kind alone. With one, the prefix must be followed by at
    // least one more character, whatever the date's format.
    if (eventDate === null) expect(line).toHaveTextContent(kindLine, { exact: true });
    else expect(line.props.children as string).toMatch(new RegExp(`^${kindLine}.+`));
    await press('registries.card.own-1');
    expect(screen).toHavePathname('/registries/own-1');
  });

  it('keeps the typed title in the sheet on a short title and on a failed request', async () => {
    const { fake } = await openGiftPage(() => '/registries');
    // Five characters with the spaces but two letters without them, so the minimum of three has to
    // be measured on the trimmed title.
    await openCreateSheet(' اب  ');
    await press('registries.create.submit');
    expect(snack()).toBe('عنوان باید دست‌کم ۳ حرف باشد.');
    // The page has already loaded by now, so a count of zero shows that this path is logged for
    // creation and not for the list.
    expect(fake.state.log.filter((entry) => entry.path === '/registries')).toHaveLength(0);
    expect(screen.getByTestId('registries.create.title.input')).toHaveDisplayValue(' اب  ');

    // Fails one request only. The server's own message must appear, and the next submit goes
    // through.
    fake.control.fail({
      path: '/registries',
      status: 422,
      times: 1,
      json: { error: { code: 'X', message: 'خطای سرور' } },
    });
    fireEvent.changeText(screen.getByTestId('registries.create.title.input'), 'لیست نوزاد');
    await press('registries.create.submit');
    expect(snack()).toBe('خطای سرور');
    expect(screen.getByTestId('registries.create.title.input')).toHaveDisplayValue('لیست نوزاد');

    // Submits again without retyping, which works only if the sheet kept both the title and the
    // kind.
    await press('registries.create.submit', 800);
    await settle(400);
    expect(screen).toHavePathname('/registries/m-1');
    const created = registriesOf(fake.state).registries.at(-1)!;
    expect([created.title, created.kind]).toEqual(['لیست نوزاد', 'baby']);
  });

  it('sends nothing when the sheet is swiped away', async () => {
    const { fake } = await openGiftPage(() => '/registries');
    // The title is long enough to be valid, so only the dismissal can be what keeps the request
    // from going out.
    await openCreateSheet('عنوانی بلند برای یک لیست');
    fireEvent.press(
      screen.getByTestId('registries.create.sheet.barrier', { includeHiddenElements: true }),
    );
    await settle(400);
    expect(fake.state.log.filter((entry) => entry.path === '/registries')).toHaveLength(0);
  });
});
