import { usePrefetchQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type CellRendererProps,
  type ListRenderItemInfo,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sessionProvider } from '@/core/auth/providers';
import { pushPage } from '@/core/navigation/navigate';
import { usePageShown } from '@/core/navigation/usePageShown';
import { palette } from '@/core/ui/theme';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { useInterval } from '@/core/ui/widgets/useInterval';
import { PullToRefreshFrame } from '@/core/ui/widgets/PullToRefreshFrame';
import { usePullRefresh } from '@/core/ui/widgets/usePullRefresh';
import { useScrollTop } from '@/core/ui/widgets/useScrollTop';
import { useSizeWatch } from '@/core/ui/widgets/useSizeWatch';
import {
  HomeLocalAndOccasions,
  occasionKeys,
  seedLocalCityFromAddress,
  StoryBar,
  storyKeys,
} from '@/features/engage';
import {
  ShopProductCard,
  ShopReveal,
  ShopSectionHeader,
  useQuickAddToCart,
  useShopContext,
} from '@/features/shop';
import {
  type ShopHomeData,
  shopHomeProvider,
  shopKeys,
  type ShopProduct,
} from '@/features/shop/data';
import { locations } from '@/router/locations';

import { HomeCategoryStrip } from './HomeCategoryStrip';
import { HomeCollectionRail } from './HomeCollectionRail';
import { HomeDiscoveryRail } from './HomeDiscoveryRail';
import { HomeHeader } from './HomeHeader';
import { HomeHero } from './HomeHero';
import { HomeOffersBand } from './HomeOffersBand';
import { HomePromoMosaic } from './HomePromoMosaic';
import { HomeQuickBanners } from './HomeQuickBanners';
import { HomeRankedProducts } from './HomeRankedProducts';
import { HomeShortcutRail } from './HomeShortcutRail';
import { HomeTrustStrip } from './HomeTrustStrip';
import { HERO_TICK_MS, HeroController } from './HeroController';
import {
  FRESH_COLUMNS,
  entranceDelay,
  freshCellDelay,
  homeSections,
  sectionKey,
  type FreshRow,
  type HomeSection,
  type HomeSectionKind,
} from './homeSections';

const SIDE = 16;
const GRID_GAP = 10;
/** A fresh cell's width over its height. */
const FRESH_ASPECT = 0.62;

/** Reloaded on their own by a pull to refresh; the indicator waits for the home data alone. */
const alongsideHome = [
  storyKeys.active,
  occasionKeys.home,
  occasionKeys.ldConfig,
  occasionKeys.ldRow(),
];

/** The storefront: the buyer shell's first tab. */
export function ShopHomeScreen(): ReactElement {
  const queryClient = useQueryClient();
  // Sent while the page's first build runs: the query's own fetch would wait until it is drawn.
  usePrefetchQuery(shopHomeProvider);
  const home = useQuery(shopHomeProvider);
  const [hero] = useState(() => new HeroController());
  useEffect(() => () => hero.dispose(), [hero]);
  useInterval(() => hero.tick(), HERO_TICK_MS, usePageShown());

  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    // Once, right after the first build, beside the page.
    queueMicrotask(() => void seedLocalCityFromAddress(queryClient, sessionProvider.read().state));
  }, [queryClient]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="page.ShopHomeScreen">
      <AsyncBody
        value={home}
        retry={() => void queryClient.invalidateQueries({ queryKey: shopKeys.home })}
        testID="home"
      >
        {(data) => <HomeContent data={data} hero={hero} />}
      </AsyncBody>
    </SafeAreaView>
  );
}

interface HomeContentProps {
  readonly data: ShopHomeData;
  readonly hero: HeroController;
}

function HomeContent({ data, hero }: HomeContentProps): ReactElement {
  const queryClient = useQueryClient();
  const context = useShopContext();
  const { onScroll, atTop } = useScrollTop();
  const cellWidth = (useWindowDimensions().width - SIDE * 2 - GRID_GAP) / FRESH_COLUMNS;

  const add = useQuickAddToCart(context);

  const reload = useCallback(async () => {
    for (const queryKey of alongsideHome) void queryClient.invalidateQueries({ queryKey });
    // Resolves once the home data has arrived or failed; a failure shows the error view.
    await queryClient.invalidateQueries({ queryKey: shopKeys.home });
  }, [queryClient]);
  const { refreshing, refresh: startRefresh } = usePullRefresh(reload);

  const [heights] = useState(() => new Map<string, number>());
  const freshRowHeight = cellWidth / FRESH_ASPECT + GRID_GAP;
  const getItemLayout = useCallback(
    (sections: ArrayLike<HomeSection> | null | undefined, index: number) => {
      const heightOf = (section: HomeSection): number =>
        heights.get(sectionKey(section)) ??
        (section.kind === 'freshRow' ? freshRowHeight : sectionHeightGuesses[section.kind]);
      const list = sections ?? [];
      let offset = 0;
      for (let before = 0; before < index; before += 1) offset += heightOf(list[before]);
      return { length: heightOf(list[index]), offset, index };
    },
    [heights, freshRowHeight],
  );

  const renderSection = useCallback(
    ({ item }: ListRenderItemInfo<HomeSection>) => (
      <SectionView section={item} hero={hero} add={add} cellWidth={cellWidth} />
    ),
    [hero, add, cellWidth],
  );

  return (
    <PullToRefreshFrame refreshing={refreshing} onRefresh={startRefresh} atTop={atTop}>
      <SectionHeights.Provider value={heights}>
        <FlatList
          data={homeSections(data)}
          renderItem={renderSection}
          keyExtractor={sectionKey}
          getItemLayout={getItemLayout}
          CellRendererComponent={MeasuredCell}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={startRefresh}
              colors={[palette.brand]}
              tintColor={palette.brand}
              testID="home.refresh"
            />
          }
          onScroll={onScroll}
          scrollEventThrottle={32}
          alwaysBounceVertical
          initialNumToRender={8}
          // Four sections a batch draws home in about half the time of one a batch; a tap while the
          // rest builds is still answered between batches. Built a screen ahead and behind only.
          maxToRenderPerBatch={4}
          windowSize={3}
          contentContainerStyle={styles.content}
          testID="home.list"
        />
      </SectionHeights.Provider>
    </PullToRefreshFrame>
  );
}

/** Heights a section is taken to have until it is drawn, at a phone's width. */
const sectionHeightGuesses: Readonly<Record<Exclude<HomeSectionKind, 'freshRow'>, number>> = {
  header: 161,
  stories: 104,
  hero: 238,
  shortcuts: 106,
  trust: 69,
  discovery: 62,
  categories: 171,
  offers: 405,
  localAndOccasions: 1680,
  promo: 348,
  collection: 400,
  ranked: 364,
  quickBanners: 90,
  freshHeading: 67,
};

/** The drawn height of each section by its key, which places the sections after it. */
const SectionHeights = createContext(new Map<string, number>());

/**
 * A section's cell that keeps its height up to date. The list places its sections from these
 * heights rather than from its own layout events: in the browser those miss a section that only
 * moved, as everything below the story bar does once the stories arrive.
 */
function MeasuredCell({
  cellKey,
  children,
  style,
  onFocusCapture,
}: CellRendererProps<HomeSection>): ReactElement {
  const heights = useContext(SectionHeights);
  const watch = useSizeWatch(
    useCallback(({ height }) => heights.set(cellKey, height), [heights, cellKey]),
  );
  return (
    // The list learns which cell holds the focus through the capture; native views' types lack it.
    <View style={style} {...({ onFocusCapture } as ViewProps)} {...watch}>
      {children}
    </View>
  );
}

interface SectionViewProps {
  readonly section: HomeSection;
  readonly hero: HeroController;
  readonly add: (product: ShopProduct) => void;
  readonly cellWidth: number;
}

/** One section in its entrance; built when it scrolls into view. */
const SectionView = memo(function SectionView({
  section,
  hero,
  add,
  cellWidth,
}: SectionViewProps): ReactElement {
  const body = sectionBody(section, hero, add, cellWidth);
  const delay = entranceDelay(section);
  return delay === null ? body : <ShopReveal delay={delay}>{body}</ShopReveal>;
});

function sectionBody(
  section: HomeSection,
  hero: HeroController,
  add: (product: ShopProduct) => void,
  cellWidth: number,
): ReactElement {
  switch (section.kind) {
    case 'header':
      return <HomeHeader />;
    case 'stories':
      return <StoryBar />;
    case 'hero':
      return <HomeHero hero={hero} />;
    case 'shortcuts':
      return <HomeShortcutRail />;
    case 'trust':
      return <HomeTrustStrip />;
    case 'discovery':
      return <HomeDiscoveryRail />;
    case 'categories':
      return <HomeCategoryStrip categories={section.categories} />;
    case 'offers':
      return <HomeOffersBand products={section.products} onAdd={add} />;
    case 'localAndOccasions':
      return <HomeLocalAndOccasions />;
    case 'promo':
      return <HomePromoMosaic categories={section.categories} />;
    case 'collection':
      return (
        <HomeCollectionRail
          title={section.rail.title}
          subtitle={section.rail.subtitle}
          products={section.products}
          onAdd={add}
          tint={section.rail.tint}
          icon={section.rail.icon}
          route={section.route}
          testID={`home.rail.${section.rail.key}`}
        />
      );
    case 'ranked':
      return <HomeRankedProducts products={section.products} />;
    case 'quickBanners':
      return <HomeQuickBanners />;
    case 'freshHeading':
      return (
        <View style={styles.freshHeading}>
          <ShopSectionHeader
            title="پیشنهاد‌های تازه برای شما"
            subtitle="کالا‌هایی که ارزش دیدن دارند"
            onMore={() => pushPage(locations.search())}
            testID="home.fresh.header"
          />
        </View>
      );
    case 'freshRow':
      return <FreshGridRow row={section.row} add={add} cellWidth={cellWidth} />;
  }
}

interface FreshGridRowProps {
  readonly row: FreshRow;
  readonly add: (product: ShopProduct) => void;
  readonly cellWidth: number;
}

function FreshGridRow({ row, add, cellWidth }: FreshGridRowProps): ReactElement {
  const cell = { width: cellWidth, height: cellWidth / FRESH_ASPECT };
  return (
    <View style={styles.freshRow}>
      {row.products.map((product, offset) => {
        const index = row.firstIndex + offset;
        return (
          <ShopReveal key={product.id} delay={freshCellDelay(index)} testID={`home.fresh.${index}`}>
            <View style={cell}>
              <ShopProductCard product={product} onAdd={add} />
            </View>
          </ShopReveal>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingBottom: 24 },
  freshHeading: { marginTop: 24, paddingHorizontal: SIDE, marginBottom: 2 },
  freshRow: { flexDirection: 'row', gap: GRID_GAP, paddingHorizontal: SIDE, marginTop: GRID_GAP },
});
