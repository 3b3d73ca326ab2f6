/*
 * Draws one alert as a card with two separate controls: the product area, which opens the
 * product's page, and a delete button. The card keeps no state of its own. Its parent says whether
 * a deletion is running and gets the whole alert back when the button is pressed.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { touchTarget } from '@/core/ui/widgets/touchTarget';
import { ShopNetworkImage } from '@/features/shop';
import { locations } from '@/router/locations';

import { alertSubtitle } from './alertSubtitle';
import { alertTexts as texts } from './alertTexts';
import type { MyAlert } from './models';

export interface AlertCardProps {
  /**
   * An empty title shows the untitled text instead, while the picture's `alt` stays empty.
   */
  readonly alert: MyAlert;
  /**
   * While true, the delete button is dimmed and disabled, so a second press can't call `onDelete`
   * again; the product link keeps working.
   */
  readonly deleting: boolean;
  /**
   * Takes the alert as its argument, so one function can serve a whole list. Keep it stable
   * between renders, or `memo` has no effect.
   */
  readonly onDelete: (alert: MyAlert) => void;
}

/** One alert: its product, what it waits for, and the way to delete it. */
export const AlertCard = memo(function AlertCard({
  alert,
  deleting,
  onDelete,
}: AlertCardProps): ReactElement {
  // Null leaves the product area visible but disabled and without its link role. As a const it
  // stays narrowed to non-null inside the press handler.
  const { slug } = alert;
  // The parts extend this ID: alert 7 gives `alerts.card.7` and `alerts.card.7.delete`.
  const testID = `alerts.card.${alert.id}`;
  return (
    // The delete button sits beside the product's link, not inside it: one control at a time.
    <View style={styles.card}>
      <Pressable
        onPress={slug === null ? undefined : () => pushPage(locations.product(slug))}
        disabled={slug === null}
        accessibilityRole={slug === null ? undefined : 'link'}
        style={styles.product}
        testID={testID}
      >
        <View style={styles.image}>
          <ShopNetworkImage
            url={alert.imageUrl}
            alt={alert.title}
            fit="cover"
            style={styles.fill}
          />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
            {alert.title !== '' ? alert.title : texts.untitled}
          </AppText>
          <AppText style={styles.subtitle} testID={`${testID}.subtitle`}>
            {alertSubtitle(alert)}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onDelete(alert)}
        disabled={deleting}
        accessibilityRole="button"
        accessibilityLabel={texts.remove}
        aria-disabled={deleting}
        style={[styles.delete, deleting && styles.dimmed]}
        testID={`${testID}.delete`}
      >
        <AppIcon glyph="trash" size={20} color={palette.red} />
      </Pressable>
    </View>
  );
});

/**
 * The product area takes the row's spare width, so long titles wrap there and leave room for the
 * button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  image: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
  // The placeholder grows in a row: its frame holds it to the picture's size.
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 14, fontWeight: '700', lineHeight: 22 },
  subtitle: { color: palette.muted, fontSize: 12, lineHeight: 19 },
  delete: {
    ...touchTarget(40, 40),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
});
