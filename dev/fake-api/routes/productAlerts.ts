// Product alerts, their preferences and personal offers, per signed-in buyer.
import { fail, failField, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  ALERTS_BUYER,
  alertAbout,
  seedAlerts,
  seedOffers,
  type FakeAlert,
  type FakeOffer,
} from '../seed/productAlerts';
import type { FakeProduct } from '../seed/catalogue';
import { shopOf } from '../shop/state';
import type { FakeState } from '../state';
import { jsonBody } from './auth';

/**
 * Preferences for the whole buyer, not per product: the product route echoes paused and
 * sms_available, while the preferences routes return all three. sms_available is never written by
 * a route; it limits what sms_enabled can become.
 */
export interface FakeAlertPrefs {
  paused: boolean;
  sms_enabled: boolean;
  sms_available: boolean;
}

/** One buyer's alerts, preferences and offers. */
export interface FakeAlertBook {
  alerts: FakeAlert[];
  prefs: FakeAlertPrefs;
  offers: FakeOffer[];
}

/** One fake back end's alerts by buyer; tests read and change them. */
export class FakeProductAlerts {
  /**
   * Keyed by mobile. A book stays here once made, so routes and tests that ask for the same buyer
   * change the same object.
   */
  private readonly books = new Map<string, FakeAlertBook>();
  /**
   * Raised before use, so the first id nextId hands out is al-101.
   */
  private lastId = 100;

  /**
   * The lookup is passed in so that seeding can take its products from the shop of the same back
   * end.
   */
  constructor(private readonly product: (id: number) => FakeProduct) {}

  /**
   * Makes the book on first request and returns that same book afterwards. Only ALERTS_BUYER
   * starts with seeded alerts and offers; others start with empty lists. Callers may change the
   * result in place, since it is the stored object and not a copy.
   */
  of(mobile: string): FakeAlertBook {
    let book = this.books.get(mobile);
    if (book === undefined) {
      const seeded = mobile === ALERTS_BUYER;
      book = {
        alerts: seeded ? seedAlerts(this.product) : [],
        prefs: { paused: false, sms_enabled: false, sms_available: true },
        offers: seeded ? seedOffers(this.product) : [],
      };
      this.books.set(mobile, book);
    }
    return book;
  }

  nextId(): string {
    this.lastId += 1;
    return `al-${this.lastId}`;
  }
}

/**
 * Weak keys tie each set of alerts to its state: separate back ends share nothing, and an entry
 * does not keep a dropped state in memory.
 */
const alertsByState = new WeakMap<FakeState, FakeProductAlerts>();

export function productAlertsOf(state: FakeState): FakeProductAlerts {
  let alerts = alertsByState.get(state);
  if (alerts === undefined) {
    const shop = shopOf(state);
    // The lookup throws instead of returning undefined, so a seed that names a product the shop
    // lacks fails loudly the first time the seeded buyer's book is opened.
    alerts = new FakeProductAlerts((id) => {
      const product = shop.product(id);
      if (product === undefined) throw new Error(`no product ${id}`);
      return product;
    });
    alertsByState.set(state, alerts);
  }
  return alerts;
}

/**
 * Picks the fields the list shows. product_id and sms stay out, though the per-product route
 * relies on both.
 */
function alertJson(alert: FakeAlert): JsonObject {
  return {
    id: alert.id,
    kind: alert.kind,
    status: alert.status,
    source: alert.source,
    title: alert.title,
    slug: alert.slug,
    image_url: alert.image_url,
    notified_at: alert.notified_at,
  };
}

export function registerProductAlertRoutes(router: Router, state: FakeState): void {
  const alerts = productAlertsOf(state);
  const shop = shopOf(state);

  /** The caller's book, or the refusal to answer. */
  const bookOf = (request: Request): FakeAlertBook | Response => {
    // authenticate yields either a user or a ready refusal, so each route must test for Response
    // before touching the book.
    const user = state.auth.authenticate(request);
    return user instanceof Response ? user : alerts.of(user.mobile);
  };

  router.on('GET', '/product-alerts/:productId', ({ request, params }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    const product = shop.product(params.productId);
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    // The flags are derived from the buyer's alerts for this product: with one restock alert and
    // no other, restock is true and discount is false.
    const own = book.alerts.filter((alert) => alert.product_id === product.id);
    return ok({
      restock: own.some((alert) => alert.kind === 'restock'),
      discount: own.some((alert) => alert.kind === 'discount'),
      sms: own.some((alert) => alert.sms),
      paused: book.prefs.paused,
      sms_available: book.prefs.sms_available,
    });
  });

  router.on('PUT', '/product-alerts/:productId', async ({ request, params }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    const product = shop.product(params.productId);
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    // A null body becomes an empty object, so it is refused at the kind check below instead of
    // throwing on destructuring.
    const body = (await jsonBody(request)) ?? {};
    const { kind, enabled, sms } = body;
    if (kind !== 'restock' && kind !== 'discount')
      return failField('kind', 'نوع اعلان معتبر نیست.');
    if (typeof enabled !== 'boolean') return failField('enabled', 'وضعیت اعلان معتبر نیست.');
    // Drops any alert of the same product and kind first. Enabling twice therefore leaves one
    // alert, with a fresh id and the latest sms choice, and disabling one that does not exist
    // still succeeds.
    const rest = book.alerts.filter(
      (alert) => !(alert.product_id === product.id && alert.kind === kind),
    );
    // Emptied and refilled in place, so code already holding this array sees the change.
    book.alerts.length = 0;
    book.alerts.push(...rest);
    if (enabled) {
      // A new alert goes to the front, which is the order the buyer's list returns. Anything but a
      // literal true for sms counts as off.
      book.alerts.unshift(alertAbout(alerts.nextId(), product, kind, { sms: sms === true }));
    }
    return ok(null);
  });

  router.on('GET', '/me/product-alerts', ({ request }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    return ok(book.alerts.map(alertJson));
  });

  router.on('DELETE', '/me/product-alerts/:id', ({ request, params }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    // Searches only the caller's own book, so another buyer's alert id gets the same 404 as an
    // unknown one.
    const index = book.alerts.findIndex((alert) => alert.id === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'اعلان یافت نشد.');
    book.alerts.splice(index, 1);
    return ok(null);
  });

  router.on('GET', '/me/product-alerts-prefs', ({ request }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    return ok({ ...book.prefs });
  });

  router.on('PUT', '/me/product-alerts-prefs', async ({ request }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    const body = (await jsonBody(request)) ?? {};
    // Both flags must be sent as booleans, and both are checked before either is stored, so a
    // refusal leaves the preferences unchanged.
    if (typeof body.paused !== 'boolean') return failField('paused', 'مقدار توقف معتبر نیست.');
    if (typeof body.sms_enabled !== 'boolean') {
      return failField('sms_enabled', 'مقدار پیامک معتبر نیست.');
    }
    book.prefs.paused = body.paused;
    // With sms_available false, a request to enable SMS still succeeds but stores false. The
    // answer carries the stored values, so the caller sees the difference.
    book.prefs.sms_enabled = book.prefs.sms_available && body.sms_enabled;
    return ok({ ...book.prefs });
  });

  router.on('GET', '/me/personal-offers', ({ request }: RouteContext) => {
    const book = bookOf(request);
    if (book instanceof Response) return book;
    return ok(book.offers.map((offer) => ({ ...offer })));
  });
}
