// A product's variants with their stock, and its quantity tier discounts. Reads need a member of
// an active store with "products" read; writes "products.write". Every write's body goes into
// the products module's `writes`, where tests read what the app sent.
import { fail, failField, failForbidden, ok, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  seedTiers,
  seedVariants,
  type FakeTierRow,
  type FakeVariantRow,
} from '../seed/vendorVariants';
import type { FakeState } from '../state';
import { memberCan } from './vendor';
import { productMemberOf, productWriterOf } from './vendorProducts';

const INVALID = 'اطلاعات ارسالی نامعتبر است.';
/**
 * Exported, so code outside this module can refer to the exact message.
 */
export const OVERLAP = 'این بازهٔ تعداد با پلهٔ دیگری هم‌پوشانی دارد.';
const SKU_TAKEN = 'این کد تنوع قبلاً ثبت شده است.';

export interface VendorVariantsState {
  /** By product id. */
  variants: Map<string, FakeVariantRow[]>;
  tiers: Map<string, FakeTierRow[]>;
  /**
   * One counter serves both variants and tiers: a variant "v-new-1" may be followed by a tier
   * "t-new-2".
   */
  nextId: number;
}

const byState = new WeakMap<FakeState, VendorVariantsState>();

/**
 * Seeds once per back end and then returns the same object, so changes made through the routes
 * last as long as that state does.
 */
export function vendorVariantsOf(state: FakeState): VendorVariantsState {
  let found = byState.get(state);
  if (found === undefined) {
    found = { variants: seedVariants(), tiers: seedTiers(), nextId: 1 };
    byState.set(state, found);
  }
  return found;
}

/**
 * Refuses numeric strings, fractions, NaN and missing values alike, and narrows the type so
 * callers can compare the number directly.
 */
function isInteger(value: Json | undefined, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Puts the general message on top and the specific one beside its field.
 */
function invalid(field: string, message: string): Response {
  return fail(422, 'VALIDATION_ERROR', INVALID, [{ field, message }]);
}

/**
 * Leaves `reserved` out of the answer and sends what is left to sell: a stock of 10 with 3
 * reserved gives 7.
 */
function variantJson(variant: FakeVariantRow): JsonObject {
  const { reserved, ...fields } = variant;
  return { ...fields, available_quantity: variant.stock_quantity - reserved };
}

/** The variant fields a create or an update sends, checked; or the refusal. */
function variantFields(
  body: JsonObject,
): Omit<FakeVariantRow, 'id' | 'stock_quantity' | 'reserved'> | Response {
  const { sku, attributes, price, sale_price: sale, cost_price: cost, is_active: active } = body;
  if (typeof sku !== 'string' || sku.trim() === '') return invalid('sku', 'کد تنوع الزامی است.');
  if (!isInteger(price, 1)) return invalid('price', 'قیمت نامعتبر است.');
  // A sale price must be strictly below the price: for a price of 1000, 999 passes and 1000 is
  // refused. Zero is accepted, and null means no sale, as leaving it out does.
  if (sale !== undefined && sale !== null && (!isInteger(sale, 0) || sale >= price)) {
    return invalid('sale_price', 'قیمت با تخفیف باید کمتر از قیمت اصلی باشد.');
  }
  if (cost !== undefined && cost !== null && !isInteger(cost, 0)) {
    return invalid('cost_price', 'قیمت تمام‌شده نامعتبر است.');
  }
  const pairs =
    attributes !== undefined && attributes !== null && typeof attributes === 'object'
      ? Object.entries(attributes)
      : null;
  // Object.entries also accepts an array, so arrays are ruled out separately. An empty object
  // passes, which leaves a variant without attributes.
  if (pairs === null || Array.isArray(attributes) || pairs.some(([, v]) => typeof v !== 'string')) {
    return invalid('attributes', 'ویژگی‌ها نامعتبر است.');
  }
  if (active !== undefined && typeof active !== 'boolean')
    return fail(422, 'VALIDATION_ERROR', INVALID);
  // Builds the full set of fields, so an update replaces rather than merges: a left-out sale or
  // cost price becomes null, and a left-out is_active becomes true.
  return {
    sku: sku.trim(),
    attributes: Object.fromEntries(pairs) as Record<string, string>,
    price,
    sale_price: typeof sale === 'number' ? sale : null,
    cost_price: typeof cost === 'number' ? cost : null,
    is_active: active !== false,
  };
}

/** Whether two quantity ranges share a quantity; no maximum runs on without end. */
function overlaps(a: FakeTierRow, b: Pick<FakeTierRow, 'min_quantity' | 'max_quantity'>): boolean {
  const aMax = a.max_quantity ?? Infinity;
  const bMax = b.max_quantity ?? Infinity;
  // Both ends are inclusive. 5 to 9 and 10 upwards don't meet, since 10 <= 9 fails; 5 to 9 and 9
  // upwards share the 9.
  return a.min_quantity <= bMax && b.min_quantity <= aMax;
}

export function registerVendorVariantRoutes(router: Router, state: FakeState): void {
  const own = () => vendorVariantsOf(state);

  const writerOf = productWriterOf(state);

  /** The refusal of a caller who may not read the store's products, or null. */
  function readerOf(request: Request): Response | null {
    const member = productMemberOf(state, request);
    if (member instanceof Response) return member;
    return memberCan(member.account.membership, 'products') ? null : failForbidden();
  }

  /** The body of a write the member may make, recorded; or the refusal (a non-reader's unrecorded). */
  async function writeOf({ request, url }: RouteContext): Promise<JsonObject | Response> {
    // The read check runs first, so a caller who fails it never reaches the step that records the
    // write.
    const refused = readerOf(request);
    if (refused !== null) return refused;
    const found = await writerOf(request, url.pathname);
    if (found instanceof Response) return found;
    // A missing body becomes an empty object, so creates and updates refuse it at their first
    // required field, and deletes can ignore it.
    return found.body ?? {};
  }

  // Variant routes carry no product id, so this searches every product's list. It returns the
  // stored list and row, not copies; changing them changes the state.
  function findVariant(id: string): { list: FakeVariantRow[]; variant: FakeVariantRow } | null {
    for (const list of own().variants.values()) {
      const variant = list.find((one) => one.id === id);
      if (variant !== undefined) return { list, variant };
    }
    return null;
  }

  const notFound = () => fail(404, 'NOT_FOUND', 'تنوع یافت نشد.');

  router.on('GET', '/vendor/products/:id/variants', ({ request, params }: RouteContext) => {
    const refused = readerOf(request);
    if (refused !== null) return refused;
    // A product without an entry answers an empty list, not a 404.
    return ok((own().variants.get(params.id) ?? []).map(variantJson));
  });

  router.on('POST', '/vendor/products/:id/variants', async (context) => {
    const body = await writeOf(context);
    if (body instanceof Response) return body;
    const fields = variantFields(body);
    if (fields instanceof Response) return fields;
    // Stock is taken here only on creation. The general update ignores it, and later changes go
    // through the stock route, which guards the reserved amount.
    if (!isInteger(body.stock_quantity, 0)) {
      return invalid('stock_quantity', 'موجودی نامعتبر است.');
    }
    const list = own().variants.get(context.params.id) ?? [];
    // A SKU has to be unique within its product only; it is compared after trimming, and case
    // matters.
    if (list.some((one) => one.sku === fields.sku)) {
      return failField('sku', SKU_TAKEN);
    }
    const variant: FakeVariantRow = {
      ...fields,
      id: `v-new-${own().nextId++}`,
      stock_quantity: body.stock_quantity,
      reserved: 0,
    };
    // Stores a new array, which also creates the entry for a product's first variant.
    own().variants.set(context.params.id, [...list, variant]);
    return ok(variantJson(variant), undefined, 201);
  });

  router.on('PUT', '/vendor/variants/:id', async (context) => {
    const body = await writeOf(context);
    if (body instanceof Response) return body;
    const found = findVariant(context.params.id);
    if (found === null) return notFound();
    const fields = variantFields(body);
    if (fields instanceof Response) return fields;
    // The variant itself is skipped, so saving it with an unchanged SKU is not a clash.
    if (found.list.some((one) => one !== found.variant && one.sku === fields.sku)) {
      return failField('sku', SKU_TAKEN);
    }
    // The fields exclude id, stock_quantity and reserved, so those three survive the update.
    Object.assign(found.variant, fields);
    return ok(variantJson(found.variant));
  });

  router.on('PUT', '/vendor/variants/:id/stock', async (context) => {
    const body = await writeOf(context);
    if (body instanceof Response) return body;
    const found = findVariant(context.params.id);
    if (found === null) return notFound();
    const stock = body.stock_quantity;
    if (!isInteger(stock, 0)) return invalid('stock_quantity', 'موجودی نامعتبر است.');
    const { reserved } = found.variant;
    // With 3 reserved, a stock of 3 is accepted and leaves 0 available, while 2 is refused. This
    // keeps available_quantity from going negative here.
    if (stock < reserved) {
      return failField(
        'stock_quantity',
        `موجودی نمی‌تواند کمتر از تعداد رزروشده (${reserved}) باشد.`,
      );
    }
    found.variant.stock_quantity = stock;
    return ok(variantJson(found.variant));
  });

  router.on('DELETE', '/vendor/variants/:id', async (context) => {
    // The body goes unused, but this call checks the caller's rights and has the write recorded.
    const body = await writeOf(context);
    if (body instanceof Response) return body;
    const found = findVariant(context.params.id);
    if (found === null) return notFound();
    found.list.splice(found.list.indexOf(found.variant), 1);
    return ok(null);
  });

  router.on('GET', '/vendor/products/:id/tier-discounts', ({ request, params }: RouteContext) => {
    const refused = readerOf(request);
    if (refused !== null) return refused;
    return ok((own().tiers.get(params.id) ?? []).map((tier) => ({ ...tier })));
  });

  router.on('POST', '/vendor/products/:id/tier-discounts', async (context) => {
    const body = await writeOf(context);
    if (body instanceof Response) return body;
    const { min_quantity: min, max_quantity: max, discount_type: type } = body;
    const value = body.discount_value;
    if (!isInteger(min, 1)) return invalid('min_quantity', 'حداقل تعداد نامعتبر است.');
    // The maximum must exceed the minimum, so a tier covering a single quantity, such as 5 to 5,
    // is refused. Null or no maximum leaves the tier open-ended.
    if (max !== undefined && max !== null && (!isInteger(max, 1) || max <= min)) {
      return invalid('max_quantity', 'حداکثر تعداد باید از حداقل بیشتر باشد.');
    }
    if (type !== 'percentage' && type !== 'fixed_amount') {
      return invalid('discount_type', 'نوع تخفیف نامعتبر است.');
    }
    // A percentage runs from 1 to 100; a fixed amount has no upper limit here.
    if (!isInteger(value, 1) || (type === 'percentage' && value > 100)) {
      return invalid('discount_value', 'مقدار تخفیف نامعتبر است.');
    }
    const range = { min_quantity: min, max_quantity: typeof max === 'number' ? max : null };
    const list = own().tiers.get(context.params.id) ?? [];
    // One open-ended tier blocks everything above its start: with "10 and up" stored, 5 to 9 still
    // fits but 5 to 10 or 20 to 30 does not.
    if (list.some((tier) => overlaps(tier, range))) {
      return failField('min_quantity', OVERLAP);
    }
    const tier: FakeTierRow = {
      id: `t-new-${own().nextId++}`,
      ...range,
      discount_type: type,
      discount_value: value,
    };
    own().tiers.set(context.params.id, [...list, tier]);
    return ok({ ...tier }, undefined, 201);
  });

  router.on('DELETE', '/vendor/tier-discounts/:id', async (context) => {
    const body = await writeOf(context);
    if (body instanceof Response) return body;
    for (const list of own().tiers.values()) {
      const index = list.findIndex((tier) => tier.id === context.params.id);
      if (index < 0) continue;
      // Splicing inside the loop is harmless because the route returns straight away.
      list.splice(index, 1);
      return ok(null);
    }
    return fail(404, 'NOT_FOUND', 'پله یافت نشد.');
  });
}
