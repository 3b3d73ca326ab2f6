/*
 * Builds the shared shell of a rail: a tinted card with a title row, the caller's content below it
 * and an optional see-all button. The caller supplies the colours, words and content, and the
 * frame decides which optional parts are drawn. It holds no state, and a press on see-all goes
 * straight to the caller's callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import type { OccasionPalette } from './OccasionPalette';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';

export const SEE_ALL_LABEL = 'مشاهده همه';

export interface RailFrameProps {
  /**
   * Colours the card, border, icon square, texts and see-all label; the icon glyph itself stays
   * white from the app theme.
   */
  readonly palette: OccasionPalette;
  readonly icon: GlyphIn<'fill'>;
  readonly title: string;
  /**
   * An empty text leaves the whole subtitle line out, so no blank line remains under the title.
   */
  readonly subtitle: string;
  readonly children: ReactNode;
  /** At the end of the title row. */
  readonly trailing?: ReactNode;
  /**
   * Null or left out, no button is drawn.
   */
  readonly onSeeAll?: (() => void) | null;
  /**
   * Prefix for the inner IDs: "home.ld" gives "home.ld.title", "home.ld.subtitle" and
   * "home.ld.seeAll".
   */
  readonly testID: string;
}

/** The tinted card of a home rail: icon square, title and subtitle, the content, see-all. */
export function RailFrame({
  palette: colors,
  icon,
  title,
  subtitle,
  children,
  trailing = null,
  onSeeAll = null,
  testID,
}: RailFrameProps): ReactElement {
  // The palette prop goes by the name colors here because the imported theme object already holds
  // the name palette.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.background, borderColor: withOpacity(colors.accent, 0.18) },
      ]}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <View style={[styles.iconSquare, { backgroundColor: colors.accent }]}>
          <AppIcon glyph={icon} weight="fill" size={20} color={palette.white} />
        </View>
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            {...headingProps(2)}
            style={[styles.title, { color: colors.ink }]}
            testID={`${testID}.title`}
          >
            {title}
          </AppText>
          {subtitle !== '' ? (
            <AppText
              numberOfLines={2}
              style={[styles.subtitle, { color: withOpacity(colors.ink, 0.78) }]}
              testID={`${testID}.subtitle`}
            >
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {trailing}
      </View>
      <View style={styles.gap} />
      {children}
      {onSeeAll !== null ? (
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          hitSlop={6}
          style={styles.seeAll}
          testID={`${testID}.seeAll`}
        >
          <AppText style={[looks.textButton.label, styles.seeAllLabel, { color: colors.accent }]}>
            {SEE_ALL_LABEL}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card has no horizontal padding, so content can scroll to its edges, where overflow clips it
 * to the rounded corners; the title row brings its own 14. The texts take the width left beside
 * the icon and the trailing part, so a long title is cut to one line instead of pushing the
 * trailing part out.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 22,
    marginHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
    borderRadius: 26,
    borderWidth: 1,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  iconSquare: {
    width: 38,
    height: 38,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 15.5, fontWeight: '800' },
  subtitle: { fontSize: 11, marginTop: 1 },
  gap: { height: 12 },
  // Drawn 37 tall, answering over 44.
  seeAll: {
    alignSelf: 'flex-end',
    ...touchPadding(MIN_TOUCH, 37, { vertical: 8, horizontal: 14 }),
  },
  seeAllLabel: { fontSize: 13 },
});
