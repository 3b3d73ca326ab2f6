/*
 * Checks the text a tier's row shows and what saving the tier sheet decides. The save cases change
 * single fields of one valid set of edits, and expect either the message of the first failing
 * check or part of the body to send.
 */
import { TierDiscount } from './models/TierDiscount';
import { describeTier, planTierSave, tierSaveTexts as texts, type TierEdits } from './tierSave';

// Rows without max_quantity read as open-ended, and the third, without a discount_type, still
// reads as a percentage.
test.each([
  [{ min_quantity: 5, max_quantity: 10, discount_value: 10 }, 'از 5 تا 10 عدد: 10٪ تخفیف'],
  [
    { min_quantity: 5, discount_type: 'fixed_amount', discount_value: 50000 },
    'از 5 عدد به بالا: 50,000 تومان تخفیف',
  ],
  [{ min_quantity: 1000, discount_value: 3 }, 'از 1,000 عدد به بالا: 3٪ تخفیف'],
  // A type this app does not know is no percentage: 40000 of it is Toman.
  [
    { min_quantity: 2, discount_type: 'per_item', discount_value: 40000 },
    'از 2 عدد به بالا: 40,000 تومان تخفیف',
  ],
])('describes %j as %s', (json, text) => {
  expect(describeTier(TierDiscount.fromJson({ id: 1, ...json }))).toBe(text);
});

const BASE: TierEdits = { min: '5', max: '', value: '10', type: 'percentage' };

// A text expects a refusal with that message; an object expects a body holding at least those
// keys. 101 is refused as a percentage but passes as a fixed amount.
test.each<[string, Partial<TierEdits>, string | object]>([
  ['no minimum', { min: '' }, texts.minMissing],
  ['a minimum of 0', { min: '0' }, texts.minMissing],
  ['a maximum equal to the minimum', { max: '5' }, texts.maxNotAbove],
  ['a maximum below the minimum', { max: '4' }, texts.maxNotAbove],
  ['a maximum above it', { max: '6' }, { max_quantity: 6 }],
  ['no value', { value: '' }, texts.valueMissing],
  ['100 percent', { value: '100' }, { discount_value: 100 }],
  ['101 percent', { value: '101' }, texts.percentAbove100],
  ['a fixed 101', { value: '101', type: 'fixed_amount' }, { discount_value: 101 }],
  ['Persian digits', { min: '۳', value: '۷' }, { min_quantity: 3, discount_value: 7 }],
])('%s', (_, edits, expected) => {
  const plan = planTierSave({ ...BASE, ...edits });
  if (typeof expected === 'string') expect(plan).toEqual({ kind: 'invalid', message: expected });
  else expect(plan).toMatchObject({ kind: 'send', body: expected });
});

// toEqual on the whole plan shows that max_quantity is missing, which a partial match would not.
test('a maximum without digits is none and is not sent', () => {
  expect(planTierSave({ ...BASE, max: 'بی‌نهایت' })).toEqual({
    kind: 'send',
    body: { min_quantity: 5, discount_type: 'percentage', discount_value: 10 },
  });
});

test('the checks run in order: the minimum first, then the maximum', () => {
  // All three number fields fail here, since a maximum of 1 comes with no minimum to compare; only
  // the minimum is reported.
  expect(planTierSave({ min: '', max: '1', value: '', type: 'percentage' })).toMatchObject({
    message: texts.minMissing,
  });
  // The value is empty too, but 2 is not above 5, so the maximum's message comes first.
  expect(planTierSave({ min: '5', max: '2', value: '', type: 'percentage' })).toMatchObject({
    message: texts.maxNotAbove,
  });
});
