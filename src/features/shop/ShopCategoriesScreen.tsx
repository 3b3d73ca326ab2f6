/*
 * Shows the categories tab: a title bar with a search button, and below it a rail of top
 * categories beside a panel for the chosen one. The tree comes from a query, and `AsyncBody` hands
 * it to `CategoriesBody` once there is data. The choice is held as an index in the screen, above
 * the loaded content, so it outlives a reload of the tree. A press in the rail sets that index,
 * and the body fits it to the current tree before using it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigate';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { locations } from '@/router/locations';

import { CategoryIntro } from './categories/CategoryIntro';
import { CategoryPanel } from './categories/CategoryPanel';
import { CategoryRail } from './categories/CategoryRail';
import type { ShopCategory } from './models/catalog';
import { shopCategoriesProvider, shopKeys } from './queries';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { usePageArrival } from '@/core/ui/widgets/usePageArrival';

/** The categories tab: the top categories in a rail, the chosen one's children beside it. */
const CATEGORIES_TITLE = 'دسته‌بندی کالا‌ها';

/**
 * Retry invalidates the categories key rather than refetching this one query, so other queries
 * under that key are marked stale too.
 */
export function ShopCategoriesScreen(): ReactElement {
  const queryClient = useQueryClient();
  const tree = useQuery(shopCategoriesProvider);
  // Kept while the tab's page lives; clamped to the tree as it is now.
  const [chosen, setChosen] = useState(0);
  const heading = usePageArrival(CATEGORIES_TITLE);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="categories.page">
      <View style={styles.bar}>
        <View style={styles.titles}>
          <AppText ref={heading} style={styles.title} {...headingProps(1)}>
            {CATEGORIES_TITLE}
          </AppText>
          <AppText variant="bodySmall" style={styles.subtitle}>
            مسیر کوتاه‌تر برای یک انتخاب بهتر
          </AppText>
        </View>
        <Pressable
          onPress={() => pushPage(locations.search())}
          style={({ pressed }) => [styles.search, pressed && styles.searchPressed]}
          accessibilityRole="button"
          accessibilityLabel="جستجو"
          testID="categories.search"
        >
          <AppIcon glyph="magnifying-glass" size={22} color={palette.deepBrand} />
        </Pressable>
      </View>
      <AsyncBody
        value={tree}
        retry={() => void queryClient.invalidateQueries({ queryKey: shopKeys.categories })}
        testID="categories"
      >
        {(categories) => (
          <CategoriesBody categories={categories} chosen={chosen} onChoose={setChosen} />
        )}
      </AsyncBody>
    </SafeAreaView>
  );
}

interface CategoriesBodyProps {
  readonly categories: readonly ShopCategory[];
  /**
   * The index as last pressed; it may lie past the end of `categories` after a reload.
   */
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
}

function CategoriesBody({ categories, chosen, onChoose }: CategoriesBodyProps): ReactElement {
  // Has to come before the clamping: with no categories the last index would be -1,
  // `categories[-1]` would be undefined and reading its `id` would throw.
  if (categories.length === 0) {
    return (
      <View style={styles.nothing} testID="categories.none">
        <AppText align="center" style={styles.nothingText}>
          دسته‌بندی‌ای وجود ندارد.
        </AppText>
      </View>
    );
  }
  // With 4 chosen and a reloaded tree of two categories, this gives min(4, 1) = 1, the last one.
  // The stored choice is not rewritten, so it stays 4 and applies again if the tree grows back.
  const index = Math.min(Math.max(chosen, 0), categories.length - 1);
  const category = categories[index];
  // The rail gets the clamped index, not `chosen`, so the selected tile and the panel show the
  // same category.
  return (
    <View style={styles.body}>
      <CategoryIntro count={categories.length} />
      <View style={styles.row}>
        <CategoryRail categories={categories} chosen={index} onChoose={onChoose} />
        {/* A new choice brings a new panel with its entrance. */}
        <CategoryPanel key={category.id} category={category} />
      </View>
    </View>
  );
}

/**
 * The shared app bar look is spread first, so the keys written after it win. The search button's
 * radius is half its 44 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: {
    ...looks.appBar.container,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: looks.appBar.titleSpacing,
    paddingEnd: 12,
  },
  titles: { flex: 1 },
  title: { ...looks.appBar.title },
  subtitle: { color: palette.muted, marginTop: 1 },
  search: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPressed: { backgroundColor: palette.paleBrand },
  body: { flex: 1, paddingHorizontal: 14, gap: 12 },
  row: { flex: 1, flexDirection: 'row', gap: 12 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  nothingText: { color: palette.muted },
});
