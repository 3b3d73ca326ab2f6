/*
 * Shows the sort orders in a bottom sheet and hands the tapped one back through a promise.
 * `showSortSheet` opens the overlay, which supplies the `finish` callback; the sheet wraps it in a
 * close handle shared by the frame and the rows. A tap closes the sheet with that row's key.
 * Nothing here changes the filters: applying the result is up to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import type { FilterSort } from '../ShopFilters';
import { sortOptions } from './browserQuery';
import { headingProps } from '@/core/ui/widgets/headingProps';

/**
 * Used twice: as the title given to the frame and as the heading drawn in its header.
 */
const SORT_SHEET_TITLE = 'مرتب‌سازی';

/** Resolves with the sort tapped, or undefined when the sheet is dismissed. */
export function showSortSheet(current: FilterSort): Promise<FilterSort | undefined> {
  // Tapping the sort already in use resolves with that sort, so a defined result does not mean a
  // change. Undefined means nothing was chosen.
  return openOverlay<FilterSort | undefined>(
    'browser.sort',
    (finish) => <SortSheet current={current} finish={finish} />,
    undefined,
  );
}

interface SortSheetProps {
  /**
   * Only decides which row is ticked; a tap does not move the tick, it closes the sheet.
   */
  readonly current: FilterSort;
  readonly finish: (sort: FilterSort | undefined) => void;
}

function SortSheet({ current, finish }: SortSheetProps): ReactElement {
  // Rows close through this handle and do not call `finish` themselves, so a tap and a dismissal
  // by the frame take the same way out.
  const sheet = useSheetClose<FilterSort | undefined>(finish, undefined);
  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      title={SORT_SHEET_TITLE}
      testID="sort.sheet"
      header={
        <AppText style={styles.heading} {...headingProps(2)}>
          {SORT_SHEET_TITLE}
        </AppText>
      }
    >
      <View style={styles.rows}>
        {sortOptions.map(({ key, label }) => (
          <Pressable
            key={key}
            onPress={() => sheet.close(key)}
            android_ripple={{ color: palette.fieldFill }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            // One choice of five: announced as a radio, checked when current.
            accessibilityRole="radio"
            aria-checked={key === current}
            testID={`sort.option.${key}`}
          >
            <AppText style={[looks.listTile.title, styles.label]}>{label}</AppText>
            {key === current ? (
              <AppIcon
                glyph="check-circle"
                weight="fill"
                size={22}
                color={palette.brand}
                testID={`sort.option.${key}.current`}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
    </SheetFrame>
  );
}

/**
 * In `row` the side padding follows the spread so that 20 wins over any value from the shared
 * tile, in line with the heading. The label takes the free width, which pushes the tick to the far
 * end.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontWeight: '800',
    color: palette.ink,
    paddingHorizontal: 20,
    paddingBottom: 6,
  },
  rows: { paddingBottom: 12 },
  row: {
    ...looks.listTile.contentPadding,
    paddingHorizontal: 20,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: palette.fieldFill },
  label: { flex: 1 },
});
