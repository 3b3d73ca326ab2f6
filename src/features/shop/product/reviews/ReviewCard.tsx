/*
 * Draws one review from top to bottom: stars and buyer mark, texts, pros and cons, the seller's
 * reply, then the date and the helpful button. The card holds no state and sends nothing itself; a
 * tap on the button is passed to the parent through onHelpful. Optional parts are left out
 * entirely when empty, so the column's gap leaves no holes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatJalali } from '@/core/util/jalaliFormat';

import type { ShopReview } from '../../models/reviews';
import { ReviewStars } from './ReviewStars';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';

export const VERIFIED_BUYER_LABEL = 'خریدار';
export const HELPFUL_LABEL = 'مفید بود';

/** The helpful button's label, with the count once someone found the review helpful. */
export function helpfulLabel(count: number): string {
  // A count of 3 adds " (3)" to the label, while 0 shows the bare label instead of a zero.
  return count >= 1 ? `${HELPFUL_LABEL} (${count})` : HELPFUL_LABEL;
}

/**
 * The review is read as it was loaded; the card keeps no copy of the count, so the number changes
 * when the parent passes a different review.
 */
export interface ReviewCardProps {
  readonly review: ShopReview;
  /**
   * Takes no argument: the parent binds the review when it creates the callback.
   */
  readonly onHelpful: () => void;
}

/** One published review. */
export function ReviewCard({ review, onHelpful }: ReviewCardProps): ReactElement {
  // Prefix for the test ids of the parts, made unique in a list by the review id, as in
  // product.review.12.stars for id 12.
  const testID = `product.review.${review.id}`;
  // Title and body are tested against the empty string, pros and cons by their length, and the
  // reply against null. The stars get no onPick, so they are plain views here and not buttons. The
  // helpful button's hitSlop of 6 extends its touch area beyond the padding set in the styles.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <ReviewStars filled={review.rating} size={17} testID={`${testID}.stars`} />
        {review.verifiedPurchase ? (
          <AppText style={styles.verified} testID={`${testID}.verified`}>
            {VERIFIED_BUYER_LABEL}
          </AppText>
        ) : null}
      </View>
      {review.title !== '' ? (
        <AppText style={styles.title} testID={`${testID}.title`}>
          {review.title}
        </AppText>
      ) : null}
      {review.body !== '' ? (
        <AppText style={styles.body} testID={`${testID}.body`}>
          {review.body}
        </AppText>
      ) : null}
      {review.pros.length > 0 ? (
        <AppText style={styles.pros} testID={`${testID}.pros`}>
          {`＋ ${review.pros.join('، ')}`}
        </AppText>
      ) : null}
      {review.cons.length > 0 ? (
        <AppText style={styles.cons} testID={`${testID}.cons`}>
          {`－ ${review.cons.join('، ')}`}
        </AppText>
      ) : null}
      {review.vendorReply !== null ? (
        <View style={styles.reply} testID={`${testID}.reply`}>
          <AppText style={styles.body}>{`پاسخ فروشنده: ${review.vendorReply}`}</AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        <AppText style={styles.date} testID={`${testID}.date`}>
          {formatJalali(review.createdAt)}
        </AppText>
        <Pressable
          onPress={onHelpful}
          accessibilityRole="button"
          hitSlop={6}
          style={styles.helpful}
          testID={`${testID}.helpful`}
        >
          <AppIcon glyph="thumbs-up" size={16} color={palette.deepBrand} />
          <AppText style={styles.helpfulText}>{helpfulLabel(review.helpfulCount)}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row style serves both the top and the bottom line: space-between pushes its two children to
 * opposite edges, and a lone child, such as the stars without a buyer mark, stays at the start.
 * The body style is shared with the seller's reply, so a change to it affects both texts.
 */
const styles = StyleSheet.create({
  card: {
    gap: 6,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.fieldFill,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verified: { color: palette.green, fontSize: 12, fontWeight: '700' },
  title: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  body: { color: palette.darkBody, fontSize: 13.5 },
  pros: { color: palette.green, fontSize: 13 },
  cons: { color: palette.red, fontSize: 13 },
  reply: { padding: 10, borderRadius: 12, backgroundColor: palette.white },
  date: { color: palette.hint, fontSize: 12 },
  // Drawn 29 tall, answering over 44.
  helpful: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    ...touchPadding(MIN_TOUCH, 29, { vertical: 4 }),
  },
  helpfulText: { color: palette.deepBrand, fontSize: 12.5, fontWeight: '700' },
});
