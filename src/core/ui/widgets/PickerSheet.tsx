/*
 * Shows a list in a bottom sheet with a search field and hands the tapped item back through a
 * promise. Each item is paired with its place in the full list, the pairs are filtered by label on
 * each render, and the remaining ones become rows. A tap closes the sheet with the item wrapped in
 * an object, and `showPickerSheet` unwraps it for the caller. The query lives in the sheet's own
 * state, so typing redraws only from there down.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { headingProps } from './headingProps';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { looks, palette } from '@/core/ui/theme';

import { AppText } from './AppText';
import { filterPickerItems } from './pickerFilter';
import { SearchField } from './SearchField';

export const PICKER_SEARCH_HINT = 'جستجو…';

export interface PickerSheetOptions<T> {
  /** The sheet's heading, for example "شهر". */
  readonly title: string;
  /** The whole list, in the order to show it. */
  readonly items: readonly T[];
  /** The text shown for an item and matched by the search. */
  readonly label: (item: T) => string;
  /** A second line under an item's label. */
  readonly subtitle?: (item: T) => string | null | undefined;
}

/**
 * A searchable list in a bottom sheet. Resolves to the tapped item, or undefined when the sheet
 * is closed without a choice.
 */
export function showPickerSheet<T>(options: PickerSheetOptions<T>): Promise<T | undefined> {
  // The wrapper object keeps a chosen item that is itself empty or falsy apart from a dismissal
  // while the sheet closes. The key is made from the title, so two pickers with one title share a
  // key.
  return openOverlay<{ readonly item: T } | undefined>(
    `picker:${options.title}`,
    (finish) => <PickerSheet options={options} finish={finish} />,
    undefined,
  ).then((choice) => choice?.item);
}

interface Entry<T> {
  readonly item: T;
  /** Position in the caller's list, a stable key while filtering. */
  readonly index: number;
}

interface PickerSheetProps<T> {
  readonly options: PickerSheetOptions<T>;
  readonly finish: (choice: { readonly item: T } | undefined) => void;
}

function PickerSheet<T>({ options, finish }: PickerSheetProps<T>): ReactElement {
  const { title, items, label, subtitle } = options;
  const [query, setQuery] = useState('');
  // The second argument is the result when the sheet closes without a choice. The frame and the
  // rows share this one object, so every way out ends in the same `finish`.
  const sheet = useSheetClose<{ readonly item: T } | undefined>(finish, undefined);

  // Numbering comes before filtering. Were it done after, a row's key and test id would change
  // with the query: searching for the second item's label must still give index 1, not 0.
  const entries: Entry<T>[] = items.map((item, index) => ({ item, index }));
  // Only the label is searched: a city's province shown as its subtitle does not find it. `label`
  // runs for the items again on each keystroke, so it should be cheap and free of side effects.
  const listed = filterPickerItems(entries, (entry) => label(entry.item), query);

  // A null subtitle becomes undefined and the row stays at one line. An empty string is kept and
  // still takes the two-line layout.
  const renderItem = ({ item: entry }: ListRenderItemInfo<Entry<T>>): ReactElement => (
    <PickerTile
      title={label(entry.item)}
      subtitle={subtitle?.(entry.item) ?? undefined}
      onPress={() => sheet.close({ item: entry.item })}
      testID={`picker.item.${entry.index}`}
    />
  );

  // With "handled", a tap on a row counts while the keyboard is up; by default the first tap would
  // only close the keyboard.
  return (
    <SheetFrame
      heightShare={0.75}
      sheet={sheet}
      title={title}
      testID="picker.sheet"
      header={
        <View style={styles.header}>
          <AppText variant="titleLarge" {...headingProps(2)} testID="picker.title">
            {title}
          </AppText>
          <View style={styles.gap} />
          <SearchField
            value={query}
            onChangeText={setQuery}
            hint={PICKER_SEARCH_HINT}
            testID="picker.search"
          />
        </View>
      }
    >
      <FlatList
        data={listed}
        keyExtractor={entryKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        testID="picker.list"
      />
    </SheetFrame>
  );
}

/**
 * Keys by position, so two items with equal labels still get distinct keys.
 */
function entryKey(entry: Entry<unknown>): string {
  return String(entry.index);
}

interface PickerTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function PickerTile({ title, subtitle, onPress, testID }: PickerTileProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: palette.fieldFill }}
      style={({ pressed }) => [
        styles.tile,
        subtitle != null && styles.twoLines,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={looks.listTile.title} testID={`${testID}.title`}>
        {title}
      </AppText>
      {subtitle != null ? (
        <AppText style={looks.listTile.subtitle} testID={`${testID}.subtitle`}>
          {subtitle}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Heights are minimums, so a long label can grow its row. In the tile's style list `twoLines`
 * follows `tile`, so its 72 replaces the 56.
 */
const styles = StyleSheet.create({
  header: { paddingStart: 16, paddingTop: 16, paddingEnd: 16, paddingBottom: 8 },
  gap: { height: 10 },
  tile: { ...looks.listTile.contentPadding, minHeight: 56, justifyContent: 'center' },
  twoLines: { minHeight: 72 },
  pressed: { backgroundColor: palette.fieldFill },
});
