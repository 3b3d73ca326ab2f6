// Variants, price tiers and a catalogue product offered, in Chromium: from a listing's sheet the
// owner adds a variant with two attributes, is stopped below the reserved count, changes a price
// and deletes a variant; adds a percentage tier and a fixed one and deletes one; then finds a
// product by a Persian search, offers it, and sees it pending on the products tab.
import type { Page } from 'playwright-core';

import { vendorProductsOf } from '../dev/fake-api/routes/vendorProducts';
import { SEEDED_STORE } from '../dev/fake-api/seed/vendorProducts';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode } from './steps';

const OWNER = '09122222221';
const WAIT = { timeout: 20_000 };
/** The first page after sign-in also loads the seller side's code. */
const ARRIVAL = { timeout: 60_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Matches the whole text, not a part of it. `first` is needed because Playwright refuses to wait
 * on a locator that matches several elements.
 */
async function see(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...WAIT });
}

/**
 * Waits until the element has left the DOM, not merely until it is hidden. After a save this also
 * keeps the next tap from landing while the sheet is still open.
 */
async function gone(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'detached', ...WAIT });
}

/** Opens the first listing's sheet and follows one of its links. */
async function fromListingSheet(page: Page, link: 'variants' | 'tiers'): Promise<void> {
  // Needs the products tab on screen, so a caller coming from another page has to go back first.
  await page.getByTestId('products.listing.101').click();
  await shown(page, `listingSheet.${link}`);
  await page.getByTestId(`listingSheet.${link}`).click();
}

it('variants, tiers and a catalogue product offered, end to end', async () => {
  app = await openApp('/login?from=%2Fseller%2Fproducts');
  const { page, server } = app;
  await signInWithCode(page, OWNER);
  await page.getByTestId('products.listing.101').waitFor({ state: 'visible', ...ARRIVAL });
  // Taken from the fake's first product, which listing 101 offers, so the heading check below does
  // not repeat the title by hand.
  const phone = server.api.state.products[0].title;

  // Variants: the seeded black one holds 3 units for open orders.
  await fromListingSheet(page, 'variants');
  await page.getByTestId('variants.card.v-1').waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('page.VariantsScreen.title').textContent()).toBe(phone);

  await page.getByTestId('variants.add').click();
  await shown(page, 'variantSheet.addAttr');
  // Each tap adds one empty row; the two rows are then addressed as 0 and 1.
  await page.getByTestId('variantSheet.addAttr').click();
  await page.getByTestId('variantSheet.addAttr').click();
  await page.getByTestId('variantSheet.attr.0.name.input').fill('رنگ');
  await page.getByTestId('variantSheet.attr.0.value.input').fill('آبی');
  await page.getByTestId('variantSheet.attr.1.name.input').fill('حافظه');
  await page.getByTestId('variantSheet.attr.1.value.input').fill('۲۵۶ گیگ');
  await page.getByTestId('variantSheet.sku.input').fill('SAMAN-BLU-256');
  await page.getByTestId('variantSheet.price.input').fill('21500000');
  await page.getByTestId('variantSheet.stock.input').fill('7');
  await page.getByTestId('variantSheet.save').click();
  // The card joins the attributes in the order they were entered, name and value each, with a
  // Persian comma between the pairs.
  await see(page, 'رنگ: آبی، حافظه: ۲۵۶ گیگ');
  await gone(page, 'variantSheet');

  await page.getByTestId('variants.card.v-1').click();
  // With 3 units held, a stock of 2 must be refused, and the error has to name that 3.
  await page.getByTestId('variantSheet.stock.input').fill('2');
  await page.getByTestId('variantSheet.save').click();
  await page.getByTestId('variantSheet.error').waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('variantSheet.error').textContent()).toContain('(3)');
  // The refused save left the sheet open, so the stock is corrected in place. 4 is above the 3
  // held units and goes through.
  await page.getByTestId('variantSheet.stock.input').fill('4');
  await page.getByTestId('variantSheet.save').click();
  await gone(page, 'variantSheet');
  await page
    .getByTestId('variants.card.v-1.stock')
    .getByText('موجودی 4')
    .waitFor({ state: 'visible', ...WAIT });

  await page.getByTestId('variants.card.v-2').click();
  await page.getByTestId('variantSheet.price.input').fill('18250000');
  await page.getByTestId('variantSheet.save').click();
  // The new price appears with separators, and the unchanged code beside it shows that editing the
  // price left the code alone.
  await see(page, '18,250,000 تومان • کد SAMAN-WHT');

  await page.getByTestId('variants.card.v-2').click();
  await page.getByTestId('variantSheet.delete').click();
  await page.getByTestId('confirm.dialog.confirm').click();
  // The card goes only after the dialog is confirmed, so this wait covers both the confirmation
  // and the deletion.
  await gone(page, 'variants.card.v-2');
  await app.screenshot('seller-variants');

  // Tiers: the seeded one runs from 3 to 5.
  await page.getByTestId('page.VariantsScreen.back').click();
  await fromListingSheet(page, 'tiers');
  await page.getByTestId('tiers.card.t-1').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('tiers.add').click();
  // The range 10 to 20 stays clear of the seeded 3 to 5. No type is picked, so the value 10 is
  // taken as a percentage, as the text awaited below shows.
  await page.getByTestId('tierSheet.min.input').fill('10');
  await page.getByTestId('tierSheet.max.input').fill('20');
  await page.getByTestId('tierSheet.value.input').fill('10');
  await page.getByTestId('tierSheet.save').click();
  await see(page, 'از 10 تا 20 عدد: 10٪ تخفیف');
  await gone(page, 'tierSheet');
  await page.getByTestId('tiers.add').click();
  // Starts right after the previous tier's end at 20. The upper bound is left empty, which makes
  // the tier open-ended: "21 and up".
  await page.getByTestId('tierSheet.min.input').fill('21');
  // Switches the meaning of the value field from percent to an amount, so 50000 becomes a discount
  // of 50,000 toman per the text below.
  await page.getByTestId('tierSheet.type.fixed_amount').click();
  await page.getByTestId('tierSheet.value.input').fill('50000');
  await page.getByTestId('tierSheet.save').click();
  await see(page, 'از 21 عدد به بالا: 50,000 تومان تخفیف');
  await gone(page, 'tierSheet');
  // A tier is deleted from its card, whereas the variant above was deleted from inside its sheet.
  // Both go through the same confirmation dialog.
  await page.getByTestId('tiers.card.t-1.delete').click();
  await page.getByTestId('confirm.dialog.confirm').click();
  await gone(page, 'tiers.card.t-1');
  await app.screenshot('seller-tiers');

  // A catalogue product the store does not sell yet.
  await page.getByTestId('page.TiersScreen.back').click();
  await page.getByTestId('products.add').click();
  await page.getByTestId('products.add.existing').click();
  // The search text is Persian, and product 49 has to be among the results.
  await page.getByTestId('addExisting.search').fill('پسته');
  await page.getByTestId('addExisting.row.49').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('addExisting.row.49').click();
  await page.getByTestId('offerSheet.price.input').fill('1250000');
  await page.getByTestId('offerSheet.stock.input').fill('8');
  await page.getByTestId('offerSheet.prepMin.input').fill('1');
  await page.getByTestId('offerSheet.prepMax.input').fill('3');
  await page.getByTestId('offerSheet.submit').click();
  await see(page, 'محصول به فروشگاه شما افزوده شد و در انتظار تأیید است.');

  // Looked up after the success message, because the tap on submit returns before the fake has
  // stored the offer.
  const store = vendorProductsOf(server.api.state).stores.get(SEEDED_STORE)!;
  // The fake assigns the listing's id, so the new listing is found by its product. Its id then
  // leads to the card on the products tab.
  const added = store.listings.find((listing) => listing.product_id === '49')!;
  expect(added.status).toBe('pending');
  const card = `products.listing.${added.id}`;
  // The card has to turn up without a reload, and its label must agree with the `pending` status
  // the fake holds.
  await page.getByTestId(`${card}.state`).waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId(`${card}.state`).textContent()).toBe('در انتظار تأیید');
  expect(app.pageErrors).toEqual([]);
});
