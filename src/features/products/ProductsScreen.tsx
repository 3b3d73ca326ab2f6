/*
 * Shows one of two paged lists, the store's listings or the products it created, and keeps the
 * visible one fresh after changes. The lists do their own fetching through the products API; the
 * screen holds only the segment, the search text and a reload counter. Raising the counter changes
 * the list's reload key, and that is how a saved sheet or a closed page leads to a new load. The
 * write permission decides whether adding and opening own products are offered.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushForResult } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { SearchField } from '@/core/ui/widgets/SearchField';
import { locations } from '@/router/locations';

import { ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import { ListingCard } from './ListingCard';
import { showListingSheet } from './ListingSheet';
import type { CatalogProduct } from './models/CatalogProduct';
import type { Listing } from './models/Listing';
import { OwnProductCard } from './OwnProductCard';
import { productsApiProvider } from './ProductsApi';
import { showAddMenu } from './showAddMenu';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';

/**
 * The listings note quotes the add button's label word for word, so a change to one needs the same
 * change in the other.
 */
export const productsTexts = {
  title: 'محصولات',
  listings: 'عرضه‌های من',
  own: 'محصولات ثبت‌شده',
  searchHint: 'جستجو در محصولات بارگذاری‌شده',
  add: 'افزودن محصول',
  noListings: 'هنوز محصولی عرضه نکرده‌اید',
  noListingsNote: 'با «افزودن محصول» اولین محصول خود را اضافه کنید.',
  noOwn: 'محصول ثبت‌شده‌ای ندارید',
  noOwnNote: 'محصولاتی که خودتان می‌سازید اینجا و با وضعیت تأیید نمایش داده می‌شود.',
} as const;

/**
 * The value doubles as the option key and as the first part of each list's reload key.
 */
type Segment = 0 | 1;

/** The products tab: the store's listings, searchable, and the products it created. */
export function ProductsScreen(): ReactElement {
  // Gates the floating button, the empty notice's button and the press on an own product. Listings
  // open without it.
  const canWrite = useSession((state) => state.permissions.can('products', 'write'));
  const identity = useIdentityScope();
  const [segment, setSegment] = useState<Segment>(0);
  // Only a change of this number matters, not its value. Both segments share it.
  const [reloads, setReloads] = useState(0);
  // What the field shows; the filter uses it trimmed.
  const [query, setQuery] = useState('');
  // Trimmed once here, so adding a space at either end leaves the filter, which is memoised on
  // this value, untouched.
  const search = query.trim();
  // The provider returns the same object while the client stays the same, which keeps the fetch
  // callbacks below stable. A new client brings a new object and with it new callbacks.
  const api = productsApiProvider.read();

  // The updater form needs no dependency, so the callback never changes, and two calls in one
  // batch still count as two.
  const refresh = useCallback(() => setReloads((count) => count + 1), []);
  // The query is cleared because the own segment has no search field; text left behind would still
  // filter the listings on return.
  const choose = (next: Segment): void => {
    setSegment(next);
    setQuery('');
  };

  /** Opens a page above the tab and reloads the list once it closes, whatever happened there. */
  const openAndRefresh = useCallback(
    async (location: string, extra?: unknown) => {
      // Resolves when the pushed page closes. Its result is ignored on purpose of the rule above:
      // leaving without a change reloads too.
      await pushForResult(location, extra);
      refresh();
    },
    [refresh],
  );
  const addProduct = useCallback(async () => {
    // No location means the menu was closed without a choice, so nothing opens and nothing
    // reloads.
    const location = await showAddMenu();
    if (location !== undefined) await openAndRefresh(location);
  }, [openAndRefresh]);

  const openListing = useCallback(
    async (listing: Listing) => {
      // Unlike a pushed page, the sheet reports whether a reload is needed, so merely looking at a
      // listing costs no request.
      if (await showListingSheet(listing)) refresh();
    },
    [refresh],
  );
  // Null, not an empty function, tells the card that it cannot be pressed. The slug goes along as
  // the extra value because the path holds only the id.
  const openProduct = useMemo(
    () =>
      canWrite
        ? (product: CatalogProduct) =>
            void openAndRefresh(locations.sellerEditProduct(product.id), product.slug)
        : null,
    [canWrite, openAndRefresh],
  );

  const fetchListings = useCallback((page: number) => api.listings(page), [api]);
  const fetchOwn = useCallback((page: number) => api.ownProducts(page), [api]);
  // A blank search gives no filter at all, so the list does not go looking through further pages.
  // Otherwise the match is a plain, case-sensitive substring of the title.
  const titleFilter = useMemo(
    () => (search === '' ? undefined : (listing: Listing) => listing.productTitle.includes(search)),
    [search],
  );
  const renderListing = useCallback(
    (listing: Listing) => <ListingCard listing={listing} onPress={(l) => void openListing(l)} />,
    [openListing],
  );
  const renderOwn = useCallback(
    (product: CatalogProduct) => <OwnProductCard product={product} onPress={openProduct} />,
    [openProduct],
  );

  // The two lists have different keys, so switching segments mounts a fresh list and never reuses
  // the other's pages or scroll position.
  return (
    <PageFrame title={productsTexts.title} leading={<View />} testID="page.ProductsScreen">
      <View style={styles.header}>
        <SegmentedChoice
          options={SEGMENTS}
          selected={segment}
          onSelect={choose}
          role="tabs"
          testIDPrefix="products.segment"
        />
        {segment === 0 ? (
          <SearchField
            value={query}
            onChangeText={setQuery}
            hint={productsTexts.searchHint}
            testID="products.search"
          />
        ) : null}
      </View>
      {segment === 0 ? (
        <PagedListView
          key="listings"
          fetch={fetchListings}
          reloadKey={[0, reloads]}
          scope={identity}
          filter={titleFilter}
          renderItem={renderListing}
          itemKey={(listing) => listing.id}
          empty={
            <EmptyState
              title={productsTexts.noListings}
              message={productsTexts.noListingsNote}
              icon="package"
              action={
                canWrite ? (
                  <AppButton
                    label={productsTexts.add}
                    minSize={{ width: 180, height: 46 }}
                    onPress={() => void addProduct()}
                    testID="products.empty.add"
                  />
                ) : undefined
              }
              testID="products.listings.none"
            />
          }
          testID="products.listings"
        />
      ) : (
        <PagedListView
          key="own"
          fetch={fetchOwn}
          reloadKey={[1, reloads]}
          scope={identity}
          renderItem={renderOwn}
          itemKey={(product) => product.id}
          empty={
            <EmptyState
              title={productsTexts.noOwn}
              message={productsTexts.noOwnNote}
              icon="package"
              testID="products.own.none"
            />
          }
          testID="products.own"
        />
      )}
      {canWrite ? (
        <ExtendedFab
          label={productsTexts.add}
          icon="plus"
          onPress={() => void addProduct()}
          testID="products.add"
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. Being a constant, it is the same array on every render.
 */
const SEGMENTS: readonly SegmentOption<Segment>[] = [
  { key: 0, label: productsTexts.listings },
  { key: 1, label: productsTexts.own },
];

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8, gap: 10 },
});
