// Start-up, the start-up gate and sign-in in Chromium against the fake back end.
import { appFontFamilies } from '@/core/ui/theme/appFont';

import { openApp, pathOf, type AppSession } from './browser';
import { signInWithCode } from './steps';

/**
 * These tests follow the app from its first load through the start-up page, sign-in and token
 * renewal. They compare what the page shows with two records: the addresses it passed through and
 * the requests in the fake back end's log. Each test keeps its session in a shared variable for
 * the hook to close. The address recorder has to be installed before the load it should observe.
 */
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Every address the page showed, in order, including those only replaced in passing. */
async function recordAddresses(session: AppSession): Promise<void> {
  // An init script runs in each new document before the page's own scripts, and so not in the one
  // already open. The caller must load a page afterwards.
  await session.page.addInitScript(() => {
    // The address the document was loaded with comes first, since no history call announces it.
    const seen: string[] = [location.pathname + location.search];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The history methods fail when called without their object, so the original is bound before
      // it is replaced.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The real call goes first, so that location already holds the new address when it is
        // noted.
        original(data, unused, url);
        seen.push(location.pathname + location.search);
      };
    }
  });
}

/**
 * The list lives on the window, so it covers only the document now loaded; another full load
 * starts a new one.
 */
function addresses(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
}

it('starts cold on the start-up page and lands on home', async () => {
  app = await openApp('/');
  await app.page.getByTestId('page.ShopHomeScreen').waitFor({ state: 'visible' });
  expect(pathOf(app.page)).toBe('/home');
  // Every weight the page declares is fetched, in WOFF2, without a page having to draw it first.
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  const fonts = await app.page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      // The family name can come back in quotes, which are removed so it compares equal to the
      // theme's names.
      if (face.status === 'loaded') loaded.push(face.family.replace(/["']/g, ''));
    });
    return {
      loaded: loaded.sort(),
      files: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(woff2?|ttf|otf)$/.test(name))
        .map((name) => name.slice(name.lastIndexOf('/') + 1))
        .sort(),
    };
  });
  expect(fonts.loaded).toEqual(Object.values(appFontFamilies).sort());
  // The search for font files also accepts TTF and OTF, so a download in another format would show
  // up here and fail the test. Both sides are sorted because files can arrive in any order.
  expect(fonts.files).toEqual([
    'Vazirmatn-FD-Black.woff2',
    'Vazirmatn-FD-Bold.woff2',
    'Vazirmatn-FD-ExtraBold.woff2',
    'Vazirmatn-FD-Medium.woff2',
    'Vazirmatn-FD-Regular.woff2',
    'Vazirmatn-FD-SemiBold.woff2',
  ]);
  expect(app.pageErrors).toEqual([]);
});

it('holds a deep link on the start-up page, then opens it', async () => {
  app = await openApp('/splash');
  await recordAddresses(app);
  // A full load of the deep link, as from outside the app, and the first document the recorder
  // sees.
  await app.page.goto(`${app.server.url}/orders?tab=2`);
  // A visitor: the orders page asks for sign-in under its own title.
  await app.page.getByTestId('loginRequired.prompt').waitFor({ state: 'visible' });
  expect(await app.page.getByTestId('loginRequired.title').textContent()).toBe('سفارش‌های من');
  expect(pathOf(app.page)).toBe('/orders?tab=2');
  const seen = await addresses(app);
  // The wanted address travels inside next with its own query escaped, so /orders?tab=2 becomes
  // %2Forders%3Ftab%3D2. A missing entry gives -1 and fails the next check.
  const held = seen.indexOf('/splash?next=%2Forders%3Ftab%3D2');
  expect(held).toBeGreaterThanOrEqual(0);
  // The deep link is also the recorder's first entry, so its last occurrence is the one to
  // compare. In the list orders, splash, orders, held is 1 and the last index is 2.
  expect(seen.lastIndexOf('/orders?tab=2')).toBeGreaterThan(held);
  await app.screenshot('startup-deep-link');
  expect(app.pageErrors).toEqual([]);
});

it('signs in with the one-time code and returns to the page that asked', async () => {
  app = await openApp('/account');
  const { page } = app;
  await page.getByTestId('account.guest.login').click();
  await page.getByTestId('login.page').waitFor({ state: 'visible' });
  await app.screenshot('login-mobile');
  // A focused field shows its own rounded border, not the browser's square ring inside it.
  await page.getByTestId('login.mobile.input').focus();
  const outline = await page
    .getByTestId('login.mobile.input')
    .evaluate((node) => [getComputedStyle(node).outlineStyle, getComputedStyle(node).outlineWidth]);
  expect(outline).toEqual(['solid', '0px']);
  await signInWithCode(app.page);
  await page.getByTestId('page.ShopAccountScreen').waitFor({ state: 'visible' });
  await page.waitForURL((url) => url.pathname === '/account');
  // The sign-in page must have left the document, not merely be hidden under the account page.
  expect(await page.getByTestId('login.page').count()).toBe(0);
  expect(app.server.api.state.log.some((entry) => entry.path === '/auth/otp/verify')).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

it('renews an expired access token during use without the user noticing', async () => {
  app = await openApp('/login?from=%2Fnotifications');
  const { page, server } = app;
  await signInWithCode(app.page);
  await page.getByTestId('notifications.item.24').waitFor({ state: 'visible' });

  // Expires the tokens on the server only. The page isn't told and finds out when its next request
  // is refused.
  server.api.state.auth.expireAccessTokens();
  // Marks the end of the log, so that only calls made from here on are compared.
  const before = server.api.state.log.length;
  await page.getByTestId('notifications.readAll').click();
  await page.getByTestId('notifications.item.24').waitFor({ state: 'visible' });
  // The unread mark goes only once the change has taken hold, so waiting for it lets the whole
  // exchange finish before the log is read.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notifications.item.24.unread"]') === null,
  );

  const calls = server.api.state.log.slice(before).map((entry) => `${entry.method} ${entry.path}`);
  // The first attempt is refused, the token is renewed, and the same request is sent again. Only
  // three calls are compared because others may follow.
  expect(calls.slice(0, 3)).toEqual([
    'PUT /me/notifications/read-all',
    'POST /auth/refresh',
    'PUT /me/notifications/read-all',
  ]);
  expect(await page.getByTestId('login.page').count()).toBe(0);
  expect(await page.getByText('نشست شما منقضی شد؛ دوباره وارد شوید.').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
