/*
 * Lets a store find a product already in the catalogue and offer it on its own terms. Typed text
 * goes two ways: at once into the field, and after a pause, trimmed, into the search that drives
 * the list. Picking a row opens the offer sheet, whose outcome decides whether the page closes or
 * stays with its search. The callbacks given to the list are memoised, so typing alone doesn't
 * hand it new ones.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { SearchField } from '@/core/ui/widgets/SearchField';
import { useDebouncer } from '@/core/ui/widgets/useDebouncer';
import { formatToman } from '@/core/util/numberFormat';

import type { CatalogProduct } from './models/CatalogProduct';
import { showOfferSheet } from './OfferSheet';
import { ProductThumb } from './ProductThumb';
import { productsApiProvider } from './ProductsApi';

export const addExistingTexts = {
  title: 'افزودن از کاتالوگ',
  hint: 'نام محصول را جستجو کنید (حداقل ۲ حرف)',
  idle: 'محصول را جستجو کنید',
  idleNote: 'اگر محصول در کاتالوگ بود، می‌توانید با قیمت و موجودی خودتان آن را بفروشید.',
  none: 'محصولی پیدا نشد',
  noneNote: 'می‌توانید «ساخت محصول جدید» را بزنید.',
} as const;

/** The search waits this long after the last key. */
export const SEARCH_DELAY_MS = 400;
/**
 * Compared with the trimmed search, so one letter with spaces around it still counts as one and
 * stays idle.
 */
const MIN_SEARCH = 2;

/** Selling a product already in the catalogue: search it, then offer it at the store's terms. */
export function AddExistingScreen(): ReactElement {
  // The field's own text, kept untrimmed: feeding the trimmed search back into the field would
  // swallow the space typed between two words.
  const [typed, setTyped] = useState('');
  // Changes only when the delay runs out. Setting an equal string causes no new search, so a
  // trailing space added to a finished one has no effect.
  const [search, setSearch] = useState('');
  const searchTimer = useDebouncer(SEARCH_DELAY_MS);
  const identity = useIdentityScope();
  const pop = usePopWithResult();

  const onChangeText = (text: string): void => {
    setTyped(text);
    searchTimer.schedule(() => setSearch(text.trim()));
  };

  // Has to depend on `search`: with an empty dependency list it would go on asking for pages of
  // the first text.
  const fetch = useCallback(
    (page: number) => productsApiProvider.read().searchCatalog(search, page),
    [search],
  );
  const open = useCallback(
    async (product: CatalogProduct) => {
      // Waits for the sheet to finish. Only a truthy outcome closes the page, and `true` is the
      // result handed to the page that opened it; after any other outcome the seller can pick
      // another row.
      if (await showOfferSheet(product)) pop(true);
    },
    [pop],
  );
  const renderItem = useCallback(
    (product: CatalogProduct) => <CatalogRow product={product} onPress={open} />,
    [open],
  );

  // Below two characters the list isn't rendered at all, which is what keeps a one-letter search
  // from being sent. From two on, `reloadKey` and `scope` give the list what its rows depend on:
  // the query and the signed-in identity.
  return (
    <PageFrame title={addExistingTexts.title} testID="page.AddExistingScreen">
      <View style={styles.header}>
        <SearchField
          value={typed}
          onChangeText={onChangeText}
          hint={addExistingTexts.hint}
          autoFocus
          testID="addExisting.search"
        />
      </View>
      {search.length < MIN_SEARCH ? (
        <EmptyState
          title={addExistingTexts.idle}
          message={addExistingTexts.idleNote}
          icon="magnifying-glass"
          testID="addExisting.idle"
        />
      ) : (
        <PagedListView
          fetch={fetch}
          reloadKey={search}
          scope={identity}
          renderItem={renderItem}
          itemKey={(product) => product.id}
          empty={
            <EmptyState
              title={addExistingTexts.none}
              message={addExistingTexts.noneNote}
              icon="package"
              testID="addExisting.none"
            />
          }
          testID="addExisting.results"
        />
      )}
    </PageFrame>
  );
}

interface CatalogRowProps {
  readonly product: CatalogProduct;
  readonly onPress: (product: CatalogProduct) => void;
}

function CatalogRow({ product, onPress }: CatalogRowProps): ReactElement {
  // Also the prefix for the row's texts: product 49 gives "addExisting.row.49" and
  // "addExisting.row.49.title".
  const testID = `addExisting.row.${product.id}`;
  // Compared with null, not by truthiness, so a price of 0 still shows as a price. Without a price
  // the category is shown, and without either an empty text.
  const detail =
    product.price !== null ? `از ${formatToman(product.price)}` : (product.categoryName ?? '');
  return (
    <Pressable
      onPress={() => onPress(product)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <ProductThumb
        url={product.imageUrl}
        alt={product.title}
        recyclingKey={product.id}
        size={48}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {product.title}
        </AppText>
        <AppText style={styles.detail} testID={`${testID}.detail`}>
          {detail}
        </AppText>
      </View>
      <AppIcon glyph="caret-left" size={18} color={palette.muted} />
    </Pressable>
  );
}

/**
 * React Native takes `lineHeight` as a size, not a factor, so the title multiplies its font size:
 * 14 * 1.5 = 21.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { ...looks.card, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 14, fontWeight: '700', lineHeight: 14 * 1.5 },
  detail: { color: palette.muted, fontSize: 12.5 },
});
