/*
 * Draws one registry as a scrolling page: a header with progress, a closed notice, a card for each
 * item and the newest part of the activity list it is handed. It keeps no state of its own;
 * refreshing, opening an item and buying go back to the parent through callbacks, and the parent
 * passes a new registry down. What stands at a card's end is decided by itemTrailing, so the
 * buying rules live outside the drawing code. Items stay listed and open on a tap even when the
 * registry is closed.
 */
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatJalali } from '@/core/util/jalaliFormat';

import { itemTrailing } from './itemPurchase';
import type { Registry, RegistryActivity, RegistryItem } from './models';
import { registryDateText, registryKindLabel } from './registryLabels';
import { registryPublicTexts as texts } from './registryPublicTexts';
import { _ItemTile, _Progress } from './registryViews';

/**
 * Upper bound on the activity rows: 14 entries draw the first 10, 3 entries draw all 3.
 */
const ACTIVITY_SHOWN = 10;

export interface RegistryPublicViewProps {
  /**
   * Drives the pull-down spinner, so the parent has to set it back to false once its reload ends
   * or fails.
   */
  readonly registry: Registry;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onOpenItem: (item: RegistryItem) => void;
  readonly onBuy: (item: RegistryItem) => void;
  /**
   * One flag for the whole page: while it is true every buy button is disabled, not just the
   * tapped item's, so a second purchase can't be started from another card.
   */
  readonly buying: boolean;
}

export function RegistryPublicView({
  registry,
  refreshing,
  onRefresh,
  onOpenItem,
  onBuy,
  buying,
}: RegistryPublicViewProps): ReactElement {
  // Worked out before the null check below, which works because registryDateText takes null and
  // gives an empty string for it.
  const date = registryDateText(registry.eventDate);
  // Switched off and empty both end as an empty array, so the single length check below hides the
  // heading together with the rows. The slice takes entries from the front and keeps the
  // registry's own order.
  const activity = registry.showActivity ? registry.activity.slice(0, ACTIVITY_SHOWN) : [];
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="registry.public"
    >
      <View style={styles.header} testID="registry.header">
        <AppText variant="bodySmall" style={styles.kind}>
          {registryKindLabel(registry.kind)}
        </AppText>
        <AppText variant="titleLarge" style={styles.title} testID="registry.header.title">
          {registry.title}
        </AppText>
        {registry.ownerDisplay !== '' ? (
          <AppText style={styles.owner}>{registry.ownerDisplay}</AppText>
        ) : null}
        {registry.eventDate !== null ? (
          <View style={styles.dateRow}>
            <AppIcon glyph="timer" size={16} color={palette.muted} />
            <AppText variant="bodySmall" style={styles.grey} testID="registry.header.date">
              {date}
            </AppText>
          </View>
        ) : null}
        {registry.description !== '' ? (
          <AppText style={styles.description}>{registry.description}</AppText>
        ) : null}
        <_Progress totals={registry.totals} />
      </View>
      {registry.closed ? (
        <AppText align="center" style={styles.grey} testID="registry.closed">
          {texts.closed}
        </AppText>
      ) : null}
      {registry.items.map((item) => (
        <View key={item.id} style={looks.card}>
          <_ItemTile
            item={item}
            onPress={() => onOpenItem(item)}
            trailing={<Trailing registry={registry} item={item} onBuy={onBuy} buying={buying} />}
          />
        </View>
      ))}
      {activity.length > 0 ? (
        <View style={styles.activity} testID="registry.activity">
          <AppText variant="titleMedium" style={styles.heading}>
            {texts.activity}
          </AppText>
          {activity.map((line, index) => (
            <ActivityRow key={index} line={line} testID={`registry.activity.${index}`} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The whole registry is passed along, since the choice depends on its closed and isOwner flags as
 * well as on the item.
 */
interface TrailingProps {
  readonly registry: Registry;
  readonly item: RegistryItem;
  readonly onBuy: (item: RegistryItem) => void;
  readonly buying: boolean;
}

function Trailing({ registry, item, onBuy, buying }: TrailingProps): ReactElement {
  // With remaining 2, in stock and no variant needed, an open registry gives a guest the button;
  // with remaining 0 the same item gives the "done" word.
  const trailing = itemTrailing(registry, item);
  // This check also narrows the union: text exists only on the label variant, so the return below
  // relies on the buy case having left already.
  if (trailing.kind === 'buy') {
    return (
      <AppButton
        label={texts.buy}
        compact
        disabled={buying}
        onPress={() => onBuy(item)}
        testID={`registry.item.${item.id}.buy`}
      />
    );
  }
  // The text may be empty, for example for the owner looking at an item that could otherwise be
  // bought; the element is still drawn, with no words in it.
  return (
    <AppText variant="bodySmall" style={styles.grey} testID={`registry.item.${item.id}.state`}>
      {trailing.text}
    </AppText>
  );
}

/**
 * Any kind other than "purchased" gets the plus icon. RegistryActivity.text splits the kinds the
 * same way, so a new kind has to be added in both places or icon and sentence will disagree.
 */
function ActivityRow({
  line,
  testID,
}: {
  readonly line: RegistryActivity;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.activityRow} testID={testID}>
      <AppIcon
        glyph={line.kind === 'purchased' ? 'gift' : 'plus'}
        size={20}
        color={palette.brand}
      />
      <View style={styles.activityTexts}>
        <AppText style={styles.activityTitle}>{line.text}</AppText>
        <AppText variant="bodySmall" style={styles.grey}>
          {formatJalali(line.createdAt)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The grey style is shared by the date, the closed notice, the item labels and the activity times,
 * so changing it moves all four.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  header: {
    borderRadius: 22,
    backgroundColor: palette.faintBlush,
    borderWidth: 1,
    borderColor: palette.paleBrand,
    padding: 16,
    gap: 6,
  },
  kind: { color: palette.deepBrand, fontWeight: '700' },
  title: { color: palette.ink, fontWeight: '800' },
  owner: { color: palette.darkBody },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  description: { color: palette.darkBody },
  grey: { color: palette.muted },
  activity: { gap: 4, marginTop: 8 },
  heading: { color: palette.ink, fontWeight: '800' },
  activityRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  activityTexts: { flex: 1, gap: 2 },
  activityTitle: { color: palette.ink },
});
