// Test support: the product page over the real routes and the fake back end.
import { renderRouter } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../../dev/fake-api';
import type { FakeProduct } from '../../../../../dev/fake-api/seed/catalogue';
import { shopOf } from '../../../../../dev/fake-api/shop/state';
import { ApiClient } from '@/core/network/ApiClient';
import { settle } from '@/router/testing/settle';
import { locations } from '@/router/locations';

import { shopAppWorld } from '../../testing/shopAppWorld';

export interface ProductWorld {
  readonly fake: FakeApi;
  /** The product as the fake back end holds it; tests may change it before opening. */
  readonly product: FakeProduct;
}

/** The fake back end's product of `id`, to change before the page opens. */
export function seededProduct(fake: FakeApi, id: number): FakeProduct {
  const product = shopOf(fake.state).product(id);
  if (product === undefined) throw new Error(`no product ${id}`);
  return product;
}

export interface OpenOptions {
  /** Signs the seeded buyer in first, as a past run would have. */
  readonly signedIn?: boolean;
  /** Changes the back end's product before the page loads it. */
  readonly seed?: (product: FakeProduct, fake: FakeApi) => void;
}

/** Opens the page of product `id`. */
export async function openProduct(id: number, options: OpenOptions = {}): Promise<ProductWorld> {
  const world = shopAppWorld();
  if (options.signedIn === true) await world.storeSignIn();
  const product = seededProduct(world.fake, id);
  options.seed?.(product, world.fake);
  renderRouter('src/app', { initialUrl: locations.product(product.slug) });
  await settle(800);
  return { fake: world.fake, product };
}

/** "METHOD /path" of the requests so far that match. */
export function sent(fake: FakeApi, method: string, path: string | RegExp) {
  return fake.state.log.filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
}

/** Watches the bodies the app posts to `path`, in the order sent. */
export function watchPosts(path: string): { bodies(): unknown[] } {
  const post = jest.spyOn(ApiClient.prototype, 'post');
  return {
    bodies: () =>
      post.mock.calls
        .filter(([calledPath]) => calledPath === path)
        .map(([, options]) => options?.body),
  };
}
