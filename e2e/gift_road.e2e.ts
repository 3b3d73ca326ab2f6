// A gift's whole road in Chromium, with two accounts in two browser contexts on one back end:
// the sender makes a gift with a question and copies its link; the receiver opens the link as
// the first page, signs in from it, claims, answers, adds an address, picks a model and
// completes; the sender opens the gift from the gifts list, picks a way to ship and pays at the
// fake gateway; the receiver's page then shows the shipping.
import type { BrowserContext, Page } from 'playwright-core';

import { giftsOf } from '../dev/fake-api/routes/gifts';
import { shopOf } from '../dev/fake-api/shop/state';
import { ARTIFACTS_DIR, type AppSession, arrivedAt, openApp, pathOf, shown } from './browser';
import { BUYER, signInOnTheWay, signInWithCode, snackSays } from './steps';

// Two of its three models can be had; the third is sold out.
const PRODUCT = 1;
const RECEIVER = '09125550001';
const MODEL = '102';

/** The bound of this journey's waits on the snack and the address. */
const LIMIT = { timeout: 15_000 };

let app: AppSession | undefined;
let receiverContext: BrowserContext | undefined;

afterEach(async () => {
  await receiverContext?.close();
  await app?.close();
  app = undefined;
  receiverContext = undefined;
});

/** A fresh load of the app signs nobody in: sign-in first, which goes on to `location`. */
async function signInTo(page: Page, base: string, mobile: string, location: string) {
  await signInOnTheWay(page, base, location, mobile);
  await arrivedAt(page, location, LIMIT);
}

it('goes the whole road: made, claimed through its link, chosen, paid and followed', async () => {
  app = await openApp('/home');
  const { page: sender, server } = app;
  await sender.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const gifts = giftsOf(server.api.state);
  const seller = shopOf(server.api.state).product(PRODUCT)!.seller.id;

  // The sender makes the gift with a fun question and copies its link.
  await signInOnTheWay(sender, server.url, `/gifts/new?product=${PRODUCT}&vendor=${seller}`);
  await shown(sender, 'gift.new.form');
  await sender.getByTestId('gift.new.quiz.q1').click();
  await sender.getByTestId('gift.new.rules.accept').click();
  await sender.getByTestId('gift.new.submit').click();
  await shown(sender, 'gift.done');
  await sender.getByTestId('gift.done.copy').click();
  await snackSays(sender, 'لینک کپی شد.', LIMIT);
  const link = await sender.evaluate(() => navigator.clipboard.readText());
  const [gift] = gifts.gifts;
  expect(link).toBe(`${server.url}/gift/${gift.token}`);

  // The receiver opens the link as the first page, through the start-up page.
  receiverContext = await app.browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'fa-IR',
  });
  const receiver = await receiverContext.newPage();
  const receiverErrors: Error[] = [];
  receiver.on('pageerror', (error) => receiverErrors.push(error));
  await receiver.goto(link);
  await shown(receiver, 'gift.link');
  expect(pathOf(receiver)).toBe(`/gift/${gift.token}`);
  await receiver
    .getByTestId('gift.link.tasks')
    .getByText('و به یک سؤال سرگرمی جواب دهید', { exact: false })
    .waitFor();
  await receiver.getByTestId('gift.link.claim').getByText('ورود و پذیرفتن هدیه').waitFor();
  await receiver.getByTestId('gift.link.claim').click();
  await shown(receiver, 'login.page');
  await signInWithCode(receiver, RECEIVER);

  // Back from sign-in the claim goes on by itself, and the gift's page takes the link's place.
  await arrivedAt(receiver, `/gifts/received/${gift.id}`, LIMIT);
  await shown(receiver, 'gift.quiz');
  await receiver.getByTestId('gift.quiz.answer.input').fill('تهران');
  await receiver.getByTestId('gift.quiz.send').click();
  await snackSays(receiver, 'آفرین! درست بود.', LIMIT);
  expect(gifts.answers).toEqual(['تهران']);

  await shown(receiver, 'gift.address');
  await receiver.getByTestId('gift.address.add').click();
  await shown(receiver, 'addressForm.page');
  await receiver.getByTestId('addressForm.name.input').fill('مریم کاظمی');
  await receiver.getByTestId('addressForm.mobile.input').fill('09125550001');
  for (const field of ['addressForm.province', 'addressForm.city']) {
    await receiver.getByTestId(field).click();
    await receiver.getByTestId('picker.item.0').click();
    await receiver.getByTestId('picker.sheet').waitFor({ state: 'detached' });
  }
  await receiver.getByTestId('addressForm.street.input').fill('خیابان ولیعصر، پلاک ۱۲');
  await receiver.getByTestId('addressForm.save').click();
  await arrivedAt(receiver, `/gifts/received/${gift.id}`, LIMIT);
  const buyer = shopOf(server.api.state).buyerOf(RECEIVER, '');
  const added = buyer.addresses.find((address) => address.recipient_name === 'مریم کاظمی')!;
  await shown(receiver, `gift.address.${added.id}`);
  await receiver.getByTestId(`gift.address.${added.id}`).click();
  await receiver.getByTestId(`gift.variant.${MODEL}`).click();
  await receiver.screenshot({ path: `${ARTIFACTS_DIR}/gift-road-received.png`, fullPage: true });
  await receiver.getByTestId('gift.received.submit').click();
  await snackSays(receiver, 'انتخاب شما ثبت شد؛ پس از پرداخت فرستنده، هدیه ارسال می‌شود.', LIMIT);
  expect(gifts.completions).toEqual([{ variant_id: MODEL, address_id: String(added.id) }]);

  // The sender opens the gift from the gifts list and pays at the gateway.
  await signInTo(sender, server.url, BUYER, '/gifts');
  await shown(sender, `gifts.sent.${gift.id}`);
  await sender.getByTestId(`gifts.sent.${gift.id}`).click();
  await arrivedAt(sender, `/gifts/sent/${gift.id}`, LIMIT);
  await shown(sender, 'gift.pay.method.1');
  await sender.getByTestId('gift.pay.method.2').click();
  await sender.getByTestId('gift.pay.row.shipping.value').getByText('50,000 تومان').waitFor();
  await app.screenshot('gift-road-pay');
  await sender.getByTestId('gift.pay.submit').click();
  await arrivedAt(sender, '/pay', LIMIT);
  const frame = sender.frameLocator('[data-testid="payment.webview"]');
  await frame.getByTestId('gateway.page').waitFor({ state: 'visible' });
  await frame.getByTestId('gateway.success').click();
  await arrivedAt(sender, `/gifts/sent/${gift.id}`, LIMIT);
  await snackSays(sender, 'پرداخت انجام شد؛ هدیه به‌زودی ارسال می‌شود.', LIMIT);
  await sender.getByTestId('gift.status').getByText('پرداخت‌شده و در مسیر ارسال').waitFor();
  await shown(sender, 'gift.sent.order');
  expect(gifts.checkouts.at(-1)).toEqual({
    shipping_method_id: 2,
    use_wallet: false,
    payment_method: 'online',
  });

  // The receiver's page, opened again, shows the shipping.
  await signInTo(receiver, server.url, RECEIVER, `/gifts/received/${gift.id}`);
  await shown(receiver, 'gift.received.shipping');
  await receiver
    .getByTestId('gift.shipping.preparing')
    .getByText('هدیه در حال آماده‌سازی است.')
    .waitFor();
  await receiver.getByTestId('gift.status').getByText('هدیه در راه است').waitFor();
  expect(app.pageErrors).toEqual([]);
  expect(receiverErrors).toEqual([]);
});
