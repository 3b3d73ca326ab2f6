/*
 * Draws the home page's picture carousel and its dots from a controller that the page owns. The
 * component subscribes to the controller's index and passes the controller itself to the pager, so
 * slides and dots follow the same position. Each slide learns only whether it is the current one,
 * and animates its own size when that changes. Nothing here starts a timer or moves the pager by
 * code; a tap on a slide opens the search page.
 */
import { Image } from 'expo-image';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { PagerDots } from '@/core/ui/widgets/PagerDots';
import { PagerPages } from '@/core/ui/widgets/PagerPages';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { pressScales, ShopPressScale } from '@/features/shop';
import { locations } from '@/router/locations';

import { homePictures } from './homePictures';
import { HERO_VIEWPORT_FRACTION, type HeroController } from './HeroController';

const HERO_HEIGHT = 222;
/**
 * Shorter than the 720 ms the controller takes to advance, so a slide reaches its full size before
 * an automatic move has ended, if both start together.
 */
const SLIDE_SCALE_MS = 460;
const DOT_MS = 250;
/**
 * The size of a slide that is not current, as a share of full size: a page 300 wide is drawn 289.5
 * wide.
 */
const OTHER_SLIDE_SCALE = 0.965;
const PILL_INK_ON_WHITE_TEXT = '#6B1748';
const LIGHT_SCRIM = withOpacity(palette.white, 0.8);
const DARK_SCRIM = withOpacity(palette.ink, 0.72);
export const HERO_ACTION_LABEL = 'مشاهده محصولات';

interface HeroSlide {
  readonly picture: number;
  readonly kicker: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Sets more than the texts: it also fills the pill and chooses the panel behind the texts. For
   * light text use palette.white itself, as the choice is made by comparing the strings.
   */
  readonly textColor: string;
}

/**
 * Indexed by the pager's page number, so there must be as many entries as HERO_SLIDE_COUNT, now
 * three. The dots take their count from this array and the pages take theirs from the controller,
 * so a new slide means changing both.
 */
export const heroSlides: readonly HeroSlide[] = [
  {
    picture: homePictures.kitchen,
    kicker: 'انتخاب‌های خاص برای خانه',
    title: 'خانه‌ای که دوستش داری',
    subtitle: 'ظروف و دکور‌های تازه با ارسال مطمئن',
    textColor: '#4C2130',
  },
  {
    picture: homePictures.digital,
    kicker: 'دنیای دیجیتال',
    title: 'تکنولوژی، نزدیک‌تر از همیشه',
    subtitle: 'انتخاب هوشمند برای لحظه‌های هوشمند',
    textColor: palette.white,
  },
  {
    picture: homePictures.beauty,
    kicker: 'زیبایی و مراقبت',
    title: 'حال خوب از خودت شروع می‌شود',
    subtitle: 'محصولات منتخب برای روتین روزانه',
    textColor: '#5B3A3D',
  },
];

export interface HomeHeroProps {
  /** The page's carousel state. */
  readonly hero: HeroController;
}

/** Three picture slides that the page advances every few seconds, with their dots. */
export function HomeHero({ hero }: HomeHeroProps): ReactElement {
  // React calls these two functions on their own, without the controller in front, so they have to
  // work detached from it. The subscribe function must also stay the same between renders, or
  // React would subscribe again each time.
  const index = useSyncExternalStore(hero.subscribe, hero.getIndex);
  return (
    <View testID="home.hero">
      <PagerPages
        pager={hero}
        height={HERO_HEIGHT}
        fraction={HERO_VIEWPORT_FRACTION}
        renderPage={(slideIndex) => (
          <Slide
            slide={heroSlides[slideIndex]}
            current={slideIndex === index}
            testID={`home.hero.slide.${slideIndex}`}
          />
        )}
        testID="home.hero.pager"
      />
      <PagerDots
        count={heroSlides.length}
        current={index}
        width={6}
        currentWidth={20}
        height={6}
        durationMs={DOT_MS}
        color={palette.blush}
        testID="home.hero.dot"
      />
    </View>
  );
}

interface SlideProps {
  readonly slide: HeroSlide;
  readonly current: boolean;
  readonly testID: string;
}

/**
 * One slide: picture at the back, then the panel, then the texts and the pill. The whole slide,
 * its side padding included, is scaled from its centre, so its place in the pager stays the same
 * while it shrinks or grows.
 */
function Slide({ slide, current, testID }: SlideProps): ReactElement {
  // Starts at the size that fits the first render, so the effect's first run animates to the value
  // already there and nothing moves on screen.
  const scale = useAnimatedValue(current ? 1 : OTHER_SLIDE_SCALE);
  // Runs again when the slide gains or loses its current state. Going from slide 0 to slide 1, the
  // first shrinks from 1 to 0.965 while the second grows from 0.965 to 1.
  useEffect(() => {
    const change = Animated.timing(scale, {
      toValue: current ? 1 : OTHER_SLIDE_SCALE,
      duration: SLIDE_SCALE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    change.start();
    // Stops a running change before the next one starts and when the slide goes away. After a
    // quick swipe back, the new animation continues from the size reached so far instead of
    // jumping.
    return () => change.stop();
  }, [scale, current]);

  const soft = withOpacity(slide.textColor, 0.9);
  // A panel behind the texts keeps them readable whatever the picture holds there.
  const scrim = slide.textColor === palette.white ? DARK_SCRIM : LIGHT_SCRIM;
  // The pill is filled with the text colour, so its label needs the opposite. White text gives a
  // white pill with the dark ink, and a dark text such as #4C2130 gives a dark pill with a white
  // label.
  const pillInk = slide.textColor === palette.white ? PILL_INK_ON_WHITE_TEXT : palette.white;
  return (
    <Animated.View style={[styles.slidePlace, { transform: [{ scale }] }]}>
      <ShopPressScale
        onTap={() => pushPage(locations.search())}
        scale={pressScales.tile}
        borderRadius={27}
        // Named by all its texts, as it shows them; the current slide is announced as such.
        accessibilityState={{ selected: current }}
        style={styles.slidePress}
        testID={testID}
      >
        <View style={styles.slide}>
          <Image
            source={slide.picture}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            {...pictureProps('')}
          />
          <View style={[styles.scrim, { backgroundColor: scrim }]} testID={`${testID}.scrim`} />
          <View style={styles.texts}>
            <AppText style={[styles.kicker, { color: soft }]}>{slide.kicker}</AppText>
            <AppText style={[styles.title, { color: slide.textColor }]} testID={`${testID}.title`}>
              {slide.title}
            </AppText>
            <AppText numberOfLines={2} style={[styles.subtitle, { color: soft }]}>
              {slide.subtitle}
            </AppText>
            <View style={styles.spacer} />
            <View style={[styles.pill, { backgroundColor: slide.textColor }]}>
              <AppText numberOfLines={1} style={[styles.pillLabel, { color: pillInk }]}>
                {HERO_ACTION_LABEL}
              </AppText>
              <AppIcon glyph="arrow-left" weight="bold" size={13} color={pillInk} />
            </View>
          </View>
        </View>
      </ShopPressScale>
    </Animated.View>
  );
}

/**
 * The slide sets its own right-to-left direction, so `end` means the left edge here whatever
 * surrounds it. The text column gets 222 - 20 - 18 = 184 of height. A one-line kicker, a two-line
 * title, a two-line subtitle and the pill take 134.75 with their margins at the default text size,
 * and the spacer uses the other 49.25 to hold the pill at the bottom. The radius of 27 is repeated
 * on the pressable and must match.
 */
const styles = StyleSheet.create({
  slidePlace: { flex: 1, paddingHorizontal: 5 },
  slidePress: { flex: 1 },
  slide: { flex: 1, borderRadius: 27, overflow: 'hidden', direction: 'rtl' },
  // 20 from the slide's left and top, 18 from its bottom: the end edge, right to left.
  texts: {
    position: 'absolute',
    top: 20,
    bottom: 18,
    end: 20,
    width: 175,
    alignItems: 'flex-start',
  },
  // Around the texts, 12 beyond them on each side.
  scrim: {
    position: 'absolute',
    top: 8,
    bottom: 6,
    end: 8,
    width: 175 + 24,
    borderRadius: 21,
  },
  kicker: { fontSize: 10.5, fontWeight: '700', lineHeight: 10.5 * 1.5 },
  title: { marginTop: 5, fontSize: 19, fontWeight: '800', lineHeight: 19 * 1.35 },
  subtitle: { marginTop: 4, fontSize: 10.5, lineHeight: 10.5 * 1.45 },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillLabel: { fontSize: 9.5, fontWeight: '800', lineHeight: 9.5 * 1.5 },
});
