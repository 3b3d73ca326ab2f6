/*
 * Runs the settings page and the FAQ through the app's routes over the fake back end, and checks
 * what is on screen, what was sent and where the router ended. Each test goes through `open`,
 * which builds a new world, signs in when asked and only then renders; the steps after it find
 * widgets by test ID and give the app time to settle. Spies sit on class prototypes, so they catch
 * a call whichever instance the app made. The password tests also set the account's state in the
 * fake directly.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { sessionProvider } from '@/core/auth/providers';
import { ApiClient } from '@/core/network/ApiClient';
import { AuthStatus } from '@/core/auth/SessionState';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { passwordMessages } from '@/features/auth';

import { BuyerApi } from '../BuyerApi';
import { shopAppWorld } from '../testing/shopAppWorld';
import { press } from '../testing/shopSteps';
import { faqEntries } from './faqEntries';

// Takes the prototype spies off again, so calls counted in one test cannot show up in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The sign-in is awaited before the first render, so the page at `location` starts from it and
 * does not change under the test. The fake is returned so that a test can read or alter its state
 * while the app runs.
 */
async function open(location: string, signedIn: boolean): Promise<FakeApi> {
  const world = shopAppWorld();
  if (signedIn) await world.storeSignIn();
  renderRouter('src/app', { initialUrl: location });
  await settle(800);
  return world.fake;
}

/**
 * Names as they stand in the test IDs: 'faq' is looked up as `settings.row.faq`. Both cases walk
 * this whole list, so a row left out of it is checked in neither.
 */
const ALL_ROWS = ['profile', 'password', 'notifications', 'faq', 'about'];

describe('settings', () => {
  it.each([
    [true, ALL_ROWS],
    [false, ['faq', 'about']],
  ])('signed in %s shows %j', async (signedIn, rows) => {
    await open('/settings', signedIn);
    for (const row of ALL_ROWS) {
      // Presence is compared with membership, so a row too many fails as well as one missing:
      // signed out, 'profile' must give false on both sides and 'faq' true.
      expect(screen.queryByTestId(`settings.row.${row}`) !== null).toBe(rows.includes(row));
    }
    expect(screen.queryByTestId('settings.signOut') !== null).toBe(signedIn);
  });

  it.each([
    ['about', 'about.dialog'],
    ['password', 'password.sheet'],
  ])('a double tap on the %s row opens one %s', async (row, overlay) => {
    await open('/settings', true);
    // No wait stands between the two presses, whereas `press` would let the app settle for 500 ms
    // after the first and no longer be a double tap.
    fireEvent.press(screen.getByTestId(`settings.row.${row}`));
    fireEvent.press(screen.getByTestId(`settings.row.${row}`));
    await settle(300);
    expect(screen.getAllByTestId(overlay)).toHaveLength(1);
  });

  it('the about dialog names the app, its version and legal line, and closes', async () => {
    await open('/settings', false);
    await press('settings.row.about');
    expect(screen.getByTestId('about.dialog.title')).toHaveTextContent('زرولبازار');
    expect(screen.getByTestId('about.version')).toHaveTextContent('۱٫۰');
    expect(screen.getByTestId('about.legal')).toHaveTextContent('مارکتپلیس زرولبازار');
    await press('about.close');
    expect(screen.queryByTestId('about.dialog')).toBeNull();
  });

  // Sets all three fields each time, so '' also clears what an earlier call typed.
  const fill = (current: string, next: string, repeat: string) => {
    fireEvent.changeText(screen.getByTestId('password.current.input'), current);
    fireEvent.changeText(screen.getByTestId('password.new.input'), next);
    fireEvent.changeText(screen.getByTestId('password.repeat.input'), repeat);
  };

  // The last column is the message expected under the new password, or null where the change must
  // go through. '1234567 ' has eight characters with its space, so the length is taken untrimmed.
  // '123' against '456' breaks both rules, and just the length is reported.
  it.each([
    ['seven characters and a space pass', '', '1234567 ', '1234567 ', null],
    ['seven characters do not', '', '1234567', '1234567', passwordMessages.tooShort],
    ['short with a different repeat: only the length', '', '123', '456', passwordMessages.tooShort],
    ['eight that differ from the repeat', '', '12345678', '12345679', passwordMessages.mismatch],
  ])('the password sheet: %s', async (_, current, next, repeat, message) => {
    const fake = await open('/settings', true);
    // An account without a password yet, which sets its first one.
    fake.state.accounts.byMobile.get(BUYER_MOBILE)!.password = '';
    // With no mock implementation given, the spy calls through, so the passing case still reaches
    // the fake and closes the sheet.
    const change = jest.spyOn(BuyerApi.prototype, 'changePassword');
    await press('settings.row.password');
    fill(current, next, repeat);
    await press('password.save', 800);
    if (message === null) {
      // The password must go out as typed: `next` ends in a space here, and a trimmed value would
      // not match.
      expect(change).toHaveBeenCalledWith('', next);
      expect(screen.queryByTestId('password.sheet')).toBeNull();
      expect(screen.getByText(passwordMessages.saved)).toBeTruthy();
    } else {
      // These messages come from the form's own check, before any request is made.
      expect(change).not.toHaveBeenCalled();
      expect(screen.getByTestId('password.new.error')).toHaveTextContent(message);
    }
  });

  it('a refusal stands under "رمز جدید" with the sheet open; an empty current password sends only "new_password"', async () => {
    const fake = await open('/settings', true);
    const account = fake.state.accounts.byMobile.get(BUYER_MOBILE)!;
    // Spied on the HTTP client, below `changePassword`, because this test is about the path and
    // body and not the arguments.
    const put = jest.spyOn(ApiClient.prototype, 'put');
    await press('settings.row.password');
    fill('wrong-one', 'new-secret-1', 'new-secret-1');
    await press('password.save', 800);
    expect(screen.getByTestId('password.sheet')).toBeTruthy();
    expect(screen.getByTestId('password.new.error')).toHaveTextContent('رمز عبور فعلی نادرست است.');
    expect(screen.getByTestId('password.current.input').props.value).toBe('wrong-one');

    // The account now has no password, so a second try from the same open sheet can pass with the
    // current one left empty.
    account.password = '';
    fill('', 'new-secret-1', 'new-secret-1');
    await press('password.save', 800);
    // Looks at the last call, as the spy has been in place since the refused try.
    expect(put).toHaveBeenLastCalledWith('/me/password', {
      body: { new_password: 'new-secret-1' },
    });
    expect(account.password).toBe('new-secret-1');
    expect(screen.queryByTestId('password.sheet')).toBeNull();
  });

  it('signing out lands on home, signed out', async () => {
    await open('/settings', true);
    await press('settings.signOut', 1000);
    expect(screen).toHavePathname('/home');
    // The path tells where the app went; the session's status tells that the sign-out took hold.
    expect(sessionProvider.read().state.status).toBe(AuthStatus.signedOut);
  });
});

describe('the FAQ', () => {
  it('shows the eight questions closed, opens each on its own, and leads to support', async () => {
    // Opened signed out, which the end of the test relies on: `faq.support` leads to /tickets,
    // where the sign-in prompt must show.
    await open('/faq', false);
    expect(faqEntries).toHaveLength(8);
    // Two entries are pinned word for word, because the loop below compares the page with
    // `faqEntries` itself and would pass whatever they said.
    expect(faqEntries[0].question).toBe('چطور سفارش ثبت کنم؟');
    expect(faqEntries[3].answer).toBe(
      'تا ۷ روز پس از تحویل میتوانید از جزئیات سفارش درخواست مرجوعی ثبت کنید.',
    );
    faqEntries.forEach((entry, index) => {
      expect(screen.getByTestId(`faq.item.${index}.question`)).toHaveTextContent(entry.question);
      expect(screen.queryByTestId(`faq.item.${index}.answer`)).toBeNull();
    });
    // Items 1 and 6 are open together, then a second press closes 1 and leaves 6. A list that
    // keeps one item open at a time would already fail on the first answer.
    await press('faq.item.1');
    await press('faq.item.6');
    expect(screen.getByTestId('faq.item.1.answer')).toHaveTextContent(faqEntries[1].answer);
    expect(screen.getByTestId('faq.item.6.answer')).toHaveTextContent(faqEntries[6].answer);
    await press('faq.item.1');
    expect(screen.queryByTestId('faq.item.1.answer')).toBeNull();
    expect(screen.getByTestId('faq.item.6.answer')).toBeTruthy();

    await press('faq.support', 800);
    expect(screen).toHavePathname('/tickets');
    expect(screen.getByTestId('loginRequired.prompt')).toBeTruthy();
  });
});
