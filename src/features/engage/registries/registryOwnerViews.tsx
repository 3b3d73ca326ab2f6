/*
 * Draws the choice chip and the summary card used for an owner's registries. Both are stateless:
 * the caller supplies the selection or the registry and receives presses through onPress. The card
 * passes the raw status, kind and date through the label helpers and leaves the totals to the
 * shared progress view, so wording changes belong in those helpers.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import type { Registry } from './models';
import { registryDateText, registryKindLabel, registryStatusLabel } from './registryLabels';
import { registryKindLine } from './registryOwnerTexts';
import { _Progress } from './registryViews';

export interface RegistryChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A choice chip: the chosen one filled. */
export function RegistryChip({
  label,
  selected,
  onPress,
  testID,
}: RegistryChipProps): ReactElement {
  // A press on the chip that is already selected still calls onPress, so the caller decides
  // whether that means anything. When `selected` is false the style arrays contain false, which
  // React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={testID}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</AppText>
    </Pressable>
  );
}

export interface RegistryCardProps {
  readonly registry: Registry;
  readonly onPress: () => void;
}

/** One of the owner's registries: title and status, kind and day, progress. */
export function RegistryCard({ registry, onPress }: RegistryCardProps): ReactElement {
  // The root of the card's test ids: for a registry with id "r" the status text is
  // "registries.card.r.status" and the bar's fill "registries.card.r.progress.fill".
  const testID = `registries.card.${registry.id}`;
  // No `now` is passed to registryDateText, so the days left are counted from the device's clock
  // at each render. A missing or unreadable date gives an empty text, and the line then shows the
  // kind alone. An unknown status appears as its raw value, while an unknown kind gets the general
  // label.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.cardTop}>
        <AppText style={styles.cardTitle} numberOfLines={2}>
          {registry.title}
        </AppText>
        <View style={styles.statusChip}>
          <AppText style={styles.statusText} testID={`${testID}.status`}>
            {registryStatusLabel(registry.status)}
          </AppText>
        </View>
      </View>
      <AppText style={styles.kindLine} testID={`${testID}.kind`}>
        {registryKindLine(registryKindLabel(registry.kind), registryDateText(registry.eventDate))}
      </AppText>
      <_Progress totals={registry.totals} testID={`${testID}.progress`} />
    </Pressable>
  );
}

/**
 * `chipSelected` must come after `chip` in the style array, because it overrides the border colour
 * to match the fill.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipSelected: { backgroundColor: palette.brand, borderColor: palette.brand },
  chipText: { fontSize: 13, color: palette.ink },
  chipTextSelected: { color: palette.white, fontWeight: '700' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 22,
    padding: 16,
    gap: 8,
    boxShadow: `0px 4px 12px 0px ${palette.cardShadow}`,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '800', color: palette.ink },
  statusChip: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusText: { fontSize: 12, color: palette.ink },
  kindLine: { fontSize: 13, color: palette.muted },
});
