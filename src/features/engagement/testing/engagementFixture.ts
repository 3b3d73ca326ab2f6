// Test support: the seeded store's reviews and questions in the fake back end, and the replies
// and answers it took in.
import type { FakeApi } from '../../../../dev/fake-api';
import { vendorEngagementOf } from '../../../../dev/fake-api/routes/vendorEngagement';
import type { FakeReview } from '../../../../dev/fake-api/seed/vendorEngagement';
import { SEEDED_STORE } from '../../../../dev/fake-api/seed/vendorProducts';

/** The store's owner, and a member who holds "orders.read" alone. */
export const OWNER = '09122222221';
export const ORDERS_READER = '09122222230';

const REVIEW: FakeReview = {
  id: 1,
  product_name: 'شال نخی',
  customer_name: 'سحر محمدی',
  rating: 5,
  title: '',
  body: 'خیلی خوب بود.',
  vendor_reply: null,
  created_at: '2026-05-01T10:00:00Z',
  is_verified_purchase: true,
};

/** Makes these the store's only reviews, each over a plain open review. */
export function setReviews(fake: FakeApi, reviews: readonly Partial<FakeReview>[]): void {
  vendorEngagementOf(fake.state).stores.get(SEEDED_STORE)!.reviews = reviews.map((review) => ({
    ...REVIEW,
    ...review,
  })) as FakeReview[];
}

/** "METHOD path" and body of every reply and answer that reached the fake. */
export function engagementWrites(fake: FakeApi) {
  return vendorEngagementOf(fake.state).writes;
}

/** The queries of every reviews page asked for, as objects. */
export function reviewQueries(fake: FakeApi): Record<string, string>[] {
  return fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/vendor/reviews')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
}
