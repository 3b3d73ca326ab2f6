import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import type { Paged } from '@/core/network/Paged';
import { provider } from '@/core/provider';

import { Question } from './Question';
import { Review } from './Review';

export const ENGAGEMENT_PAGE_SIZE = 20;

/** "all" asks for every review; "no" for those without the store's reply, "yes" for the others. */
export type ReplyFilter = 'all' | 'no' | 'yes';

export interface ReviewFilters {
  readonly reply: ReplyFilter;
  /** 0 for every rating, else 1 to 5. */
  readonly rating: number;
}

/** The store's reviews and pending questions, and its replies and answers to them. */
export class EngagementApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  reviews(page: number, { reply, rating }: ReviewFilters): Promise<Paged<Review>> {
    return this.client().getPaged('/vendor/reviews', Review.fromJson, {
      query: {
        page,
        limit: ENGAGEMENT_PAGE_SIZE,
        has_reply: reply === 'all' ? null : String(reply === 'yes'),
        rating: rating > 0 ? rating : null,
      },
    });
  }

  async reply(reviewId: string, reply: string): Promise<void> {
    await this.client().post(apiPath`/vendor/reviews/${reviewId}/reply`, { body: { reply } });
  }

  pendingQuestions(page: number): Promise<Paged<Question>> {
    return this.client().getPaged('/vendor/questions/pending', Question.fromJson, {
      query: { page, limit: ENGAGEMENT_PAGE_SIZE },
    });
  }

  async answer(questionId: string, answer: string): Promise<void> {
    await this.client().post(apiPath`/vendor/questions/${questionId}/answer`, {
      body: { answer },
    });
  }
}

export const engagementApiProvider = provider(
  () => new EngagementApi(() => apiClientProvider.read()),
);
