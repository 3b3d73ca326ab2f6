/*
 * Shows one saved address as a pressable card and reports presses to its parent with the address
 * itself. It holds no state, so a change of default or a removal shows only when the parent
 * renders it with new data.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip, Tone } from '@/core/ui/widgets/StatusChip';

import type { BuyerAddress } from '../models/addresses';

export const addressCardTexts = {
  defaultBadge: 'پیش‌فرض',
  makeDefault: 'پیش‌فرض کن',
  remove: 'حذف',
} as const;

/**
 * The same card serves the address book and the picker; the parent gives meaning to each press.
 */
export interface AddressCardProps {
  readonly address: BuyerAddress;
  /** In the picker the card only picks: no buttons. */
  readonly pickMode: boolean;
  /**
   * Called in both modes for a press on the card body.
   */
  readonly onPress: (address: BuyerAddress) => void;
  /**
   * Offered only outside the picker and only for an address that is not the default yet.
   */
  readonly onMakeDefault: (address: BuyerAddress) => void;
  /**
   * Called straight from the press, so any question to the buyer beforehand belongs to the parent.
   */
  readonly onRemove: (address: BuyerAddress) => void;
}

/** One address of the book: its heading, the address on one line and the recipient. */
export function AddressCard({
  address,
  pickMode,
  onPress,
  onMakeDefault,
  onRemove,
}: AddressCardProps): ReactElement {
  // Prefix for the ids of the parts: address 12 gives addresses.card.12 for the card and
  // addresses.card.12.remove for its button.
  const testID = `addresses.card.${address.id}`;
  // An address without a title, null or empty, goes by its recipient, whose name then stands both
  // here and in the recipient line. A title of spaces counts as a title.
  const heading =
    address.title === null || address.title === '' ? address.recipientName : address.title;
  return (
    <Pressable
      onPress={() => onPress(address)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.headingRow}>
        <AppIcon glyph="map-pin" size={20} color={palette.brand} />
        <AppText style={styles.heading} numberOfLines={1} testID={`${testID}.heading`}>
          {heading}
        </AppText>
        {address.isDefault ? (
          <StatusChip
            label={addressCardTexts.defaultBadge}
            tone={Tone.primary}
            testID={`${testID}.default`}
          />
        ) : null}
      </View>
      <AppText style={styles.fullText} testID={`${testID}.text`}>
        {address.fullText}
      </AppText>
      <AppText variant="bodySmall" style={styles.recipient} testID={`${testID}.recipient`}>
        {`${address.recipientName} • ${address.recipientMobile}`}
      </AppText>
      {pickMode ? null : (
        <View style={styles.actions}>
          {address.isDefault ? (
            <View />
          ) : (
            <AppButton
              variant="text"
              compact
              label={addressCardTexts.makeDefault}
              onPress={() => onMakeDefault(address)}
              testID={`${testID}.makeDefault`}
            />
          )}
          <AppButton
            variant="text"
            compact
            color={palette.red}
            label={addressCardTexts.remove}
            onPress={() => onRemove(address)}
            testID={`${testID}.remove`}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The actions row spreads two children to its ends. That is why a default address renders an empty
 * View in place of the first button: alone, the remove button would move to the start. The
 * negative margin takes back 8 of the card's 16 padding below the buttons.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 16 },
  pressed: { backgroundColor: palette.faintBlush },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, color: palette.ink, fontSize: 15, fontWeight: '800' },
  fullText: { color: palette.darkBody, marginTop: 10, lineHeight: 22 },
  recipient: { color: palette.muted, marginTop: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: -8,
  },
});
