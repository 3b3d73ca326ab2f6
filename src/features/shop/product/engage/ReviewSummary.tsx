import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';

import { ReviewStars } from '../reviews/ReviewStars';
import { reviewSummaryView, WRITE_REVIEW_LABEL } from './reviewSummaryView';

export interface ReviewSummaryProps {
  /** The average rating. */
  readonly rating: number;
  /** How many ratings it has. */
  readonly count: number;
  /** Offered only to a buyer with a delivered purchase to review. */
  readonly onWrite?: (() => void) | null;
}

/** A product's rating at a glance, with the way to write a review when there is one. */
export function ReviewSummary({ rating, count, onWrite = null }: ReviewSummaryProps): ReactElement {
  const view = reviewSummaryView(rating, count);
  return (
    <View style={styles.card} testID="product.summary">
      <AppText style={styles.figure} testID="product.summary.figure">
        {view.figure}
      </AppText>
      <View style={styles.texts}>
        <ReviewStars filled={view.stars} size={18} testID="product.summary.stars" />
        <AppText style={styles.count} testID="product.summary.count">
          {view.countLine}
        </AppText>
      </View>
      {onWrite !== null ? (
        <AppButton
          variant="text"
          label={WRITE_REVIEW_LABEL}
          onPress={onWrite}
          testID="product.summary.write"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
    marginBottom: 12,
  },
  figure: { color: palette.ink, fontSize: 30, fontWeight: '800', lineHeight: 40 },
  texts: { flex: 1, gap: 4 },
  count: { color: palette.muted, fontSize: 12.5 },
});
