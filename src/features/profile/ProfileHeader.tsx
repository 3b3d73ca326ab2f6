/*
 * Draws the top card of the profile page from two sources: the name, standing and chip come from
 * the profile map, the pictures from addresses the parent holds. A new picture can therefore
 * appear before the profile is fetched again. The banner part keeps the only state here, the
 * address that failed to load. The action row is drawn only when the parent passes buttons.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { jStr, type JsonMap } from '@/core/network/json';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { StatusChip } from '@/core/ui/widgets/StatusChip';

import { standingLine, verificationChip } from './profileFields';

export interface ProfileHeaderProps {
  /** The latest profile; the header follows each reload. */
  readonly profile: JsonMap;
  /**
   * An address ready to load; null draws the storefront icon instead.
   */
  readonly logo: string | null;
  /**
   * Null draws the brand gradient. An address that fails to load leaves a pale area, not the
   * gradient.
   */
  readonly banner: string | null;
  /** The image buttons, for a member who may change them. */
  readonly actions?: ReactNode;
}

/**
 * `as const` keeps a tuple of three colours instead of an array of unknown length, and at module
 * level the same array serves each render.
 */
const BRAND_PINKS = [palette.brand, palette.lightBrand, palette.paleBrand] as const;

/** The banner, the logo, the name with its standing, and the verification chip. */
export function ProfileHeader({
  profile,
  logo,
  banner,
  actions,
}: ProfileHeaderProps): ReactElement {
  // A status other than "verified" or "pending", an empty one included, gets the default chip in
  // the warning tone.
  const chip = verificationChip(jStr(profile.verification_status));
  return (
    <View style={[looks.card, styles.card]} testID="profile.header">
      <BannerArea address={banner} />
      <View style={styles.row}>
        <View style={styles.logo}>
          {logo !== null ? (
            <Image
              source={{ uri: logo }}
              style={styles.fill}
              contentFit="cover"
              {...pictureProps(jStr(profile.store_name))}
              testID="profile.logo"
            />
          ) : (
            <AppIcon glyph="storefront" weight="fill" size={30} color={palette.deepBrand} />
          )}
        </View>
        <View style={styles.names}>
          <AppText numberOfLines={2} style={styles.name} testID="profile.name">
            {jStr(profile.store_name)}
          </AppText>
          <AppText style={styles.standing} testID="profile.standing">
            {standingLine(profile)}
          </AppText>
        </View>
        <StatusChip label={chip.label} tone={chip.tone} testID="profile.verification" />
      </View>
      {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/**
 * Three outcomes share one height of 132, so the row below stays in place: the gradient without an
 * address, the picture, or the bare pale view after a failed load.
 */
function BannerArea({ address }: { readonly address: string | null }): ReactElement {
  // Holds the failed address and not a plain flag, so a new one gets its own try without a reset.
  // If "a.png" failed and the prop becomes "b.png", the two differ and the image is mounted again.
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null) {
    return (
      <LinearGradient
        colors={BRAND_PINKS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
        testID="profile.banner.gradient"
      />
    );
  }
  // The pale background belongs to the outer view, so it shows while the picture loads and stays
  // when the picture is removed.
  return (
    <View style={[styles.banner, styles.pale]}>
      {failed !== address ? (
        <Image
          source={{ uri: address }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(address)}
          {...pictureProps('')}
          testID="profile.banner"
        />
      ) : null}
    </View>
  );
}

/**
 * The logo is a circle because its radius of 30 is half of its 60, and the hidden overflow clips
 * the picture to it. The negative top margin lifts it towards the banner.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  banner: { height: 132, width: '100%' },
  pale: { backgroundColor: palette.blush },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blush,
    borderWidth: 2,
    borderColor: palette.white,
    marginTop: -34,
  },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '800', color: palette.ink },
  standing: { fontSize: 12.5, color: palette.muted },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
});
