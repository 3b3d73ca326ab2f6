/*
 * Asks a guest how many pieces of an item to buy, whether to stay anonymous, and for a name and a
 * message. The sheet is opened as an overlay, and its promise settles with the choice on
 * proceeding or with null when it is dismissed. Field contents and switches live only inside the
 * sheet until then. It buys nothing itself: the caller acts on the returned choice.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { AppSwitch } from '@/core/ui/widgets/AppSwitch';

import { GiftQuantityStepper } from '../gifts/GiftQuantityStepper';
import type { RegistryItem } from './models';
import {
  maxPurchaseQuantity,
  purchaseSheetTitle,
  registryPublicTexts as texts,
} from './registryPublicTexts';

export interface PurchaseChoice {
  /**
   * Starts at 1 and is capped by maxPurchaseQuantity: 3 remaining allow 3, 25 remaining allow 10.
   */
  readonly quantity: number;
  readonly anonymous: boolean;
  /** Trimmed. */
  readonly name: string;
  /**
   * Trimmed like the name, and empty when the guest wrote nothing; the field takes at most 300
   * characters.
   */
  readonly message: string;
}

/** Asks how many and from whom; none when closed without going on. */
export function showRegistryPurchaseSheet(item: RegistryItem): Promise<PurchaseChoice | null> {
  // The item's id is part of the overlay's id, so sheets for different items don't share one.
  return openOverlay<PurchaseChoice | null>(
    `registry.purchase:${item.id}`,
    (finish) => <PurchaseSheet item={item} finish={finish} />,
    null,
  );
}

interface PurchaseSheetProps {
  readonly item: RegistryItem;
  /**
   * Handed to useSheetClose and not called directly, so proceeding and dismissing leave through
   * the same path.
   */
  readonly finish: (choice: PurchaseChoice | null) => void;
}

function PurchaseSheet({ item, finish }: PurchaseSheetProps): ReactElement {
  // Held here and not in the field, because the name field is unmounted while anonymous is on;
  // switching back shows the text typed before.
  const name = useTextController();
  const message = useTextController();
  // 1 fits the cap for any item that gets a buy button, since itemTrailing asks for at least 1
  // remaining.
  const [quantity, setQuantity] = useState(1);
  const [anonymous, setAnonymous] = useState(false);
  // The null is the result for closing without a choice; the proceed button passes a
  // PurchaseChoice to close instead.
  const sheet = useSheetClose<PurchaseChoice | null>(finish, null);
  const close = sheet.close;
  // Added to the scroll area's bottom padding, so the last field and the button can be scrolled
  // above the keyboard: a height of 300 gives 316.
  const keyboard = useKeyboardHeight();

  // Taps are set to persist as "handled", so the first tap on proceed or the switch works while
  // the keyboard is up instead of only closing it.
  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      testID="registry.buy.sheet"
      header={
        <AppText variant="titleMedium" style={styles.title} testID="registry.buy.title">
          {purchaseSheetTitle(item.product.title)}
        </AppText>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 16 + keyboard }]}
      >
        <View style={styles.row}>
          <AppText style={styles.label}>{texts.quantity}</AppText>
          <GiftQuantityStepper
            quantity={quantity}
            max={maxPurchaseQuantity(item.remaining)}
            onChange={setQuantity}
            testID="registry.buy.quantity"
          />
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>{texts.anonymous}</AppText>
          <AppSwitch
            value={anonymous}
            onValueChange={setAnonymous}
            accessibilityLabel={texts.anonymous}
            testID="registry.buy.anonymous"
          />
        </View>
        {!anonymous ? (
          <AppField
            controller={name}
            label={texts.nameLabel}
            maxLength={60}
            testID="registry.buy.name"
          />
        ) : null}
        <AppField
          controller={message}
          label={texts.messageLabel}
          maxLength={300}
          testID="registry.buy.message"
        />
        <AppButton
          label={texts.proceed}
          onPress={() =>
            close({
              quantity,
              anonymous,
              name: name.text.trim(),
              message: message.text.trim(),
            })
          }
          testID="registry.buy.proceed"
        />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The label may shrink, so a long one gives way to the stepper or switch beside it.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, fontWeight: '800', color: palette.ink },
  body: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { color: palette.ink, fontWeight: '600', flexShrink: 1 },
});
