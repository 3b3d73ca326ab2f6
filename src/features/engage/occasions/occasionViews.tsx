/*
 * Draws an occasion in two forms: a tappable tile for the list and a header card for its own page.
 * Both resolve the theme to a palette and leave the wording and the countdown rule to the
 * occasionTexts helpers, so the phase is not examined here. Neither keeps state; the tile's one
 * action is to push the occasion's page.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ShopNetworkImage } from '@/features/shop';
import { locations } from '@/router/locations';

import { Countdown } from './Countdown';
import type { Occasion } from './models';
import { OccasionPalette } from './OccasionPalette';
import { countdownEnd, occasionHeadline, occasionStatusLine } from './occasionTexts';

/** One occasion on the occasions page; a tap opens its page. */
export const _OccasionTile = memo(function _OccasionTile({
  occasion,
}: {
  /**
   * memo compares this by reference: the same object skips a redraw, while a new one with equal
   * fields does not.
   */
  readonly occasion: Occasion;
}): ReactElement {
  const colors = OccasionPalette.of(occasion.theme);
  // Null for an upcoming occasion or one without an end, and then no countdown is drawn. A phase
  // other than "live" and "upcoming" still counts down here, unlike in the header.
  const endsAt = countdownEnd(occasion, 'tile');
  const testID = `occasions.tile.${occasion.slug}`;
  // The label gives screen readers the title for the whole button, in place of the texts nested
  // inside it.
  return (
    <Pressable
      onPress={() => pushPage(locations.occasion(occasion.slug))}
      accessibilityRole="button"
      accessibilityLabel={occasion.title}
      style={[styles.card, { backgroundColor: colors.background }]}
      testID={testID}
    >
      <View style={styles.row}>
        <AppIcon glyph="confetti" weight="fill" size={30} color={colors.accent} />
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: colors.ink }]} testID={`${testID}.title`}>
            {occasion.title}
          </AppText>
          {occasion.tagline !== '' ? (
            <AppText style={[styles.tagline, { color: withOpacity(colors.ink, 0.75) }]}>
              {occasion.tagline}
            </AppText>
          ) : null}
          <AppText style={[styles.status, { color: colors.accent }]} testID={`${testID}.status`}>
            {occasionStatusLine(occasion)}
          </AppText>
        </View>
        {endsAt !== null ? (
          <Countdown endsAt={endsAt} color={colors.accent} testID={`${testID}.countdown`} />
        ) : null}
      </View>
    </Pressable>
  );
});

/** The occasion page's card above its products. */
export const OccasionHeader = memo(function OccasionHeader({
  occasion,
}: {
  readonly occasion: Occasion;
}): ReactElement {
  const colors = OccasionPalette.of(occasion.theme);
  // Stricter than the tile: with an end set, a phase other than "live" shows its countdown nowhere
  // in this card.
  const endsAt = countdownEnd(occasion, 'page');
  // The hero image and the description are each left out when missing, so the smallest header is
  // the headline row alone. The image has an empty alt text because the headline below already
  // names the occasion.
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]} testID="occasion.header">
      {occasion.heroImage !== null ? (
        <ShopNetworkImage
          url={occasion.heroImage}
          alt=""
          fit="cover"
          style={styles.hero}
          testID="occasion.hero"
        />
      ) : null}
      <View style={styles.headRow}>
        <AppText style={[styles.headline, { color: colors.ink }]} testID="occasion.headline">
          {occasionHeadline(occasion)}
        </AppText>
        {endsAt !== null ? (
          <Countdown endsAt={endsAt} color={colors.accent} testID="occasion.countdown" />
        ) : null}
      </View>
      {occasion.description !== '' ? (
        <AppText
          style={[styles.description, { color: withOpacity(colors.ink, 0.8) }]}
          testID="occasion.description"
        >
          {occasion.description}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * The texts and the headline take the free width, which keeps the countdown at the row's end. The
 * hero's height follows its width: at 330 wide it is 150 tall. The description's line height is
 * 1.7 times its font size, 21.25, so the two 12.5s have to change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: '800' },
  tagline: { fontSize: 12, marginTop: 2 },
  status: { fontSize: 11.5, fontWeight: '700', marginTop: 6 },
  header: { borderRadius: 22, padding: 14, marginBottom: 14 },
  hero: { aspectRatio: 2.2, borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headline: { flex: 1, fontSize: 15, fontWeight: '800' },
  description: { marginTop: 6, fontSize: 12.5, lineHeight: 12.5 * 1.7 },
});
