/*
 * Checks the request body built from a gift draft. The table lays small changes over one shared
 * draft and compares the complete body, so an extra key with a value fails as well as a missing
 * one. The last test fills every field and checks the order of the keys too.
 */
import { buildGiftBody, type GiftDraft } from './buildGiftBody';
import { GiftVariant } from './models';

// A and B can be chosen, C is sold out.
const VARIANTS = [
  GiftVariant.fromJson({ id: 'A', stock_quantity: 2 }),
  GiftVariant.fromJson({ id: 'B', stock_quantity: 5 }),
  GiftVariant.fromJson({ id: 'C', stock_quantity: 0 }),
];

/**
 * The smallest valid draft: optional fields are null or empty and both available models are
 * ticked, so the body holds just the product, the quantity and the accepted terms.
 */
const DRAFT: GiftDraft = {
  variants: VARIANTS,
  selected: ['A', 'B'],
  productId: '12',
  vendorId: null,
  quantity: 1,
  suggestionId: null,
  message: '',
  fromName: '',
  recipientLabel: '',
  recipientMobile: '',
};

describe('buildGiftBody', () => {
  // Each row is a name, the fields to change and the expected body. In the third row D is needed:
  // without it B and A would be every available model, and no ids would be sent.
  it.each<[string, Partial<GiftDraft>, Record<string, unknown>]>([
    [
      'every available model ticked leaves the choice open',
      {},
      { product_id: '12', quantity: 1, accept_terms: true },
    ],
    [
      'one model of two names it',
      { selected: ['B'] },
      { product_id: '12', quantity: 1, allowed_variant_ids: ['B'], accept_terms: true },
    ],
    [
      'the models go in the order ticked',
      {
        selected: ['B', 'A'],
        variants: [...VARIANTS, GiftVariant.fromJson({ id: 'D', stock_quantity: 1 })],
      },
      { product_id: '12', quantity: 1, allowed_variant_ids: ['B', 'A'], accept_terms: true },
    ],
    [
      'a product without models sends none',
      { variants: [], selected: [] },
      { product_id: '12', quantity: 1, accept_terms: true },
    ],
    [
      'a message of spaces is not sent',
      { message: '   ', fromName: ' \n', recipientLabel: '' },
      { product_id: '12', quantity: 1, accept_terms: true },
    ],
    [
      'no mobile sends no consent either',
      { recipientMobile: '  ' },
      { product_id: '12', quantity: 1, accept_terms: true },
    ],
  ])('%s', (_, change, body) => {
    // `toEqual` ignores the order of keys, which is why the order has a test of its own.
    expect(buildGiftBody({ ...DRAFT, ...change })).toEqual(body);
  });

  it('sends every part, trimmed, in the back end order', () => {
    const body = buildGiftBody({
      ...DRAFT,
      selected: ['A'],
      vendorId: 'v-3',
      quantity: 2,
      suggestionId: 'q4',
      message: '  تولدت مبارک  ',
      fromName: ' سارا ',
      recipientLabel: 'تولد مریم',
      recipientMobile: ' 09121234567 ',
    });
    // Entries come out in the order the keys were set, so comparing them as an array fixes the
    // order. Ticking A alone leaves B out, which makes the model ids appear.
    expect(Object.entries(body)).toEqual([
      ['product_id', '12'],
      ['vendor_id', 'v-3'],
      ['quantity', 2],
      ['allowed_variant_ids', ['A']],
      ['message', 'تولدت مبارک'],
      ['from_name', 'سارا'],
      ['recipient_label', 'تولد مریم'],
      ['recipient_mobile', '09121234567'],
      ['notify_consent', true],
      ['quiz', { bank_id: 'q4' }],
      ['accept_terms', true],
    ]);
  });
});
