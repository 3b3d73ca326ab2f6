/*
 * Checks which ending a public item gets and how far the purchase quantity may go. Both models are
 * built through fromJson, so the cases also cover how missing flags are read.
 */
import type { JsonMap } from '@/core/network/json';

import { itemTrailing } from './itemPurchase';
import { Registry, RegistryItem } from './models';
import { maxPurchaseQuantity } from './registryPublicTexts';

/**
 * An item that can be bought; each case overrides just the field it is about.
 */
const open: JsonMap = { remaining: 2, in_stock: true, needs_variant: false };

describe('what stands at a public item’s end', () => {
  it.each<[string, JsonMap, JsonMap, string]>([
    ['an open item', {}, open, 'buy'],
    ['a closed registry', { closed: true }, open, ''],
    ['a closed registry, item done', { closed: true }, { ...open, remaining: 0 }, 'تکمیل'],
    ['a closed registry, out of stock', { closed: true }, { ...open, in_stock: false }, 'ناموجود'],
    ['the owner', { is_owner: true }, open, ''],
    ['nothing remaining', {}, { ...open, remaining: 0 }, 'تکمیل'],
    ['below zero remaining, out of stock too', {}, { remaining: -1, in_stock: false }, 'تکمیل'],
    ['out of stock', {}, { ...open, in_stock: false }, 'ناموجود'],
    ['needing a model', {}, { ...open, needs_variant: true }, ''],
  ])('%s', (_, registry, item, shown) => {
    const trailing = itemTrailing(Registry.fromJson(registry), RegistryItem.fromJson(item));
    // Folds both variants into one string, so a label with no words shows up as "" and can't pass
    // for the button.
    expect(trailing.kind === 'buy' ? 'buy' : trailing.text).toBe(shown);
  });

  it.each([
    [3, 3],
    [25, 10],
    [1, 1],
  ])('remaining %i lets the quantity reach %i', (remaining, most) => {
    // 25 remaining stops at 10, the cap; 3 stays 3.
    expect(maxPurchaseQuantity(remaining)).toBe(most);
  });
});
