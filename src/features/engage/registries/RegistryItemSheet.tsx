/*
 * Lets the owner edit one registry item in a sheet and reports the decision without sending
 * anything itself. The item's present values seed local state, and the fields change just that
 * state. Saving or removing passes a result to `close`, which settles the promise given to the
 * caller; the request is then the caller's job. Limits on quantity and removal come from the
 * shared item rules, so the sheet offers only what those rules allow.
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

import { GiftQuantityStepper } from '../gifts/GiftQuantityStepper';
import type { RegistryItem } from './models';
import {
  ITEM_QUANTITY_MAX,
  itemQuantityMin,
  itemRemovable,
  itemSheetTexts as texts,
} from './registryItemRules';
import { RegistryChip } from './registryOwnerViews';

/**
 * The `action` field tells the two decisions apart, so callers check for null first and then
 * narrow on it. Quantity, priority and note exist only on 'save', and there they are the complete
 * set, including values the owner left untouched.
 */
export type ItemSheetResult =
  | {
      readonly action: 'save';
      readonly quantity: number;
      readonly priority: string;
      readonly note: string;
    }
  | { readonly action: 'remove' }
  | null;

/** The quantity, priority and note of one item, or its removal; none when closed otherwise. */
export function showRegistryItemSheet(item: RegistryItem): Promise<ItemSheetResult> {
  // The item's id is part of the overlay's key, so sheets for different items have different keys.
  return openOverlay<ItemSheetResult>(
    `registry.item:${item.id}`,
    (finish) => <ItemSheet item={item} finish={finish} />,
    null,
  );
}

function ItemSheet({
  item,
  finish,
}: {
  readonly item: RegistryItem;
  readonly finish: (result: ItemSheetResult) => void;
}): ReactElement {
  const note = useTextController(item.note);
  // The item gives just the starting value. A newer `item` prop would not reset a quantity already
  // being edited, as useState ignores its argument after the first render.
  const [quantity, setQuantity] = useState(item.needed);
  // Anything other than 'nice' is treated as 'must', so one chip is selected from the start. An
  // item that arrives with an empty priority shows as 'must', and saving it untouched reports
  // 'must'.
  const [priority, setPriority] = useState(item.priority === 'nice' ? 'nice' : 'must');
  const sheet = useSheetClose<ItemSheetResult>(finish, null);
  const close = sheet.close;
  const keyboard = useKeyboardHeight();

  // The stepper's lower bound depends on the item while the upper one is fixed. The note is
  // trimmed only when saved, so a note of spaces alone becomes an empty string. Removal is offered
  // only when `itemRemovable` agrees; otherwise the button is left out altogether. The bottom
  // padding grows with the keyboard, so the buttons below the note can be scrolled above it.
  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      testID="registryItem.sheet"
      header={
        <AppText variant="titleMedium" style={styles.title} testID="registryItem.title">
          {item.product.title}
        </AppText>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 16 + keyboard }]}
      >
        <View style={styles.row}>
          <AppText style={styles.label}>{texts.needed}</AppText>
          <GiftQuantityStepper
            quantity={quantity}
            min={itemQuantityMin(item)}
            max={ITEM_QUANTITY_MAX}
            onChange={setQuantity}
            testID="registryItem.quantity"
          />
        </View>
        <View style={styles.chips}>
          {(['must', 'nice'] as const).map((value) => (
            <RegistryChip
              key={value}
              label={texts[value]}
              selected={priority === value}
              onPress={() => setPriority(value)}
              testID={`registryItem.priority.${value}`}
            />
          ))}
        </View>
        <AppField controller={note} label={texts.note} maxLength={300} testID="registryItem.note" />
        <AppButton
          label={texts.save}
          onPress={() => close({ action: 'save', quantity, priority, note: note.text.trim() })}
          testID="registryItem.save"
        />
        {itemRemovable(item) ? (
          <AppButton
            variant="text"
            color={palette.red}
            label={texts.remove}
            onPress={() => close({ action: 'remove' })}
            testID="registryItem.remove"
          />
        ) : null}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, fontWeight: '800', color: palette.ink },
  body: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { color: palette.ink, fontWeight: '600', flexShrink: 1 },
  chips: { flexDirection: 'row', gap: 8 },
});
