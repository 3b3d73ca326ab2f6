/*
 * Lets the owner look up a catalogue product in a sheet and gives the tapped one to the caller.
 * Each change of the text goes both to the field and to `useProductSearch`, whose results and busy
 * flag drive the list and the progress bar. Tapping a row closes the sheet with that product.
 * Nothing is added to a registry here; the caller does that with the result.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { SearchField } from '@/core/ui/widgets/SearchField';
import { ShopNetworkImage } from '@/features/shop';
import type { ShopProduct } from '@/features/shop/data';

import { ThinProgress } from '@/core/ui/widgets/ThinProgress';
import { itemSheetTexts as texts, productPriceText } from './registryItemRules';
import { useProductSearch } from './useProductSearch';

/** Searches the catalogue; the tapped product, or none when closed. */
export function showRegistryProductSearch(): Promise<ShopProduct | null> {
  // The promise carries the whole product, not just its id, so the caller needs no second lookup.
  // Null means the sheet was closed without a choice.
  return openOverlay<ShopProduct | null>(
    'registry.productSearch',
    (finish) => <SearchSheet finish={finish} />,
    null,
  );
}

function SearchSheet({
  finish,
}: {
  readonly finish: (product: ShopProduct | null) => void;
}): ReactElement {
  // The field's text is kept here, apart from the search hook, so typing shows at once and doesn't
  // wait for results.
  const [text, setText] = useState('');
  const search = useProductSearch();
  // Null is the result for a sheet that is dismissed; a tapped row passes its product to `close`
  // instead.
  const sheet = useSheetClose<ShopProduct | null>(finish, null);
  const close = sheet.close;
  // Results stay in the list while a search is busy for as long as the hook keeps them, since the
  // busy flag changes only the strip above. The 'handled' setting lets a tap on a row count while
  // the keyboard is open; by default the first tap would just dismiss the keyboard.
  return (
    <SheetFrame
      heightShare={0.85}
      sheet={sheet}
      testID="registrySearch.sheet"
      header={
        <View style={styles.header}>
          <SearchField
            value={text}
            onChangeText={(next) => {
              // Both calls are needed. Without the first the controlled field would not show what
              // was typed, and without the second the hook would never hear of the change.
              setText(next);
              search.onText(next);
            }}
            hint={texts.searchHint}
            autoFocus
            testID="registryProducts.field"
          />
        </View>
      }
    >
      {search.busy ? (
        <ThinProgress testID="registryProducts.busy" />
      ) : (
        <View style={styles.noBusy} />
      )}
      <FlatList
        data={search.results}
        keyExtractor={(product) => product.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => close(item)}
            accessibilityRole="button"
            style={styles.row}
            testID={`registryProducts.row.${item.id}`}
          >
            <ShopNetworkImage
              url={item.imageUrl}
              alt={item.title}
              fit="cover"
              style={styles.image}
            />
            <View style={styles.text}>
              <AppText style={styles.title} numberOfLines={2}>
                {item.title}
              </AppText>
              <AppText style={styles.price} testID={`registryProducts.row.${item.id}.price`}>
                {productPriceText(item)}
              </AppText>
            </View>
            <AppIcon glyph="plus" size={20} color={palette.brand} />
          </Pressable>
        )}
        testID="registryProducts.list"
      />
    </SheetFrame>
  );
}

/**
 * The text column takes the free width, which keeps the plus icon at the row's end and makes long
 * titles wrap, up to two lines. `noBusy` fills the progress bar's place between searches.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  noBusy: { height: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  image: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  title: { fontSize: 14, color: palette.ink, fontWeight: '600' },
  price: { fontSize: 13, color: palette.muted },
});
