/*
 * Draws the card with the recipient's details and the customer's note, and offers to call the
 * number or copy the address. Each part appears only when its text is not empty, while the heading
 * is always drawn. Calling goes through the system's link handling and copying through a shared
 * helper, so the component keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { copyText } from '@/core/ui/feedback/copyText';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { dialAddress } from './dialAddress';
import { orderTexts } from './orderTexts';
import type { VendorOrder } from './VendorOrder';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { touchPadding } from '@/core/ui/widgets/touchTarget';

// react-native-web reads `dir`: a number with a "+" or spaces stays in its written order.
const leftToRight: Record<string, string> = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/** Name, mobile, address and note, each only when there is one. */
export function OrderRecipient({ order }: { readonly order: VendorOrder }): ReactElement {
  const name = order.receiverName;
  const mobile = order.receiverMobile;
  // Also decides whether the copy button exists. What it copies is the name, the mobile and the
  // address, each on its own line in that order; the note is not included.
  const address = order.addressLine;
  // Null means the number cannot be turned into a dial link: the number is still shown as text,
  // but without the call button. A rejected openURL, as on a device with no app for the link, is
  // swallowed, so the press then has no visible effect.
  const dial = dialAddress(mobile);
  // A missing note is folded into the empty string, so the same kind of check works for it as for
  // the other fields.
  const note = order.note ?? '';
  return (
    <View style={styles.card} testID="order.recipient">
      <AppText variant="titleMedium" {...headingProps(2)}>
        {orderTexts.recipient}
      </AppText>
      {name !== '' ? (
        <AppText style={styles.name} testID="order.recipient.name">
          {name}
        </AppText>
      ) : null}
      {mobile !== '' ? (
        <View style={styles.mobileRow}>
          <AppText {...leftToRight} style={styles.mobile} testID="order.recipient.mobile">
            {mobile}
          </AppText>
          {dial !== null ? (
            <Pressable
              onPress={() => void Linking.openURL(dial).catch(() => undefined)}
              accessibilityRole="button"
              accessibilityLabel={orderTexts.call}
              hitSlop={6}
              style={styles.callTarget}
              testID="order.recipient.call"
            >
              <View style={styles.call}>
                <AppIcon glyph="phone" size={19} color={palette.deepBrand} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {address !== '' ? (
        <View style={styles.addressBlock}>
          <AppText style={styles.address} testID="order.recipient.address">
            {address}
          </AppText>
          <AppButton
            variant="text"
            compact
            label={orderTexts.copyAddress}
            onPress={() =>
              void copyText([name, mobile, address].join('\n'), orderTexts.addressCopied)
            }
            style={styles.copy}
            testID="order.recipient.copy"
          />
        </View>
      ) : null}
      {note !== '' ? (
        <AppText style={styles.note} testID="order.recipient.note">
          {orderTexts.customerNote + note}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Two values here depend on each other: touchPadding is given the 36 by 36 size of the call style,
 * so they must change together. The address lineHeight is multiplied out, 13 * 1.7 = 22.1, because
 * React Native takes it as an absolute height and not as a factor of the font size.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 8 },
  name: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  mobileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mobile: { color: palette.darkBody, fontSize: 14, writingDirection: 'ltr' },
  // Drawn 36 square, answering over 44.
  callTarget: touchPadding(36, 36),
  call: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blush,
  },
  addressBlock: { alignItems: 'flex-start', gap: 2 },
  address: { color: palette.darkBody, fontSize: 13, lineHeight: 13 * 1.7 },
  copy: { alignSelf: 'flex-start' },
  note: {
    color: palette.darkBody,
    fontSize: 12.5,
    backgroundColor: palette.fieldFill,
    borderRadius: 12,
    padding: 10,
  },
});
