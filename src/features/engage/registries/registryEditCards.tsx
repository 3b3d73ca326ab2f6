/*
 * These are the cards and rows of the registry editor, drawn entirely from the values and
 * callbacks given as props. EditCard is the common frame: the status, items and gifts cards put
 * their content in it, while EditRow and SwitchRow are single lines for a caller to place. The
 * components hold no state and send nothing themselves, so a press or toggle leaves through a
 * callback and a changed look arrives with the next props. The choice of status button belongs to
 * statusPlan; the card only draws the plan it gets back.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppSwitch } from '@/core/ui/widgets/AppSwitch';

import { giftStatusLabel } from '../gifts/giftStatus';
import type { Registry, RegistryItem } from './models';
import {
  giftBuyerLine,
  giftLine,
  itemsCardTitle,
  registryEditTexts as texts,
  statusPlan,
} from './registryEditTexts';
import { registryStatusLabel } from './registryLabels';
import { _ItemTile, _Progress } from './registryViews';

/**
 * The title's test id is derived from the card's, so "registryEdit.status" also yields
 * "registryEdit.status.title". The card's gap spaces the children, and a child that renders null
 * takes up no space.
 */
export function EditCard({
  title,
  children,
  testID,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.cardTitle} testID={`${testID}.title`}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

export interface EditRowProps {
  readonly label: string;
  readonly value: string;
  readonly onPress: () => void;
  /**
   * Used only when `trailing` is null or undefined; a left caret when omitted.
   */
  readonly icon?: GlyphName;
  /** In place of the icon. */
  readonly trailing?: ReactNode;
  readonly testID: string;
}

/** A labelled value; the whole row is tappable. */
export function EditRow({
  label,
  value,
  onPress,
  icon = 'caret-left',
  trailing,
  testID,
}: EditRowProps): ReactElement {
  // `??` falls back to the icon for null and undefined only. A caller passing `condition && <X />`
  // would hand over false and get a row with nothing at its end.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={styles.rowValue} numberOfLines={2} testID={`${testID}.value`}>
        {value}
      </AppText>
      {trailing ?? <AppIcon glyph={icon} size={16} color={palette.muted} />}
    </Pressable>
  );
}

/**
 * Label, body and success text come from one plan, so they cannot disagree: an active registry
 * offers the closing label and sends { status: 'closed' }. A draft without items or address keeps
 * its button, but disabled, and the hint says what is needed. For a status with no plan both parts
 * are null, leaving the title and the progress.
 */
export function StatusCard({
  registry,
  onSave,
}: {
  readonly registry: Registry;
  /**
   * `body` is the change to save; `text` is the plan's success message that goes with it.
   */
  readonly onSave: (body: JsonMap, text: string) => void;
}): ReactElement {
  const plan = statusPlan(registry);
  // The null check on this const also holds inside the onPress closure below.
  const button = plan.button;
  return (
    <EditCard title={registryStatusLabel(registry.status)} testID="registryEdit.status">
      <_Progress totals={registry.totals} testID="registryEdit.progress" />
      {plan.hint !== null ? (
        <AppText style={styles.hint} testID="registryEdit.status.hint">
          {plan.hint}
        </AppText>
      ) : null}
      {button !== null ? (
        <AppButton
          label={button.label}
          variant={button.outlined ? 'outlined' : 'filled'}
          disabled={!button.enabled}
          onPress={() => onSave(button.body, button.successText)}
          testID="registryEdit.status.button"
        />
      ) : null}
    </EditCard>
  );
}

/**
 * The row keeps no copy of the value: onChange reports the wanted one, and the caller must pass it
 * back as `value`. The label is repeated for accessibility because the visible text is a separate
 * element, which does not react to presses.
 */
export function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.switchLabel}>{label}</AppText>
      <AppSwitch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * The number in the title counts entries, not pieces: one item needed five times counts as 1. Item
 * ids serve as keys and in test ids, so they must be unique within a registry.
 */
export function ItemsCard({
  registry,
  onItem,
}: {
  readonly registry: Registry;
  readonly onItem: (item: RegistryItem) => void;
}): ReactElement {
  return (
    <EditCard title={itemsCardTitle(registry.items.length)} testID="registryEdit.items">
      {registry.items.length === 0 ? (
        <AppText style={styles.hint}>{texts.itemsEmpty}</AppText>
      ) : (
        registry.items.map((item) => (
          <_ItemTile
            key={item.id}
            item={item}
            onPress={() => onItem(item)}
            testID={`registryEdit.item.${item.id}`}
          />
        ))
      )}
    </EditCard>
  );
}

/**
 * With no gifts the whole card disappears, unlike the items card, which stays and shows its empty
 * text.
 */
export function GiftsCard({ registry }: { readonly registry: Registry }): ReactElement | null {
  if (registry.gifts.length === 0) return null;
  return (
    <EditCard title={texts.giftsTitle} testID="registryEdit.gifts">
      {registry.gifts.map((gift, index) => (
        <View key={index} style={styles.giftRow} testID={`registryEdit.gift.${index}`}>
          <View style={styles.giftText}>
            <AppText style={styles.giftTitle}>{giftLine(gift.itemTitle, gift.quantity)}</AppText>
            <AppText style={styles.hint}>{giftBuyerLine(gift.buyer, gift.message)}</AppText>
          </View>
          <AppText style={styles.small}>{giftStatusLabel(gift.status)}</AppText>
        </View>
      ))}
    </EditCard>
  );
}

/**
 * The fixed label width makes the values of stacked rows start at the same place, and `flex: 1`
 * gives the value what remains.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 16,
    gap: 12,
    boxShadow: `0px 4px 12px 0px ${palette.cardShadow}`,
  },
  cardTitle: { fontSize: 15, fontWeight: '800', color: palette.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  rowLabel: { width: 120, fontSize: 13, color: palette.muted },
  rowValue: { flex: 1, fontSize: 14, fontWeight: '700', color: palette.ink },
  hint: { fontSize: 13, color: palette.muted },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1, fontSize: 14, color: palette.ink },
  giftRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  giftText: { flex: 1, gap: 2 },
  giftTitle: { fontSize: 14, fontWeight: '700', color: palette.ink },
  small: { fontSize: 12, color: palette.muted },
});
