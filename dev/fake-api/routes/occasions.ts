// Occasions and local delivery. Product lists page by "page" and "per_page" and answer
// {"items", "total", "per_page"} in the data object, as the real back end does for these two.
import { fail, ok, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeProduct } from '../seed/catalogue';
import {
  LD_CITIES,
  LD_CONFIG,
  OCCASIONS,
  type FakeLdCity,
  type FakeOccasion,
} from '../seed/occasions';
import { productRow } from '../shop/json';
import type { FakeState } from '../state';

const PER_PAGE = 24;
const HOME_LIMIT = 12;
const RAIL_ITEMS = 10;
const NOT_FOUND = 'مناسبت یافت نشد.';

/** What one fake back end serves; tests change it to shape the replies. */
export interface FakeOccasions {
  occasions: FakeOccasion[];
  cities: FakeLdCity[];
  config: JsonObject;
  /** When the back end started: end times count from it. */
  startedAt: number;
}

/**
 * Keyed weakly by the state object, so each fake back end has its own world, which can be
 * collected together with its state.
 */
const worlds = new WeakMap<FakeState, FakeOccasions>();

/**
 * Builds the world on the first call for a state and returns that same object afterwards, so a
 * test's changes show up in later replies. The arrays and the config are shallow copies: adding or
 * removing an entry leaves the seed constants alone, but editing a city or occasion object in
 * place changes the shared seed.
 */
export function occasionsOf(state: FakeState): FakeOccasions {
  let world = worlds.get(state);
  if (world === undefined) {
    world = {
      occasions: [...OCCASIONS],
      cities: [...LD_CITIES],
      config: { ...LD_CONFIG },
      startedAt: Date.now(),
    };
    worlds.set(state, world);
  }
  return world;
}

/**
 * An absent or empty parameter converts to 0 and text to NaN, so both give the fallback, as do
 * negatives and fractions such as 2.5. There is no upper limit.
 */
function positiveInt(url: URL, key: string, fallback: number): number {
  const value = Number(url.searchParams.get(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The index is the product's position in the whole state.products list, so reordering that list
 * can change which products an occasion holds.
 */
function productsOf(state: FakeState, occasion: FakeOccasion): FakeProduct[] {
  return state.products.filter((product, index) => occasion.holds(product, index));
}

/**
 * Membership depends on position alone; the product itself is ignored.
 */
function cityProducts(state: FakeState, city: FakeLdCity): FakeProduct[] {
  return state.products.filter((_product, index) => city.holds(index));
}

function occasionJson(
  state: FakeState,
  world: FakeOccasions,
  occasion: FakeOccasion,
  withItems: boolean,
): JsonObject {
  // The full match list is needed even when no items are sent, because product_count reports all
  // matches. With 30 matches, a rail carries 10 items beside a count of 30.
  const products = productsOf(state, occasion);
  // ends_at is computed from the fixed startedAt, not the current time, so repeated requests give
  // the same end. A null ends_in_ms stays null.
  const json: JsonObject = {
    slug: occasion.slug,
    title: occasion.title,
    tagline: occasion.tagline,
    description: occasion.description,
    theme: occasion.theme,
    mobile_hero_image: occasion.mobile_hero_image,
    hero_image: occasion.hero_image,
    ends_at:
      occasion.ends_in_ms === null
        ? null
        : new Date(world.startedAt + occasion.ends_in_ms).toISOString(),
    phase: occasion.phase,
    product_count: products.length,
    max_discount_percent: occasion.max_discount_percent,
  };
  if (withItems) json.items = products.slice(0, RAIL_ITEMS).map(productRow);
  return json;
}

/** One page of products in the data object. */
function pageOf(products: FakeProduct[], url: URL): Json {
  const page = positiveInt(url, 'page', 1);
  const perPage = positiveInt(url, 'per_page', PER_PAGE);
  // Pages count from 1: page 3 with the default 24 starts at 48 and takes indexes 48 to 71. A page
  // past the end has no items but still reports the full total.
  const start = (page - 1) * perPage;
  return {
    items: products.slice(start, start + perPage).map(productRow),
    total: products.length,
    per_page: perPage,
  };
}

function cityJson(city: FakeLdCity): JsonObject {
  return { id: city.id, name: city.name, province_name: city.province_name };
}

export function registerOccasionRoutes(router: Router, state: FakeState): void {
  // The world is looked up when a handler runs, not at registration, so tests can replace its
  // lists at any time before a request.
  const world = () => occasionsOf(state);
  const find = (slug: string) => world().occasions.find((occasion) => occasion.slug === slug);
  const cityOf = (url: URL) => {
    // A missing city_id becomes 0 and text becomes NaN; NaN equals no id, so text finds no city.
    const id = Number(url.searchParams.get('city_id'));
    return world().cities.find((city) => city.id === id);
  };

  router.on('GET', '/occasions/home', ({ url }: RouteContext) => {
    const limit = positiveInt(url, 'limit', HOME_LIMIT);
    return ok(
      world()
        .occasions.slice(0, limit)
        .map((occasion) => occasionJson(state, world(), occasion, true)),
    );
  });

  router.on('GET', '/occasions', () =>
    ok(world().occasions.map((occasion) => occasionJson(state, world(), occasion, false))),
  );

  router.on('GET', '/occasions/:slug', ({ params }: RouteContext) => {
    const occasion = find(params.slug);
    return occasion === undefined
      ? fail(404, 'NOT_FOUND', NOT_FOUND)
      : ok(occasionJson(state, world(), occasion, false));
  });

  router.on('GET', '/occasions/:slug/products', ({ params, url }: RouteContext) => {
    const occasion = find(params.slug);
    if (occasion === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    return ok(pageOf(productsOf(state, occasion), url));
  });

  // The reply gets a copy of the top level of the config, so the body is not the stored object
  // itself.
  router.on('GET', '/local-delivery/config', () => ok({ ...world().config }));

  router.on('GET', '/local-delivery/cities', () => ok(world().cities.map(cityJson)));

  // Without a city: a sample of what local delivery offers, shown dimmed.
  router.on('GET', '/local-delivery/products', ({ url }: RouteContext) => {
    const limit = positiveInt(url, 'limit', HOME_LIMIT);
    if (!url.searchParams.has('city_id')) {
      const sample = world().cities.flatMap((city) => cityProducts(state, city));
      // Two cities can hold the same product, so the sample is reduced by id before the limit
      // applies. Cities with products 1, 2 and 2, 3 give 1, 2, 3, in order of first appearance.
      const unique = [...new Map(sample.map((product) => [product.id, product])).values()];
      return ok({ preview: true, items: unique.slice(0, limit).map(productRow) });
    }
    const city = cityOf(url);
    // An unknown city is a successful reply with a null city, not a 404 as for an unknown
    // occasion; preview stays false because a city was asked for.
    if (city === undefined) return ok({ preview: false, city: null, items: [] });
    return ok({
      preview: false,
      city: cityJson(city),
      items: cityProducts(state, city).slice(0, limit).map(productRow),
    });
  });

  router.on('GET', '/local-delivery/all', ({ url }: RouteContext) => {
    // An unknown or absent city gives an empty page with a total of 0.
    const city = cityOf(url);
    return ok(pageOf(city === undefined ? [] : cityProducts(state, city), url));
  });
}
