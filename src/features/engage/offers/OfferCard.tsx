/*
 * Draws one discount code as a card: picture, names and percent badge on top, then the reason, the
 * info line and the buttons. The price and the info line are worked out by `offerView` from the
 * offer alone, and the card keeps no state of its own. `offer.live` decides two things: a past
 * offer is faded, and it has no buttons, so its code is not shown. The press handlers pass the
 * code to `copyText` or push the product page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { copyText } from '@/core/ui/feedback/copyText';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ShopNetworkImage } from '@/features/shop';
import { locations } from '@/router/locations';

import { offerInfoLine, shownPrice } from './offerView';
import { copiedText, offerTexts as texts } from './offerTexts';
import type { PersonalOffer } from './PersonalOffer';

/**
 * Painted from the top right corner to the bottom left, so the first colour is at the top right.
 * `as const` keeps the type a pair instead of an array of any length.
 */
const BADGE_COLOURS = [palette.deepBrand, palette.darkBrand] as const;
// react-native-web reads `dir`: a code reads left to right.
const webLtr: Record<string, string> = Platform.OS === 'web' ? { dir: 'ltr' } : {};

export interface OfferCardProps {
  readonly offer: PersonalOffer;
  /** Its place in the page, for test ids. */
  readonly index: number;
}

/** One personal discount code: its product, the figures, and for a usable one copy and view. */
export function OfferCard({ offer, index }: OfferCardProps): ReactElement {
  // Prefix of the test ids in the card. It follows the position and not the code, so an offer that
  // moves in the list gets other ids.
  const testID = `offers.card.${index}`;
  // One figure at most: with a price of 300,000 and a sale price of 270,000 only the latter is
  // shown. Null, when neither is above 0, leaves the line out.
  const price = shownPrice(offer);
  // Empty for a live offer without cap or expiry. Its text element is rendered even then, unlike
  // the reason, so the `info` test id exists on every card.
  const info = offerInfoLine(offer);
  // As a local const it stays non-null inside the press handler after the check. Null drops the
  // view button, and the copy button then fills the row, since each wrapper has `flex: 1`.
  const slug = offer.productSlug;
  // The middle column takes the width that the picture and the badge leave, and cuts a long
  // product title after two lines. The code is set on one line and shortened when it does not fit,
  // but the handler copies `offer.code` itself, so the clipboard text does not depend on what is
  // visible. `webLtr` is empty outside the web, so no `dir` prop reaches a native text.
  return (
    <View style={[styles.card, !offer.live && styles.past]} testID={testID}>
      <View style={styles.head}>
        <View style={styles.image}>
          <ShopNetworkImage
            url={offer.imageUrl}
            alt={offer.productTitle}
            fit="cover"
            style={styles.fill}
          />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {offer.productTitle}
          </AppText>
          <AppText style={styles.store}>{offer.storeName}</AppText>
          {price !== null ? (
            <AppText style={styles.price} testID={`${testID}.price`}>
              {price}
            </AppText>
          ) : null}
        </View>
        <LinearGradient
          colors={BADGE_COLOURS}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.badge}
        >
          <AppText style={styles.badgeText} testID={`${testID}.percent`}>
            {`${offer.percent}${texts.percentSign}`}
          </AppText>
        </LinearGradient>
      </View>
      {offer.why !== '' ? <AppText style={styles.why}>{offer.why}</AppText> : null}
      <AppText style={styles.info} testID={`${testID}.info`}>
        {info}
      </AppText>
      {offer.live ? (
        <View style={styles.actions} testID={`${testID}.actions`}>
          <View style={styles.action}>
            <Pressable
              onPress={() => void copyText(offer.code, copiedText(offer.code), texts.copyFailed)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
              testID={`${testID}.copy`}
            >
              <AppIcon glyph="copy" size={18} color={palette.deepBrand} />
              <AppText {...webLtr} numberOfLines={1} style={styles.code}>
                {offer.code}
              </AppText>
            </Pressable>
          </View>
          {slug !== null ? (
            <View style={styles.action}>
              <AppButton
                label={texts.viewProduct}
                onPress={() => pushPage(locations.product(slug))}
                compact
                style={styles.view}
                testID={`${testID}.view`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `copy` and `view` share the minimum height of 46 so that the two buttons stand level; change
 * them together. `flexShrink` lets a long code give way beside its icon instead of running past
 * the border, and `overflow: 'hidden'` cuts the picture to the rounded corners of its frame. The
 * reason's line height comes to 12.5 × 1.7 = 21.25.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  past: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  image: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden' },
  // The placeholder grows in a row: its frame holds it to the picture's size.
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontSize: 14, fontWeight: '800', lineHeight: 22 },
  store: { color: palette.muted, fontSize: 12, lineHeight: 19 },
  price: { color: palette.ink, fontSize: 12.5, fontWeight: '700', lineHeight: 20 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  badgeText: { color: palette.white, fontSize: 14, fontWeight: '800' },
  why: { marginTop: 8, color: palette.darkBody, fontSize: 12.5, lineHeight: 12.5 * 1.7 },
  info: { marginTop: 8, color: palette.muted, fontSize: 11.5, lineHeight: 19 },
  actions: { marginTop: 8, flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.paleBrand,
    backgroundColor: palette.white,
  },
  code: {
    color: palette.deepBrand,
    fontSize: 14,
    fontWeight: '700',
    fontFamily: Platform.select({ web: 'monospace', default: 'monospace' }),
    flexShrink: 1,
  },
  pressed: { opacity: 0.7 },
  view: { minHeight: 46 },
});
