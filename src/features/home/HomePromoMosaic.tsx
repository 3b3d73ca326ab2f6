/*
 * Draws a headed grid of promo tiles, two to a row, and provides the tile itself for use
 * elsewhere. The mosaic fixes the texts, pictures and colours of its tiles, and uses the
 * categories only when a tile is tapped. That tap looks for a word in the category names and opens
 * the match, or the list of all categories when there is none. A tile has two faces, a picture
 * under a veil or a plain tint, and the same texts and arrow lie over both.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { goPage, pushPage } from '@/core/navigation/navigate';
import { argbToHex, palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { pressScales, ShopPressScale, ShopSectionHeader } from '@/features/shop';
import { type ShopCategory } from '@/features/shop/data';
import { locations } from '@/router/locations';

import { homePictures } from './homePictures';
import { findCategory } from './homeSections';

/**
 * The face of a tile with neither picture nor tint. It is pale and the fallback text colour is
 * white, so a tile that relies on it needs an ink of its own.
 */
export const DEFAULT_TILE_TINT = '#FFF5F7';
/**
 * Covers a picture whose tile names no veil. The picture tiles of the mosaic each pass their own.
 */
export const DEFAULT_TILE_VEIL = withOpacity('#000000', 0.38);
const ARROW_INK = palette.deepBrand;

export interface HomePromoMosaicProps {
  readonly categories: readonly ShopCategory[];
}

/** Four promo tiles in two rows; three open a category found by a word of its name. */
export function HomePromoMosaic({ categories }: HomePromoMosaicProps): ReactElement {
  // The first category whose name holds the word, with its name as the page's title.
  const openCategory = (word: string) => {
    // Searched at the tap, in the categories of the latest render. The words are tied to the
    // shop's category names, so renaming a category can send its tile to the fallback.
    const category = findCategory(categories, word);
    // No match is an ordinary case, not an error: with an empty array, all three category tiles
    // open the general categories page.
    if (category === null) goPage(locations.categories);
    else pushPage(locations.category(category.slug), category.name);
  };
  return (
    <View style={styles.section} testID="home.promo">
      <ShopSectionHeader
        title="از هر گوشهٔ فروشگاه"
        subtitle="چند مسیر تازه برای کشف کردن"
        onMore={() => goPage(locations.categories)}
        testID="home.promo.header"
      />
      <View style={styles.row}>
        <PromoTile
          title="دنیای دیجیتال"
          subtitle="همراه روز‌های هوشمند"
          picture={homePictures.digital}
          veil={argbToHex(0xb821102e)}
          onTap={() => openCategory('دیجیتال')}
          testID="home.promo.digital"
        />
        <PromoTile
          title="خانه و زندگی"
          subtitle="جزئیات دوست‌داشتنی"
          picture={homePictures.kitchen}
          veil={argbToHex(0xb8382731)}
          onTap={() => openCategory('خانه')}
          testID="home.promo.home"
        />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <PromoTile
          title="خرید آسان"
          subtitle="ارسال مطمئن و پیگیری سفارش"
          tint="#E5F4EE"
          ink="#18745C"
          icon="truck"
          onTap={() => goPage(locations.categories)}
          testID="home.promo.easy"
        />
        <PromoTile
          title="زیبایی تو"
          subtitle="انتخابی برای حال خوب"
          picture={homePictures.beauty}
          veil={argbToHex(0xb84d2535)}
          onTap={() => openCategory('آرایشی')}
          testID="home.promo.beauty"
        />
      </View>
    </View>
  );
}

export interface PromoTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** A picture asset; the tint is then not used. */
  readonly picture?: number | null;
  /**
   * Background of a tile without a picture. Null or left out gives DEFAULT_TILE_TINT.
   */
  readonly tint?: string | null;
  /** Texts and arrow; white texts and a brand arrow without one. */
  readonly ink?: string | null;
  /** Drawn in the fill style. */
  readonly icon?: GlyphName | null;
  /** Over the picture; dark enough that white text reads at 4.5:1 whatever the picture. */
  readonly veil?: string | null;
  /**
   * Also the prefix for the ids of the face and the veil. Without it those get no id either.
   */
  readonly testID?: string;
}

/**
 * One tile, filling its share of the row. Optional props default to null, so a prop left out and
 * one passed as null behave alike. The picture and its veil are laid absolutely over the face and
 * come before the content, which puts the texts on top. The picture has an empty description, as
 * the button is named by its title.
 */
export function PromoTile({
  title,
  subtitle,
  onTap,
  picture = null,
  tint = null,
  ink = null,
  icon = null,
  veil = null,
  testID,
}: PromoTileProps): ReactElement {
  // Colours the title, the subtitle and the icon. The subtitle passes it through withOpacity, so
  // an ink must be in a form that function accepts. The arrow has its own fallback, because white
  // would be lost on its nearly white disc.
  const textColor = ink ?? palette.white;
  return (
    <ShopPressScale
      onTap={onTap}
      scale={pressScales.tile}
      borderRadius={20}
      accessibilityLabel={title}
      style={styles.tilePlace}
      testID={testID}
    >
      <View
        style={[styles.tile, picture === null && { backgroundColor: tint ?? DEFAULT_TILE_TINT }]}
        testID={testID && `${testID}.face`}
      >
        {picture !== null ? (
          <>
            <Image
              source={picture}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              {...pictureProps('')}
            />
            <View
              style={[StyleSheet.absoluteFill, { backgroundColor: veil ?? DEFAULT_TILE_VEIL }]}
              testID={testID && `${testID}.veil`}
            />
          </>
        ) : null}
        <View style={styles.content}>
          {icon !== null ? (
            <View style={styles.iconTile}>
              <AppIcon glyph={icon} weight="fill" size={19} color={textColor} />
            </View>
          ) : null}
          <View style={styles.spacer} />
          <AppText numberOfLines={1} style={[styles.title, { color: textColor }]}>
            {title}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[styles.subtitle, { color: withOpacity(textColor, 0.92) }]}
          >
            {subtitle}
          </AppText>
          <View style={styles.arrowDisc}>
            <AppIcon glyph="arrow-left" weight="bold" size={12} color={ink ?? ARROW_INK} />
          </View>
        </View>
      </View>
    </ShopPressScale>
  );
}

/**
 * The second row also has the row style, and its later margin of 9 replaces the 12, making the
 * space between rows equal to the gap between tiles. A tile's 132 less its padding of 14 and 12
 * leaves 106. The texts and the arrow take 19.6 + 16.25 + 32 = 67.85, and an icon tile brings that
 * to 99.85, so the spacer has only about 6 left. Larger text or a taller icon therefore needs a
 * taller tile, or the hidden overflow cuts the content.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22, paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 9, marginTop: 12 },
  secondRow: { marginTop: 9 },
  tilePlace: { flex: 1 },
  tile: { height: 132, borderRadius: 20, overflow: 'hidden' },
  // 13 from the right and 10 from the left, in the right-to-left layout.
  content: {
    flex: 1,
    paddingStart: 13,
    paddingEnd: 10,
    paddingTop: 14,
    paddingBottom: 12,
    alignItems: 'flex-start',
  },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 11,
    backgroundColor: withOpacity(palette.white, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  title: { fontSize: 14, fontWeight: '900', lineHeight: 14 * 1.4 },
  subtitle: { marginTop: 2, fontSize: 9.5, fontWeight: '600', lineHeight: 9.5 * 1.5 },
  arrowDisc: {
    marginTop: 8,
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.white, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
