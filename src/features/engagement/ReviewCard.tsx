/*
 * Draws one review as a card: a row of stars, a chip for a verified purchase, the meta line, the
 * title and body when they are not empty, and the product's name. The foot has three outcomes: the
 * store's reply if there is one, else a reply button if the member may write, else nothing. The
 * card keeps no state; a press passes the whole review to the parent's callback, which does the
 * sending.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';

import { engagementCardStyles } from './engagementCardStyles';
import { filledStars, reviewMetaLine, STAR_COUNT } from './engagementLines';
import type { Review } from './Review';

/**
 * The text before the reply ends in a blank because the reply is joined straight onto it.
 */
export const reviewCardTexts = {
  verified: 'خرید تأییدشده',
  yourReply: 'پاسخ شما: ',
  reply: 'پاسخ دادن',
} as const;

export interface ReviewCardProps {
  readonly review: Review;
  /** None for a member without the right to reply. */
  readonly onReply: ((review: Review) => void) | null;
}

/**
 * The choice at the foot goes by the review's own "replied", which counts an empty string as no
 * reply, so such a review still offers the button. A reply that exists is shown to everyone,
 * whatever the callback is. As in the question card, memo helps only while the review and the
 * callback keep their identity.
 */
export const ReviewCard = memo(function ReviewCard({
  review,
  onReply,
}: ReviewCardProps): ReactElement {
  // The stars, texts and button all hang their test ids on this root, so two cards on one page
  // never share one.
  const testID = `reviews.item.${review.id}`;
  // Used for both the drawn stars and the spoken label, so the two can't disagree. The page's
  // tests expect 4 for a rating sent as 4.7 and 5 for one sent as 9.
  const filled = filledStars(review.rating);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppIconBox
          icon="star"
          iconWeight="fill"
          iconColor={palette.amber}
          backgroundColor={withOpacity(palette.amber, 0.14)}
          size={36}
          iconSize={18}
        />
        <View style={styles.stars} accessibilityLabel={`${filled} از ${STAR_COUNT}`}>
          {Array.from({ length: STAR_COUNT }, (_, index) => {
            // Indexes start at 0: with 4 filled, stars 0 to 3 are full and star 4 is an outline.
            const on = index < filled;
            return (
              <AppIcon
                key={index}
                glyph="star"
                weight={on ? 'fill' : 'regular'}
                size={16}
                color={on ? palette.amber : palette.muted}
                testID={`${testID}.star.${on ? 'filled' : 'empty'}`}
              />
            );
          })}
        </View>
        {review.verifiedPurchase ? (
          <StatusChip
            label={reviewCardTexts.verified}
            tone={Tone.success}
            testID={`${testID}.verified`}
          />
        ) : null}
      </View>
      <AppText variant="bodySmall" style={styles.muted} testID={`${testID}.meta`}>
        {reviewMetaLine(review)}
      </AppText>
      {review.title !== '' ? (
        <AppText variant="titleSmall" testID={`${testID}.title`}>
          {review.title}
        </AppText>
      ) : null}
      {review.body !== '' ? (
        <AppText style={styles.body} testID={`${testID}.body`}>
          {review.body}
        </AppText>
      ) : null}
      <AppText
        variant="bodySmall"
        numberOfLines={1}
        style={styles.muted}
        testID={`${testID}.product`}
      >
        {review.productName}
      </AppText>
      {review.replied ? (
        <View style={styles.replyBox}>
          <AppText style={styles.body} testID={`${testID}.reply`}>
            {`${reviewCardTexts.yourReply}${review.vendorReply ?? ''}`}
          </AppText>
        </View>
      ) : onReply !== null ? (
        <View style={styles.actions}>
          <AppButton
            variant="text"
            compact
            icon="arrow-bend-up-left"
            label={reviewCardTexts.reply}
            onPress={() => onReply(review)}
            testID={`${testID}.replyButton`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The reply box starts as a copy of the shared tint and only adds its gap on top.
 */
const styles = StyleSheet.create({
  ...engagementCardStyles,
  stars: { flex: 1, flexDirection: 'row', gap: 2 },
  replyBox: { ...engagementCardStyles.tint, marginTop: 4 },
});
