/*
 * Shows a paged order list whose back end can be switched between normal, empty and failing
 * behaviour. The mode chips choose the fetch function and also key the list, so each change of
 * mode mounts a new list that loads from the start. The filter chip works differently: it only
 * hands the same list a predicate, leaving the fetch function and the key as they are.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette, resolveAppFont } from '@/core/ui/theme';
import { formatToman } from '@/core/util/numberFormat';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { StatusChip, Tone } from '@/core/ui/widgets/StatusChip';

import { demoOrdersFetch, type DemoListMode, type DemoOrder } from './demoData';

/**
 * The Record type demands a label for each mode, so a new mode does not compile until it is named
 * here. The key order is the order of the chips.
 */
const modes: Record<DemoListMode, string> = {
  normal: 'سه صفحه',
  empty: 'خالی',
  failing: 'خطای بار اول',
  failingMore: 'خطای صفحهٔ دوم',
};

/** A paged list over a slow fake back end, in each of its states. */
export function ListSection(): ReactElement {
  const [mode, setMode] = useState<DemoListMode>('normal');
  // Held outside the list, so the filter stays on when a change of mode replaces the list.
  const [onlyEven, setOnlyEven] = useState(false);
  // Keeps the same function until the mode changes. Without the memo, each render, such as one
  // caused by the filter chip, would hand the list a new `fetch`.
  const fetch = useMemo(() => demoOrdersFetch(mode), [mode]);
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        {(Object.keys(modes) as DemoListMode[]).map((key) => (
          <Chip
            key={key}
            label={modes[key]}
            selected={mode === key}
            onPress={() => setMode(key)}
            testID={`gallery.list.mode.${key}`}
          />
        ))}
        <Chip
          label="فقط زوج ها"
          selected={onlyEven}
          onPress={() => setOnlyEven((v) => !v)}
          testID="gallery.list.filter"
        />
      </View>
      {/* A fresh list per mode: a reload would keep the old entries on a failure. */}
      <PagedListView<DemoOrder>
        key={mode}
        fetch={fetch}
        itemKey={(order) => String(order.id)}
        renderItem={renderOrder}
        filter={onlyEven ? (order) => order.id % 2 === 0 : undefined}
        header={<AppText variant="bodyMedium">سفارش های اخیر</AppText>}
        empty={<EmptyState title="سفارشی ندارید" message="سفارش های شما اینجا دیده می شوند." />}
        testID="gallery.list"
      />
    </View>
  );
}

/**
 * Declared outside the component, so the list gets the same function on every render. The status
 * is derived from the id: order 6 divides by 3 and shows as cancelled, order 7 shows as delivered.
 */
function renderOrder(order: DemoOrder): ReactElement {
  return (
    <View style={styles.row} testID={`gallery.list.order.${order.id}`}>
      <View style={styles.rowTexts}>
        <AppText variant="titleMedium">{order.title}</AppText>
        <AppText variant="bodyMedium">{formatToman(order.amount)}</AppText>
      </View>
      <StatusChip
        label={order.id % 3 === 0 ? 'لغو شده' : 'تحویل شده'}
        tone={order.id % 3 === 0 ? Tone.error : Tone.success}
      />
    </View>
  );
}

interface ChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Holds no state; the parent decides what is selected. That lets it serve both the modes, where
 * one is chosen at a time, and the filter, which switches on and off.
 */
function Chip({ label, selected, onPress, testID }: ChipProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      aria-selected={selected}
      testID={testID}
    >
      <AppText style={selected ? styles.chipLabelSelected : styles.chipLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `rowTexts` takes the free width of a row, which pushes the status chip to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  chip: { ...looks.chip.container, paddingHorizontal: 12 },
  chipSelected: { backgroundColor: looks.chip.selectedBackgroundColor },
  chipLabel: resolveAppFont(looks.chip.label),
  chipLabelSelected: { ...resolveAppFont(looks.chip.label), color: palette.deepBrand },
  row: { ...looks.card, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowTexts: { flex: 1 },
});
