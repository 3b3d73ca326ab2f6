// Test support: a product browser's page over the fake back end, with the app's query client,
// the feedback host and every request recorded.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { apiClientProvider } from '@/core/auth/providers';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { buyerApiProvider } from '../../BuyerApi';
import { shopApiProvider } from '../../ShopApi';
import { shopBackend, type ShopBackend } from '../../testing/shopBackend';

/**
 * Adds to the fake back end the query client that rendered pages use, so a test can drive the
 * page, the cache and the back end from one object.
 */
export interface BrowserWorld extends ShopBackend {
  readonly queries: QueryClient;
  render(ui: ReactElement): RenderResult;
  /** The query pairs of each product-list request, in order. */
  listRequests(): { path: string; query: Record<string, string> }[];
}

/**
 * Each call makes its own back end and query client, but the three providers are shared by the
 * whole module graph. Two worlds alive at once would therefore share the client overridden last,
 * so pair each call with `resetBrowserWorld`.
 */
export function browserWorld(): BrowserWorld {
  const backend = shopBackend();
  apiClientProvider.override(backend.client);
  shopApiProvider.reset();
  buyerApiProvider.reset();
  const queries = createQueryClient();
  return {
    ...backend,
    queries,
    render: (ui) =>
      renderWithFeedback(<QueryClientProvider client={queries}>{ui}</QueryClientProvider>),
    // The pattern is anchored at both ends: `/products` and `/categories/5/products` are kept,
    // `/products/5` is not. A repeated query name keeps its last value.
    listRequests: () =>
      backend.sent
        .filter((request) => /^\/(products|categories\/[^/]+\/products)$/.test(request.path))
        .map((request) => ({ path: request.path, query: Object.fromEntries(request.query) })),
  };
}

/**
 * Accepts undefined so that cleanup still resets the shared providers when a test failed before
 * building its world.
 */
export function resetBrowserWorld(world: BrowserWorld | undefined): void {
  resetFeedback();
  world?.queries.clear();
  apiClientProvider.reset();
  shopApiProvider.reset();
  buyerApiProvider.reset();
}
