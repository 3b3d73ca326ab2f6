/*
 * Lists the store's reviews, narrowed by reply state and by rating, and lets a member with the
 * right reply to them. Both filters are page state that feeds the fetch callback and the list's
 * reload key, so changing either loads the list again from page 1. A card's button opens the
 * shared text sheet with the steps declared here; after a successful send a tick, also part of the
 * key, brings in the fresh list.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';
import { SelectField } from '@/core/ui/widgets/SelectField';

import { engagementGateTexts } from './engagementGateTexts';
import { engagementApiProvider, type ReplyFilter } from './EngagementApi';
import type { Review } from './Review';
import { ReviewCard } from './ReviewCard';
import { useTextReply, type TextReplySteps } from './useTextReply';

export const reviewsTexts = {
  title: engagementGateTexts.reviewsTitle,
  all: 'همه',
  open: 'بدون پاسخ',
  replied: 'پاسخ‌داده',
  rating: 'امتیاز',
  allRatings: 'همهٔ امتیازها',
  empty: 'نظری یافت نشد',
  sheetTitle: 'پاسخ به نظر',
  send: 'ارسال پاسخ',
  sent: 'پاسخ ارسال شد.',
} as const;

/**
 * The keys go to the API as they are, where "all" leaves the reply filter out of the query.
 */
const REPLY_FILTERS: readonly SegmentOption<ReplyFilter>[] = [
  { key: 'all', label: reviewsTexts.all },
  { key: 'no', label: reviewsTexts.open },
  { key: 'yes', label: reviewsTexts.replied },
];

/** 0 is every rating; then five stars down to one. */
const RATINGS: readonly number[] = [0, 5, 4, 3, 2, 1];

/**
 * Names a rating both in the picker's rows and in the closed field, so the two always read alike.
 */
const ratingLabel = (rating: number): string =>
  rating === 0 ? reviewsTexts.allRatings : `${rating} ستاره`;

/**
 * One object for the life of the module, so the hook doesn't see new steps on each render.
 */
const REPLY_STEPS: TextReplySteps<Review> = {
  title: reviewsTexts.sheetTitle,
  actionLabel: reviewsTexts.send,
  sent: reviewsTexts.sent,
  // The sheet quotes the body alone; a review's title is not shown there.
  quote: (review) => review.body,
  send: (review, text) => engagementApiProvider.read().reply(review.id, text),
};

/** The reviews of the store's products, filtered by reply and rating; a writer replies. */
export function ReviewsPage(): ReactElement {
  // The same "orders" write permission that governs answering questions.
  const canReply = useSession((state) => state.permissions.can('orders', 'write'));
  const identity = useIdentityScope();
  const [_replyFilter, setReplyFilter] = useState<ReplyFilter>('all');
  // 0 stands for no rating filter: it is left out of the query, and the field then offers no clear
  // button.
  const [_ratingFilter, setRatingFilter] = useState(0);
  const [_reloadTick, setReloadTick] = useState(0);
  // Raising the tick leaves both filters as they are, so the list reloads under the same choice.
  const reload = useCallback(() => setReloadTick((tick) => tick + 1), []);
  const reply = useTextReply(REPLY_STEPS, reload);

  // Rebuilt when a filter changes, because it closes over both values; a stale copy would go on
  // asking with the old ones.
  const fetch = useCallback(
    (page: number) =>
      engagementApiProvider.read().reviews(page, { reply: _replyFilter, rating: _ratingFilter }),
    [_ratingFilter, _replyFilter],
  );
  // Passing null instead of the callback is what removes the button from the cards.
  const renderItem = useCallback(
    (review: Review) => <ReviewCard review={review} onReply={canReply ? reply : null} />,
    [canReply, reply],
  );
  // The result is compared with undefined because 0 is a real choice: a plain truth test would
  // ignore picking every rating.
  const pickRating = async (): Promise<void> => {
    const picked = await showPickerSheet({
      title: reviewsTexts.rating,
      items: RATINGS,
      label: ratingLabel,
    });
    if (picked !== undefined) setRatingFilter(picked);
  };

  return (
    <PageFrame title={reviewsTexts.title} testID="page.ReviewsScreen">
      <View style={styles.filters}>
        <SegmentedChoice
          options={REPLY_FILTERS}
          selected={_replyFilter}
          onSelect={setReplyFilter}
          role="tabs"
          testIDPrefix="reviews.reply"
        />
        <View style={styles.rating}>
          <SelectField
            label={reviewsTexts.rating}
            value={ratingLabel(_ratingFilter)}
            onPress={() => void pickRating()}
            onClear={_ratingFilter > 0 ? () => setRatingFilter(0) : undefined}
            testID="reviews.rating"
          />
        </View>
      </View>
      <PagedListView
        fetch={fetch}
        reloadKey={[_replyFilter, _ratingFilter, _reloadTick]}
        scope={identity}
        renderItem={renderItem}
        itemKey={(review) => review.id}
        empty={<EmptyState title={reviewsTexts.empty} icon="star" testID="reviews.empty" />}
        testID="reviews.list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 16, paddingBottom: 4, gap: 10 },
  rating: { width: 180 },
});
