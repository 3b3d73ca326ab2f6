/*
 * Loads a product's reviews page by page and shows one of four views: a spinner, a retry button,
 * an empty text or the list. usePagedList owns the pages and the error, while useHelpfulMark
 * handles the taps passed up from the cards. Changing the product id changes both the fetch
 * function and the reload key. The early returns depend on their order, since each relies on the
 * cases ruled out before it.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { isSignedIn } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';
import { usePagedList } from '@/core/ui/widgets/usePagedList';

import { goLogin } from '../../actions/goLogin';
import { useShopContext, type ShopContext } from '../../actions/useShopContext';
import { shopSnack } from '../../actions/shopSnack';
import { buyerApiProvider } from '../../BuyerApi';
import type { ShopReview } from '../../models/reviews';
import { ReviewCard } from './ReviewCard';

export const REVIEWS_FAILED = 'بارگذاری دیدگاه‌ها ممکن نشد؛ تلاش مجدد';
export const NO_REVIEWS =
  'هنوز دیدگاهی ثبت نشده است. بعد از خرید و دریافت کالا می‌توانید اولین دیدگاه را بنویسید.';
export const MORE_REVIEWS = 'دیدگاه‌های بیشتر';
export const LOADING_MORE = 'در حال بارگذاری…';
export const THANKS_FOR_FEEDBACK = 'سپاس از بازخورد شما.';

export interface ReviewsSectionProps {
  readonly productId: string;
}

/** A product's published reviews, ten at a time, each with its helpful mark. */
export function ReviewsSection({ productId }: ReviewsSectionProps): ReactElement {
  const context = useShopContext();
  const markHelpful = useHelpfulMark(context);
  // The first page is requested without a page option and later ones with it, such as { page: 2 }.
  // useCallback keeps the function the same between renders until the product changes.
  const fetch = useCallback(
    (page: number) =>
      page === 1
        ? buyerApiProvider.read().reviews(productId)
        : buyerApiProvider.read().reviews(productId, { page }),
    [productId],
  );
  // A further page that fails leaves the list as it was; the button asks for it again.
  const { state, retry, loadMore } = usePagedList({ fetch, reloadKey: productId });

  // A retry keeps the failure's line until its reply replaces it.
  if (state.pages === null && state.error === null) {
    return (
      <View style={styles.centre} testID="product.reviews.loading">
        <ProgressRing size={24} />
      </View>
    );
  }
  // Tested before the list, so while an error is set the retry button stands in place of the
  // reviews.
  if (state.error !== null) {
    return (
      <AppButton
        variant="text"
        label={REVIEWS_FAILED}
        onPress={() => void retry()}
        testID="product.reviews.retry"
      />
    );
  }
  // Pages are present by now, because null pages without an error and every error have already
  // returned. The fallback to an empty list satisfies the type checker.
  const reviews = state.pages?.items ?? [];
  if (reviews.length === 0) {
    return (
      <AppText style={styles.empty} testID="product.reviews.empty">
        {NO_REVIEWS}
      </AppText>
    );
  }
  // The button for more reviews exists while the pages report hasMore, and is disabled during a
  // load so that a second tap cannot ask again.
  return (
    <View style={styles.list} testID="product.reviews">
      {reviews.map((review) => (
        <ReviewCard key={review.id} review={review} onHelpful={() => markHelpful(review)} />
      ))}
      {state.pages?.hasMore === true ? (
        <AppButton
          variant="text"
          label={state.loadingMore ? LOADING_MORE : MORE_REVIEWS}
          disabled={state.loadingMore}
          onPress={() => loadMore('user')}
          testID="product.reviews.more"
        />
      ) : null}
    </View>
  );
}

/**
 * Every tap asks again (a quick second one, while the first is out, does nothing); the card's
 * count stays as loaded.
 */
function useHelpfulMark(context: ShopContext): (review: ShopReview) => void {
  const { run } = useAction(
    async (review: ShopReview) => {
      // The session is read at the tap, not at render, so a sign-in made since the last render
      // counts.
      if (!isSignedIn(sessionProvider.read().state)) {
        await goLogin(context);
        // False keeps onSuccess from thanking for a mark that was not sent. After signing in the
        // buyer has to tap again.
        return false;
      }
      await buyerApiProvider.read().markHelpful(review.id);
      return true;
    },
    {
      // Runs are told apart by review id, so a mark is tied to its own review and not to the whole
      // list.
      key: (review) => review.id,
      onSuccess: (marked) => {
        if (marked) shopSnack(THANKS_FOR_FEEDBACK);
      },
    },
  );
  // Drops the promise, since the cards expect a plain callback; the outcome is handled in
  // onSuccess.
  return useCallback((review) => void run(review), [run]);
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 18 },
  empty: { color: palette.muted, fontSize: 13 },
  list: { gap: 10 },
});
