/*
 * Checks the quantity floor, the removal rule and the price wording on models built from small
 * JSON objects.
 */
import { formatToman } from '@/core/util/numberFormat';
import { ShopProduct } from '@/features/shop/data';

import { RegistryItem } from './models';
import { itemQuantityMin, itemRemovable, productPriceText } from './registryItemRules';

describe('the registry item rules', () => {
  // The floor is bought plus reserved, but at least 1: 2 + 1 gives 3, and 0 + 0 is raised to 1. A
  // single reserved piece is enough to block removal.
  it.each([
    // needed, bought, reserved, least quantity, removable
    [3, 2, 1, 3, false],
    [1, 0, 0, 1, true],
    [4, 0, 1, 1, false],
    [60, 5, 0, 5, false],
  ])('needed %i, bought %i, reserved %i', (needed, bought, reserved, least, removable) => {
    const item = RegistryItem.fromJson({ id: 'i', needed, bought, reserved });
    expect(itemQuantityMin(item)).toBe(least);
    expect(itemRemovable(item)).toBe(removable);
  });

  it('words the price: none, one, and from a price', () => {
    // `varies` copies `priced` and changes one flag, so the last two expected texts differ only by
    // the prefix.
    const free = ShopProduct.fromJson({ id: 1, title: 'x', price: 0 });
    const priced = ShopProduct.fromJson({ id: 2, title: 'y', price: 120_000 });
    const varies = new ShopProduct({ ...priced, priceVaries: true });
    expect(productPriceText(free)).toBe('تماس بگیرید');
    expect(productPriceText(priced)).toBe(formatToman(priced.effectivePrice));
    expect(productPriceText(varies)).toBe(`از ${formatToman(priced.effectivePrice)}`);
  });
});
