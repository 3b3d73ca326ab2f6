/*
 * Shows a star dialog as an overlay and hands the choice back through a promise.
 * `showRatingDialog` passes the overlay's `finish` to the dialog, which keeps the star count in
 * its own state until it is closed. Confirming finishes with that count; cancelling and dismissing
 * finish with null.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CANCEL_LABEL } from '@/core/ui/feedback/confirmDialog';
import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';

import { ticketTexts as texts } from './ticketRules';

const STAR_COLOR = '#F59E0B';
/**
 * These are also the values handed back, so a rating of 0 cannot be chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Asks for one to five stars, starting at five; null when cancelled or dismissed. */
export function showRatingDialog(): Promise<number | null> {
  return openOverlay<number | null>(
    'ticket.rating',
    (finish) => <RatingDialog finish={finish} />,
    null,
  );
}

function RatingDialog({
  finish,
}: {
  readonly finish: (rating: number | null) => void;
}): ReactElement {
  // A press sets the count and does not toggle a star: after pressing 3, stars 1 to 3 are filled
  // and 4 and 5 are not, and pressing 3 again changes nothing. Confirming untouched gives 5.
  const [selected, setSelected] = useState(5);
  return (
    <DialogFrame
      title={texts.rateTitle}
      onDismiss={() => finish(null)}
      testID="rating.dialog"
      actions={
        <>
          <AppButton
            variant="text"
            label={CANCEL_LABEL}
            onPress={() => finish(null)}
            testID="rating.cancel"
          />
          <AppButton
            variant="text"
            label={texts.rateConfirm}
            onPress={() => finish(selected)}
            testID="rating.confirm"
          />
        </>
      }
    >
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            onPress={() => setSelected(star)}
            accessibilityRole="button"
            accessibilityLabel={String(star)}
            accessibilityState={{ selected: star <= selected }}
            hitSlop={4}
            testID={`rating.star.${star}`}
          >
            <AppIcon
              glyph="star"
              weight={star <= selected ? 'fill' : 'regular'}
              size={32}
              color={STAR_COLOR}
            />
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
