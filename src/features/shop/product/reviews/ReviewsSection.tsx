import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import type { Paged } from '@/core/network/Paged';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';

import { goLogin } from '../../actions/go_login';
import { useShopContext, type ShopContext } from '../../actions/shop_context';
import { shopSnack } from '../../actions/shop_snack';
import { buyerApiProvider } from '../../buyer_api';
import type { ShopReview } from '../../models/reviews';
import { isSignedIn } from '../../session_scope';
import { ReviewCard } from './ReviewCard';

export const REVIEWS_FAILED = 'بارگذاری دیدگاهها ممکن نشد؛ تلاش مجدد';
export const NO_REVIEWS =
  'هنوز دیدگاهی ثبت نشده است. بعد از خرید و دریافت کالا میتوانید اولین دیدگاه را بنویسید.';
export const MORE_REVIEWS = 'دیدگاههای بیشتر';
export const LOADING_MORE = 'در حال بارگذاری…';
export const THANKS_FOR_FEEDBACK = 'سپاس از بازخورد شما.';

interface ReviewsState {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly list: Paged<ShopReview> | null;
  readonly error: unknown;
}

const START: ReviewsState = { loading: true, loadingMore: false, list: null, error: null };

export interface ReviewsSectionProps {
  readonly productId: string;
}

/** A product's published reviews, ten at a time, each with its helpful mark. */
export function ReviewsSection({ productId }: ReviewsSectionProps): ReactElement {
  const [state, setState] = useState<ReviewsState>(START);
  const context = useShopContext();
  const { stillMounted } = context;
  const markHelpful = useHelpfulMark(context);
  // Guards against a second request while one is out, before the view has redrawn.
  const firstPageOut = useRef(false);
  const nextPageOut = useRef(false);

  const load = useCallback(async () => {
    if (firstPageOut.current) return;
    firstPageOut.current = true;
    try {
      const list = await buyerApiProvider.read().reviews(productId);
      if (stillMounted()) setState((s) => ({ ...s, loading: false, list, error: null }));
    } catch (error) {
      if (stillMounted()) setState((s) => ({ ...s, loading: false, error }));
    } finally {
      firstPageOut.current = false;
    }
  }, [productId, stillMounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const next = async (): Promise<void> => {
    const held = state.list;
    if (held === null || !held.hasMore || nextPageOut.current) return;
    nextPageOut.current = true;
    setState((s) => ({ ...s, loadingMore: true }));
    try {
      const later = await buyerApiProvider.read().reviews(productId, { page: held.page + 1 });
      if (stillMounted()) setState((s) => ({ ...s, list: (s.list ?? held).append(later) }));
    } catch {
      // A further page that fails leaves the list as it was; the button is offered again.
    } finally {
      nextPageOut.current = false;
      if (stillMounted()) setState((s) => ({ ...s, loadingMore: false }));
    }
  };

  if (state.loading) {
    return (
      <View style={styles.centre} testID="product.reviews.loading">
        <ProgressRing size={24} />
      </View>
    );
  }
  if (state.error !== null) {
    return (
      <AppButton
        variant="text"
        label={REVIEWS_FAILED}
        onPress={() => void load()}
        testID="product.reviews.retry"
      />
    );
  }
  const reviews = state.list?.items ?? [];
  if (reviews.length === 0) {
    return (
      <AppText style={styles.empty} testID="product.reviews.empty">
        {NO_REVIEWS}
      </AppText>
    );
  }
  return (
    <View style={styles.list} testID="product.reviews">
      {reviews.map((review) => (
        <ReviewCard key={review.id} review={review} onHelpful={() => markHelpful(review)} />
      ))}
      {state.list?.hasMore === true ? (
        <AppButton
          variant="text"
          label={state.loadingMore ? LOADING_MORE : MORE_REVIEWS}
          disabled={state.loadingMore}
          onPress={() => void next()}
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
      if (!isSignedIn(sessionProvider.read().state)) {
        await goLogin(context);
        return false;
      }
      await buyerApiProvider.read().markHelpful(review.id);
      return true;
    },
    {
      key: (review) => review.id,
      onSuccess: (marked) => {
        if (marked) shopSnack(THANKS_FOR_FEEDBACK);
      },
    },
  );
  return useCallback((review) => void run(review), [run]);
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 18 },
  empty: { color: palette.muted, fontSize: 13 },
  list: { gap: 10 },
});
