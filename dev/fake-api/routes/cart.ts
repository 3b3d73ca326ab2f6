// The cart: a visitor's by "X-Session-ID", an account's by its mobile number. An account's
// first request after sign-in takes over the lines its visitor session had collected.
import { fail, ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import { cartJson, lineStock } from '../shop/json';
import { shopOf, type FakeCartLine, type FakeShop } from '../shop/state';
import { viewerOf, type Viewer } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';

export const INSUFFICIENT_STOCK_MESSAGE = 'موجودی این کالا کافی نیست.';

export function insufficientStock(): Response {
  return fail(422, 'INSUFFICIENT_STOCK', INSUFFICIENT_STOCK_MESSAGE);
}

/** The viewer's cart lines, with a visitor session's lines moved into a signed-in account's. */
export function cartLinesOf(viewer: Viewer, shop: FakeShop): FakeCartLine[] {
  // The handlers change this array in place and write nothing back, so they rely on cartOf handing
  // out the stored list.
  const lines = shop.cartOf(viewer.cartKey);
  if (viewer.kind === 'account' && viewer.sessionCartKey !== null) {
    const guest = shop.carts.get(viewer.sessionCartKey) ?? [];
    // splice(0) empties the visitor's cart in place while handing over its lines. A second request
    // therefore finds nothing to move, and quantities are not added twice.
    for (const line of guest.splice(0)) {
      // Two visitor units of an item the account already has one of become a single line of three
      // under the account's line id. An item that is new to the account moves over with its own
      // id.
      const same = lines.find((own) => sameItem(own, line));
      if (same === undefined) lines.push(line);
      else same.quantity += line.quantity;
    }
  }
  return lines;
}

/**
 * The seller is part of the identity: the same product from two sellers stays on two lines.
 */
function sameItem(a: FakeCartLine, b: Omit<FakeCartLine, 'id' | 'quantity'>): boolean {
  return (
    a.product_id === b.product_id && a.variant_id === b.variant_id && a.vendor_id === b.vendor_id
  );
}

/**
 * Clients may send 5 or "5"; both become "5", so ids can be compared as text.
 */
function optionalId(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

export function registerCartRoutes(router: Router, state: FakeState): void {
  const shop = () => shopOf(state);

  router.on('GET', '/cart', ({ request }: RouteContext) => {
    const viewer = viewerOf(request, state);
    if (viewer instanceof Response) return viewer;
    return ok(cartJson(cartLinesOf(viewer, shop()), shop()));
  });

  router.on('POST', '/cart/items', async ({ request }: RouteContext) => {
    const viewer = viewerOf(request, state);
    if (viewer instanceof Response) return viewer;
    const body = (await jsonBody(request)) ?? {};
    const product = shop().product(optionalId(body.product_id) ?? '');
    // A missing or null quantity means one unit.
    const quantity = body.quantity ?? 1;
    if (product === undefined) {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'product_id', message: 'کالا یافت نشد.' },
      ]);
    }
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'quantity', message: 'تعداد نامعتبر است.' },
      ]);
    }
    const variantId = optionalId(body.variant_id);
    const variant =
      variantId === null ? undefined : product.variants.find((v) => String(v.id) === variantId);
    // An inactive variant is refused just like an unknown one.
    if (variantId !== null && (variant === undefined || !variant.is_active)) {
      return fail(422, 'VARIANT_UNAVAILABLE', 'این گزینه در دسترس نیست.');
    }
    // A choice is demanded when at least one variant is active; a product without variants passes
    // with null.
    if (variantId === null && product.variants.some((v) => v.is_active)) {
      return fail(422, 'VARIANT_REQUIRED', 'گزینهٔ مورد نظر را انتخاب کنید.');
    }
    // Product and variant ids come from the catalogue record and not from the body, because
    // sameItem compares with === and a differing type would split the line.
    const item = {
      product_id: product.id,
      variant_id: variant?.id ?? null,
      vendor_id: optionalId(body.vendor_id),
    };
    const lines = cartLinesOf(viewer, shop());
    const line = lines.find((own) => sameItem(own, item));
    // Adding is cumulative: two in the cart and three more make five, and it is the five that must
    // fit the stock.
    const wanted = (line?.quantity ?? 0) + quantity;
    if (wanted > lineStock(product, item)) return insufficientStock();
    if (line === undefined) lines.push({ id: shop().nextId(), ...item, quantity });
    else line.quantity = wanted;
    return ok(cartJson(lines, shop()), undefined, 201);
  });

  router.on('PUT', '/cart/items/:id', async ({ request, params }: RouteContext) => {
    const viewer = viewerOf(request, state);
    if (viewer instanceof Response) return viewer;
    // Merging happens here too, so a line collected before sign-in can be found by its id.
    const lines = cartLinesOf(viewer, shop());
    const line = lines.find((own) => String(own.id) === params.id);
    if (line === undefined) return fail(404, 'NOT_FOUND', 'این کالا در سبد خرید نیست.');
    const quantity = (await jsonBody(request))?.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'quantity', message: 'تعداد نامعتبر است.' },
      ]);
    }
    const product = shop().product(line.product_id);
    // A product that has left the catalogue is answered as out of stock.
    if (product === undefined || quantity > lineStock(product, line)) return insufficientStock();
    // Sets the quantity outright, whereas the POST above adds to it.
    line.quantity = quantity;
    return ok(cartJson(lines, shop()));
  });

  router.on('DELETE', '/cart/items/:id', ({ request, params }: RouteContext) => {
    const viewer = viewerOf(request, state);
    if (viewer instanceof Response) return viewer;
    const lines = cartLinesOf(viewer, shop());
    const index = lines.findIndex((own) => String(own.id) === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'این کالا در سبد خرید نیست.');
    lines.splice(index, 1);
    return ok(cartJson(lines, shop()));
  });
}
