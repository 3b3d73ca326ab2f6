/*
 * Drives the sign-in page inside the app's own routes, over a fake back end, by typing and
 * pressing through test IDs. Each test opens a fresh world with openLogin, acts, lets pending work
 * settle, and then checks the screen, the path, the session or the log of requests the fake
 * received. Local refusals are proved by the absence of a request in that log.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { FAKE_OTP_CODE, FAKE_PASSWORD } from '../../../dev/fake-api/routes/account';
import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { MalformedReplyError } from '@/core/network/json';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { authApiProvider } from './AuthApi';
import { loginTexts } from './LoginScreen';

/**
 * The code check accepts this number, but the session ends signed out, as the inactive account
 * test shows.
 */
const BANNED = '09123333331';

async function openLogin(initialUrl = '/login'): Promise<AppWorld> {
  // Made before the routes render, so that the page starts on this world's fake.
  const world = appWorld();
  renderRouter('src/app', { initialUrl });
  await settle();
  return world;
}

/**
 * Replaces the whole text of the field and does not add to it. Six digits in the code field
 * therefore start the verification without a press.
 */
function type(field: 'mobile' | 'code' | 'password', text: string): void {
  fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text);
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Keeps one entry for each code request and drops the rest of the log, so its length is the number
 * of codes asked for.
 */
function sentCodes(world: AppWorld): string[] {
  return world.fake.state.log
    .filter((entry) => entry.path === '/auth/otp/send')
    .map((entry) => entry.path);
}

/**
 * Presses no verify button, because the sixth digit sends the code by itself.
 */
async function signInWithCode(mobile = BUYER_MOBILE): Promise<void> {
  type('mobile', mobile);
  await press('login.sendCode');
  type('code', FAKE_OTP_CODE);
  await settle();
}

describe('the mobile step', () => {
  it.each([
    ['a country prefix', '+989121111111'],
    ['ten digits', '0912111111'],
    ['an empty field', ''],
  ])('refuses %s without asking the back end', async (_, mobile) => {
    const world = await openLogin();
    type('mobile', mobile);
    await press('login.sendCode');
    expect(screen.getByTestId('login.error')).toHaveTextContent(loginTexts.mobileFormat);
    // The number is checked before the request starts, so the fake must have seen nothing.
    expect(sentCodes(world)).toEqual([]);
    expect(screen.getByTestId('login.step.mobile')).toBeOnTheScreen();
  });

  it('takes Persian digits with spaces and sends the number in ASCII', async () => {
    const world = await openLogin();
    // Normalising has to turn the digits into ASCII and drop both spaces, giving 09121111111.
    type('mobile', '۰۹۱۲ ۱۱۱ ۱۱۱۱');
    await press('login.sendCode');
    expect([...world.fake.state.accounts.codesSent]).toEqual([BUYER_MOBILE]);
    expect(screen.getByTestId('login.step.code')).toBeOnTheScreen();
    expect(screen.getByTestId('login.heading')).toHaveTextContent('تأیید شمارهٔ موبایل');
    expect(screen.queryByTestId('login.error')).toBeNull();
  });
});

describe('the code step', () => {
  it('counts down two minutes before the code can be sent again', async () => {
    const world = await openLogin();
    type('mobile', BUYER_MOBILE);
    await press('login.sendCode');
    // Looks the button up afresh on each call, since its label and state change as the countdown
    // runs.
    const resend = () => screen.getByTestId('login.resend');
    expect(resend()).toHaveTextContent('ارسال مجدد (02:00)');
    expect(resend()).toBeDisabled();

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(resend()).toHaveTextContent('ارسال مجدد (01:59)');
    // With the second already passed this makes 1 + 119 = 120 seconds, the whole wait.
    await act(async () => {
      jest.advanceTimersByTime(119_000);
    });
    expect(resend()).toHaveTextContent('ارسال مجدد کد');
    expect(resend()).toBeEnabled();

    await press('login.resend');
    expect(sentCodes(world)).toHaveLength(2);
    // A second send starts the full wait again.
    expect(resend()).toHaveTextContent('ارسال مجدد (02:00)');
  });

  it('verifies as soon as the sixth digit is typed, in Persian digits too', async () => {
    await openLogin();
    type('mobile', BUYER_MOBILE);
    await press('login.sendCode');
    type('code', '۱۲۳۴۵');
    await settle();
    // Five digits are one short, so nothing was verified and the session has not moved.
    expect(sessionProvider.read().state.status).toBe(AuthStatus.signedOut);
    // The same code with its sixth digit; no button is pressed before the session turns active.
    type('code', '۱۲۳۴۵۶');
    await settle();
    expect(sessionProvider.read().state.status).toBe(AuthStatus.active);
  });

  it('shows the server message for a wrong code and keeps the step and the number', async () => {
    await openLogin();
    type('mobile', BUYER_MOBILE);
    await press('login.sendCode');
    type('code', '111111');
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent(
      'کد تأیید نادرست یا منقضی شده است.',
    );
    expect(screen.getByTestId('login.step.code')).toBeOnTheScreen();
    // The number field stays on the card during the code step, so its value can still be read
    // after the failure.
    expect(screen.getByTestId('login.mobile.input').props.value).toBe(BUYER_MOBILE);
    expect(screen.getByTestId('login.verify')).toBeEnabled();
  });

  it('asks for six digits before verifying by the button', async () => {
    const world = await openLogin();
    type('mobile', BUYER_MOBILE);
    await press('login.sendCode');
    // Three digits do not set off the automatic check, so the button is what brings up the
    // message.
    type('code', '123');
    await press('login.verify');
    expect(screen.getByTestId('login.error')).toHaveTextContent(loginTexts.codeFormat);
    expect(world.fake.state.log.some((entry) => entry.path === '/auth/otp/verify')).toBe(false);
  });

  it('goes back to the number, clearing the error', async () => {
    await openLogin();
    type('mobile', BUYER_MOBILE);
    await press('login.sendCode');
    type('code', '12');
    // Verifying a short code puts an error on the card first; without it the last check would pass
    // for no reason.
    await press('login.verify');
    await press('login.editNumber');
    expect(screen.getByTestId('login.step.mobile')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.error')).toBeNull();
  });

  it('shows the generic failure and ends the busy state when the reply is unusable', async () => {
    await openLogin();
    // The page reads its AuthApi from the same provider when it sends, so a spy on that instance
    // reaches it.
    jest
      .spyOn(authApiProvider.read(), 'verifyOtp')
      .mockRejectedValue(new MalformedReplyError('no token pair'));
    await signInWithCode();
    expect(screen.getByTestId('login.error')).toHaveTextContent('انجام عملیات ممکن نشد.');
    // An enabled button shows that the busy state ended with the failure.
    expect(screen.getByTestId('login.verify')).toBeEnabled();
    expect(sessionProvider.read().state.status).toBe(AuthStatus.signedOut);
  });
});

describe('the password step', () => {
  it('needs a valid number and at least 8 characters as typed', async () => {
    const world = await openLogin();
    await press('login.usePassword');
    type('mobile', BUYER_MOBILE);
    // Seven characters, one below the minimum, so no login request may appear in the log.
    type('password', 'zarvel1');
    await press('login.passwordSubmit');
    expect(screen.getByTestId('login.error')).toHaveTextContent(loginTexts.passwordFormat);
    expect(world.fake.state.log.some((entry) => entry.path === '/auth/login')).toBe(false);

    // Eight characters pass the local check, and the message now comes from the back end, which
    // refuses the password.
    type('password', 'zarvel12');
    await press('login.passwordSubmit');
    expect(screen.getByTestId('login.error')).toHaveTextContent(
      'شماره موبایل یا رمز عبور نادرست است.',
    );
  });

  it('switches back to the code sign-in', async () => {
    await openLogin();
    await press('login.usePassword');
    expect(screen.getByTestId('login.heading')).toHaveTextContent('ورود با رمز عبور');
    await press('login.useCode');
    expect(screen.getByTestId('login.step.mobile')).toBeOnTheScreen();
  });
});

describe('leaving after a sign-in', () => {
  it('pops back to the page that opened it', async () => {
    await openLogin('/account');
    // Puts the sign-in page on top of the account page, so there is a page to go back to.
    act(() => router.push('/login?from=%2Faccount'));
    await settle(500);
    await signInWithCode();
    await settle(500);
    expect(sessionProvider.read().state.status).toBe(AuthStatus.active);
    expect(screen).toHavePathname('/account');
    // Shows that the sign-in page was popped. Opening the account page again on top would also
    // give the right path but leave something to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  // The last two values decode to "//" and "/\" followed by a host. They start with a slash like a
  // path but can lead to another site, so the page goes home instead.
  it.each([
    ['/login?from=%2Fcart', '/cart'],
    ['/login', '/home'],
    ['/login?from=%2F%2Fevil.example', '/home'],
    ['/login?from=%2F%5Cevil.example', '/home'],
  ])('opened directly at %s, it goes to %s', async (location, target) => {
    // Nothing lies beneath the page here, so leaving depends on "from" and not on going back.
    await openLogin(location);
    await press('login.usePassword');
    type('mobile', BUYER_MOBILE);
    type('password', FAKE_PASSWORD);
    await press('login.passwordSubmit');
    expect(screen).toHavePathname(target);
  });

  it('stays when the account turns out inactive, showing the session message', async () => {
    await openLogin();
    // The code itself is accepted and the request succeeds; it is the session that stays signed
    // out.
    await signInWithCode(BANNED);
    expect(sessionProvider.read().state.status).toBe(AuthStatus.signedOut);
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId('login.error')).toBeNull();
    // The fallback word makes the check fail if the session has no message, since the banner would
    // not contain it.
    expect(screen.getByTestId('login.notice')).toHaveTextContent(
      sessionProvider.read().state.message ?? 'missing',
    );
  });
});

test('shopping without signing in goes home', async () => {
  // A return page is given on purpose: skipping the sign-in ignores it.
  await openLogin('/login?from=%2Fcart');
  await press('login.skip');
  expect(screen).toHavePathname('/home');
  expect(screen.queryByTestId('login.page')).toBeNull();
});
