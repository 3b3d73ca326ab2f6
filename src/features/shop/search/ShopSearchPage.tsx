/*
 * Joins the search field to the product browser through one piece of state, the current query.
 * `SearchBar` reports a new query, which re-renders the browser and its empty view. With a title,
 * the page shows the same browser in a plain frame without a field, so the query stays as it
 * began.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/ui/theme';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { ProductBrowser } from '../browser/ProductBrowser';
import { ShopFilters, type ShopFiltersFields } from '../ShopFilters';
import { SearchBar } from './SearchBar';
import { SearchEmpty } from './SearchEmpty';

export interface ShopSearchPageProps {
  /** A fixed collection's title, with no search field; none for a plain search. */
  readonly title: string | null;
  readonly initialQuery: string;
  readonly filters: ShopFiltersFields;
}

/** The product search, or a fixed collection that other pages link to. */
export function ShopSearchPage({
  title,
  initialQuery,
  filters,
}: ShopSearchPageProps): ReactElement {
  // Trimmed here because `SearchBar` trims only the text it reports later, not the initial one.
  const [query, setQuery] = useState(() => initialQuery.trim());
  // Built once per mount, so the browser keeps receiving the same object; later changes to the
  // `filters` prop have no effect.
  const [startFilters] = useState(() => new ShopFilters(filters));
  // Null for an empty query, which has no text to quote.
  const empty = useMemo(() => (query !== '' ? <SearchEmpty text={query} /> : null), [query]);

  const browser = (
    <ProductBrowser query={query === '' ? null : query} filters={startFilters} empty={empty} />
  );
  if (title !== null) {
    return (
      <PageFrame title={title} testID="search.page">
        {browser}
      </PageFrame>
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="search.page">
      <SearchBar initialText={initialQuery} onQuery={setQuery} autoFocus={initialQuery === ''} />
      {browser}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
