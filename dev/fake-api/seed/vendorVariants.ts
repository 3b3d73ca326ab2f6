// The seeded store's variants and quantity tiers: the first listing's phone comes in two colours,
// one with units held by open orders and one switched off and sold out, and has one tier.

export interface FakeVariantRow {
  id: string;
  sku: string;
  attributes: Record<string, string>;
  price: number;
  sale_price: number | null;
  cost_price: number | null;
  stock_quantity: number;
  /** Units held by open orders; the reply sends what is left as "available_quantity". */
  reserved: number;
  is_active: boolean;
}

export interface FakeTierRow {
  id: string;
  min_quantity: number;
  max_quantity: number | null;
  discount_type: 'percentage' | 'fixed_amount';
  discount_value: number;
}

/** The product whose variants and tiers are seeded: the seeded store's first listing. */
export const SEEDED_VARIANT_PRODUCT = '1';

export function seedVariants(): Map<string, FakeVariantRow[]> {
  return new Map([
    [
      SEEDED_VARIANT_PRODUCT,
      [
        {
          id: 'v-1',
          sku: 'SAMAN-BLK',
          attributes: { رنگ: 'مشکی' },
          price: 18_900_000,
          sale_price: 17_450_000,
          cost_price: 16_000_000,
          stock_quantity: 6,
          reserved: 3,
          is_active: true,
        },
        {
          id: 'v-2',
          sku: 'SAMAN-WHT',
          attributes: { رنگ: 'سفید' },
          price: 18_900_000,
          sale_price: null,
          cost_price: null,
          stock_quantity: 0,
          reserved: 0,
          is_active: false,
        },
      ],
    ],
  ]);
}

export function seedTiers(): Map<string, FakeTierRow[]> {
  return new Map([
    [
      SEEDED_VARIANT_PRODUCT,
      [
        {
          id: 't-1',
          min_quantity: 3,
          max_quantity: 5,
          discount_type: 'percentage',
          discount_value: 5,
        },
      ],
    ],
  ]);
}
