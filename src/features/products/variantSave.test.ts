/*
 * Checks how a variant's sheet is filled and what saving it decides. variantEditsOf gives the
 * starting fields, for a new variant or from an existing one, and planVariantSave turns the edited
 * fields into a refusal message or a plan to send. Most cases are rows of one table; separate
 * tests cover what a partial match cannot show, such as keys that must be missing and the stock
 * travelling beside the body.
 */
import { Variant } from './models/Variant';
import {
  planVariantSave,
  variantEditsOf,
  variantSaveTexts as texts,
  type VariantEdits,
} from './variantSave';

// Stock 6 of which 3 are held by open orders.
const HELD = Variant.fromJson({
  id: 'v-1',
  sku: 'BLK',
  attributes: { رنگ: 'مشکی' },
  price: 1000,
  stock_quantity: 6,
  available_quantity: 3,
});

/**
 * The blank sheet plus a code and a price, which is enough to pass. The spaces around the code are
 * there to show that it goes out trimmed, as 'A-1'.
 */
const NEW: VariantEdits = { ...variantEditsOf(null), sku: ' A-1 ', price: '1000' };
const attrs = (...rows: [string, string][]) => rows.map(([name, value]) => ({ name, value }));

/**
 * A text in the last place expects a refusal with that message; an object names the part of the
 * body that must be sent.
 */
type Row = [
  what: string,
  editing: Variant | null,
  edits: Partial<VariantEdits>,
  canSeeCost: boolean,
  expected: string | object,
];

/**
 * For the held variant, 6 in stock with 3 available leaves 3 reserved: a stock of 2 is refused and
 * 3, the exact count, passes. Attribute rows that are blank on both sides are dropped, but a
 * half-filled row or a name repeated after trimming is refused.
 */
const rows: Row[] = [
  ['no attribute rows give {}', null, {}, false, { attributes: {} }],
  [
    'only empty rows give {}',
    null,
    { attributes: attrs(['', ''], [' ', '  ']) },
    false,
    {
      attributes: {},
    },
  ],
  [
    'names and values go trimmed, in order',
    null,
    {
      attributes: attrs([' رنگ ', ' قرمز'], ['سایز', '42']),
    },
    false,
    { attributes: { رنگ: 'قرمز', سایز: '42' } },
  ],
  // Refused before the code and price checks, which would fail too.
  [
    'a repeated trimmed name',
    null,
    {
      sku: '',
      price: '',
      attributes: attrs(['رنگ', 'قرمز'], [' رنگ', 'آبی']),
    },
    false,
    texts.attributes,
  ],
  [
    'a name without a value',
    null,
    { sku: '', attributes: attrs(['رنگ', ' ']) },
    false,
    texts.attributes,
  ],
  ['a value without a name', null, { attributes: attrs(['', 'قرمز']) }, false, texts.attributes],
  ['an empty code', null, { sku: '  ' }, false, texts.sku],
  ['price 0', null, { price: '0' }, false, texts.price],
  ['no price digits', null, { price: 'abc' }, false, texts.price],
  ['a sale equal to the price', null, { sale: '1000' }, false, texts.saleNotBelow],
  ['a sale below the price goes', null, { sale: '۹۰۰' }, false, { sale_price: 900 }],
  ['a sale without digits counts as none', null, { sale: 'بدون' }, false, { price: 1000 }],
  ['3 reserved, stock 2: the message names 3', HELD, { stock: '2' }, false, texts.belowReserved(3)],
  ['3 reserved, stock 3 passes', HELD, { stock: '3' }, false, { sku: 'BLK' }],
  [
    'a cost without digits goes as null with the right',
    null,
    { cost: 'x' },
    true,
    {
      cost_price: null,
    },
  ],
  ['a cost goes with the right', null, { cost: '700' }, true, { cost_price: 700 }],
];

test.each(rows)('%s', (_, editing, edits, canSeeCost, expected) => {
  // A new variant starts from the valid NEW fields and an edit from the variant's own, so each row
  // lists only what it changes.
  const base = editing === null ? NEW : variantEditsOf(editing);
  const plan = planVariantSave(editing, { ...base, ...edits }, canSeeCost);
  if (typeof expected === 'string') {
    expect(plan).toEqual({ kind: 'invalid', message: expected });
  } else {
    expect(plan.kind).toBe('send');
    // The expect above does not narrow the type; this condition lets TypeScript reach the body.
    if (plan.kind === 'send') expect(plan.body).toMatchObject(expected);
  }
});

test('the message names the reserved count as the app writes numbers', () => {
  expect(texts.belowReserved(1200)).toBe('موجودی نمی‌تواند کمتر از تعداد رزروشده (1,200) باشد.');
});

test('the body: its keys, a sale only when given, the switch, and the stock apart', () => {
  // toEqual covers the whole plan: no sale_price appears when none was typed, is_active follows
  // the switch, and stock sits next to the body, not inside it.
  const plan = planVariantSave(null, { ...NEW, stock: '', active: false }, false);
  expect(plan).toEqual({
    kind: 'send',
    body: { sku: 'A-1', attributes: {}, price: 1000, is_active: false },
    // An empty stock on create is 0.
    stock: 0,
  });
});

test('without the cost right no cost goes, whatever the field holds', () => {
  // The same '700' is sent as cost_price 700 in the table, so the missing right alone makes the
  // difference.
  const plan = planVariantSave(null, { ...NEW, cost: '700' }, false);
  expect(plan.kind === 'send' && 'cost_price' in plan.body).toBe(false);
});

test('the sheet starts from the variant on edit, and with stock "0" and active on for a new one', () => {
  expect(variantEditsOf(null)).toMatchObject({ stock: '0', active: true, attributes: [] });
  // The stock field starts from the full 6, not the 3 still available, and a variant without a
  // sale starts with that field empty.
  expect(variantEditsOf(HELD)).toMatchObject({
    sku: 'BLK',
    price: '1000',
    sale: '',
    stock: '6',
    attributes: [{ name: 'رنگ', value: 'مشکی' }],
  });
});
