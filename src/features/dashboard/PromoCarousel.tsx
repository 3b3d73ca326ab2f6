// The dashboard's three fixed slides, paged right to left by the shared pager: the pages move
// by an animated offset (not a scroll view, whose animated scroll takes no duration), so a turn
// takes 550 ms on an ease-out-cubic curve on every platform.
import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { goPage, pushPage } from '@/core/navigation/navigate';
import { isOpenTab } from '@/core/navigation/openTabs';
import { usePageShown } from '@/core/navigation/usePageShown';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { PagerController, type PagerMotion } from '@/core/ui/widgets/PagerController';
import { PagerDots } from '@/core/ui/widgets/PagerDots';
import { PagerPages } from '@/core/ui/widgets/PagerPages';
import { useInterval } from '@/core/ui/widgets/useInterval';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { locations } from '@/router/locations';

/**
 * The period runs from tick to tick and includes the turn itself: with a 550 ms turn, a slide
 * rests for about 5450 ms.
 */
export const PROMO_TICK_MS = 6000;
export const PROMO_ADVANCE_MS = 550;
const PROMO_HEIGHT = 178;
const DOT_MS = 260;

/**
 * The count has to equal the number of slides promoSlides returns, because the pager uses this
 * number to ask for pages while the dots use the list's length. A larger count would ask for a
 * slide that does not exist, and PromoCard would fail on reading its route. The easing moves fast
 * first: halfway through the time, 1 - 0.5³ = 87.5% of the way is done.
 */
const PROMO_MOTION: PagerMotion = {
  count: 3,
  advanceMs: PROMO_ADVANCE_MS,
  advanceEasing: Easing.out(Easing.cubic),
  settleMs: 300,
};

export interface PromoSlide {
  readonly image: number;
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  /** Where a tap goes; none when the member may not go there. */
  readonly route: string | null;
}

/**
 * The bundler resolves these paths at build time, so each must stay a literal string; a path put
 * together at run time would not be found.
 */
const pictures = {
  orders: require('../../../assets/images/seller-orders.webp') as number,
  growth: require('../../../assets/images/seller-growth.webp') as number,
  promote: require('../../../assets/images/seller-promote.webp') as number,
} as const;

/**
 * Rights change a slide's route and nothing else. All three slides are returned in the same order
 * whatever the flags, which keeps the pager's fixed count and the current index valid when rights
 * change.
 */
function promoSlides(orders: boolean, forecast: boolean, ads: boolean): PromoSlide[] {
  return [
    {
      image: pictures.orders,
      tag: 'مدیریت هوشمند',
      title: 'سفارش‌ها، منظم و سریع',
      body: 'از ثبت سفارش تا ارسال، همه‌چیز زیر نگاه شماست.',
      route: orders ? locations.sellerOrders : null,
    },
    {
      image: pictures.growth,
      tag: 'رشد فروش',
      title: 'هر روز یک قدم پرفروش‌تر',
      body: 'با آمار دقیق، برای روز‌های پرفروش‌تر تصمیم بگیرید.',
      route: forecast ? locations.sellerForecast : null,
    },
    {
      image: pictures.promote,
      tag: 'دیده‌شدن بیشتر',
      title: 'محصولاتتان را برجسته کنید',
      body: 'با ابزارهای تبلیغاتی، سریع‌تر به مشتری برسید.',
      route: ads ? locations.sellerAds : null,
    },
  ];
}

export interface PromoCarouselProps {
  /** Whether the orders, forecast and ads slides link. */
  readonly orders: boolean;
  /**
   * Separate from the ads flag so that each link can be decided alone, although the dashboard
   * passes the same right for both.
   */
  readonly forecast: boolean;
  readonly ads: boolean;
}

/**
 * Turns every six seconds while its page is on screen; leaving the page stops the timer and
 * coming back starts a fresh period. A swipe keeps the period.
 */
export function PromoCarousel({ orders, forecast, ads }: PromoCarouselProps): ReactElement {
  // The initialiser function runs on the first render only, so one controller lives as long as the
  // carousel. Building it in the render body would lose the current position on every redraw.
  const [pager] = useState(() => new PagerController(PROMO_MOTION));
  useEffect(() => () => pager.dispose(), [pager]);
  useInterval(() => pager.tick(), PROMO_TICK_MS, usePageShown());
  // Both methods are handed over bare, so they have to work without their object in front. React
  // redraws the carousel when the index differs, not on each step of the animation.
  const index = useSyncExternalStore(pager.subscribe, pager.getIndex);
  // Computed on every render, so a changed right updates the links while the pager stays on its
  // page.
  const slides = promoSlides(orders, forecast, ads);
  return (
    <View style={styles.place} testID="dashboard.promo">
      <PagerPages
        pager={pager}
        height={PROMO_HEIGHT}
        renderPage={(slideIndex) => (
          <PromoCard
            slide={slides[slideIndex]}
            current={slideIndex === index}
            testID={`dashboard.promo.slide.${slideIndex}`}
          />
        )}
        testID="dashboard.promo.pager"
      />
      <PagerDots
        count={slides.length}
        current={index}
        width={7}
        currentWidth={22}
        height={7}
        durationMs={DOT_MS}
        color={palette.paleBrand}
        testID="dashboard.promo.dot"
      />
    </View>
  );
}

interface PromoCardProps {
  readonly slide: PromoSlide;
  /**
   * Reaches accessibility state only; the card looks the same either way.
   */
  readonly current: boolean;
  /**
   * Also the prefix for the title's and the link's own ids.
   */
  readonly testID: string;
}

export function PromoCard({ slide, current, testID }: PromoCardProps): ReactElement {
  // Held in a constant so that the null check below still counts inside the press handler; the
  // compiler would not keep that for a property read from the slide.
  const { route } = slide;
  // Built once and wrapped in one of two ways below, so linked and unlinked cards cannot drift
  // apart. Order matters here: picture, fade and texts are siblings, and each is painted over the
  // one before.
  const body = (
    <View style={styles.card}>
      <Image
        source={slide.image}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...pictureProps('')}
      />
      <View style={styles.fade} />
      <View style={styles.texts}>
        <View style={styles.tag}>
          <AppText style={styles.tagText} numberOfLines={1}>
            {slide.tag}
          </AppText>
        </View>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {slide.title}
        </AppText>
        <AppText style={styles.body} numberOfLines={2}>
          {slide.body}
        </AppText>
        {route !== null ? (
          <View style={styles.link} testID={`${testID}.link`}>
            <AppText style={styles.linkText}>مشاهده</AppText>
            <AppIcon glyph="caret-left" weight="bold" size={13} color={palette.deepBrand} />
          </View>
        ) : null}
      </View>
    </View>
  );
  // Without a route the card is a plain view: no press, no link role and no "view" line, yet the
  // same size and the same selected state.
  if (route === null) {
    return (
      <View style={styles.cardPlace} aria-selected={current} testID={testID}>
        {body}
      </View>
    );
  }
  // The label makes a screen reader announce the slide's title for the whole card instead of
  // reading its inner texts one after another.
  return (
    <Pressable
      // A tab is switched to; a page above the shell opens over it, so back returns here.
      onPress={() => (isOpenTab(route) ? goPage(route) : pushPage(route))}
      accessibilityRole="link"
      accessibilityLabel={slide.title}
      aria-selected={current}
      style={styles.cardPlace}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The card sets its own right-to-left direction, so "start" is the right edge here whatever
 * surrounds it. The texts must stay on the fade: on a card 340 wide they end at 16 + 52% = 192.8,
 * inside the fade's 197.2. The link's automatic top margin pushes it to the bottom, which works
 * because the text column is pinned at both top and bottom.
 */
const styles = StyleSheet.create({
  place: { marginTop: 12 },
  cardPlace: { flex: 1 },
  card: { flex: 1, borderRadius: 22, overflow: 'hidden', direction: 'rtl' },
  // The text half, at the start edge, lies over a light fade of the picture.
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: '58%',
    backgroundColor: withOpacity(palette.white, 0.78),
  },
  texts: {
    position: 'absolute',
    top: 16,
    bottom: 14,
    start: 16,
    width: '52%',
    alignItems: 'flex-start',
  },
  tag: {
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
    backgroundColor: palette.blush,
  },
  tagText: { fontSize: 10.5, fontWeight: '700', color: palette.deepBrand, lineHeight: 16 },
  title: { marginTop: 8, fontSize: 15, fontWeight: '800', color: palette.ink, lineHeight: 22 },
  body: { marginTop: 4, fontSize: 11.5, color: palette.darkBody, lineHeight: 18 },
  link: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', gap: 3 },
  linkText: { fontSize: 12, fontWeight: '800', color: palette.deepBrand, lineHeight: 18 },
});
