import { queryOptions } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import { giftApiProvider } from './GiftApi';
import type { GiftConfig } from './GiftConfig';
import type { GiftOptions, QuizSuggestion } from './models';

export interface GiftNewLoad {
  readonly config: GiftConfig;
  readonly options: GiftOptions;
  /** Empty unless the quiz is on; a failed read of them only hides the quiz. */
  readonly suggestions: readonly QuizSuggestion[];
}

/**
 * What the new-gift page needs of one product and seller, keyed by them and by who asks. The
 * configuration is read here, not through `giftConfigProvider`: that one turns a failure into
 * the all-off default and keeps it for the run, so a failed read would show "gifting is off"
 * with no retry.
 */
export function giftNewQuery(identity: string, productId: string, vendorId: string | null) {
  return queryOptions<GiftNewLoad>({
    queryKey: ['gifts', 'new', identity, productId, vendorId],
    queryFn: async () => {
      const api = giftApiProvider.read();
      const config = await api.config();
      const options = await api.productOptions(productId, vendorId);
      const suggestions = config.quizEnabled
        ? await api.quizSuggestions(productId).catch((): QuizSuggestion[] => [])
        : [];
      return { config, options, suggestions };
    },
    ...autoDisposed,
  });
}

/** The models the receiver may choose at first: every available one, in the options' order. */
export function availableVariantIds(options: GiftOptions): readonly string[] {
  return options.variants.filter((variant) => variant.available).map((variant) => variant.id);
}
