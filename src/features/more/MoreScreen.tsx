/*
 * Draws the seller's more page from the session: a card with the store's name, mobile and role,
 * the menu sections, and the ways back to the shop or out of the account. The permissions and the
 * restricted flag go through visibleSections, which decides what is listed, and MoreRow draws each
 * entry and opens its route. The page holds no state of its own, so a change in the session is
 * what alters the menu.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SellerAccess } from '@/core/auth/models';
import { useSession } from '@/core/auth/useSession';
import { pushPage } from '@/core/navigation/navigate';
import { SPLASH_LOGO_ALT, splashLogo } from '@/core/ui/splashLogo';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';
import { SignOutButton } from '@/features/auth';
import { BackToShopButton, useWorkspaceShown } from '@/features/seller';

import { visibleSections, type _Item } from './moreSections';

/**
 * Looked up by the section's title as text, so a title changed in moreSections must be changed
 * here too. One that is not found gets 'user-circle', which is how the account section comes by
 * its icon.
 */
const sectionIcons: Readonly<Record<string, GlyphName>> = {
  فروشگاه: 'storefront',
  // The finance tab's own icon.
  مالی: 'wallet',
};

/** The seller's fifth tab: the store card, the tools the member may open, and the ways out. */
export function MoreScreen(): ReactElement {
  // Selects the name, not the whole vendor, so a new vendor object with the same name changes
  // nothing here. Null means no store or no name and brings up the default text below; an empty
  // name is not null and is shown as it is.
  const storeName = useSession((state) => state.vendor?.storeName ?? null);
  const mobile = useSession((state) => state.user?.mobile ?? null);
  // Serves two ends: isOwner alone picks the pill's text and colours, while the whole object goes
  // to the rule of each entry.
  const permissions = useSession((state) => state.permissions);
  // Reduced to a boolean inside the selector, so a move between two other access values gives the
  // same result.
  const restricted = useSession((state) => state.sellerAccess === SellerAccess.restricted);
  // Signing out replaces this page with the gate's introduction; the way home still holds.
  const shown = useWorkspaceShown();
  // visibleSections has already dropped sections without entries, so a heading never stands over
  // an empty card. Rows after the first get a line above them: three entries are parted by two
  // lines. Routes serve as row keys, so a route may appear only once within a section.
  return (
    <PageFrame title="بیشتر" leading={<></>} testID="more.page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[looks.card, styles.storeCard]} testID="more.store">
          <View style={styles.logoTile}>
            <Image
              source={splashLogo}
              contentFit="contain"
              style={styles.logo}
              {...pictureProps(SPLASH_LOGO_ALT)}
            />
          </View>
          <View style={styles.storeText}>
            <AppText style={styles.storeName} numberOfLines={2} testID="more.store.name">
              {storeName ?? 'فروشگاه من'}
            </AppText>
            {mobile !== null ? (
              <AppText style={styles.mobile} testID="more.store.mobile">
                {mobile}
              </AppText>
            ) : null}
          </View>
          <View style={[styles.pill, permissions.isOwner && styles.ownerPill]}>
            <AppText
              style={[styles.pillText, permissions.isOwner && styles.ownerPillText]}
              testID="more.store.role"
            >
              {permissions.isOwner ? 'مالک' : 'همکار'}
            </AppText>
          </View>
        </View>
        {visibleSections(permissions, restricted).map(([title, items]) => (
          <View key={title} style={styles.section} testID={`more.section.${title}`}>
            <SectionTitle title={title} icon={sectionIcons[title] ?? 'user-circle'} />
            <View style={looks.card}>
              {items.map((item, index) => (
                <MoreRow key={item.route} item={item} divided={index > 0} />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.exits}>
          <BackToShopButton filled />
          <SignOutButton
            pageShown={shown}
            variant="outlined"
            label="خروج از حساب"
            color={palette.red}
            icon="sign-out"
            testID="more.signOut"
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The route is the row's identity: it is the target of the press and part of both test ids, so
 * changing a route also changes the ids the tests look for.
 */
function MoreRow({ item, divided }: { readonly item: _Item; readonly divided: boolean }) {
  // The icon's background is its own colour at an opacity of 0.09, so one colour per entry is
  // enough. An entry without a colour of its own, such as the notifications, gets violet from the
  // item.
  return (
    <Pressable
      onPress={() => pushPage(item.route)}
      accessibilityRole="button"
      style={[styles.row, divided && styles.divided]}
      testID={`more.item.${item.route}`}
    >
      <AppIconBox
        icon={item.icon}
        iconColor={item.color}
        backgroundColor={withOpacity(item.color, 0.09)}
        size={40}
        iconSize={21}
      />
      <View style={styles.rowText}>
        <AppText style={looks.listTile.title} testID={`more.item.${item.route}.title`}>
          {item.title}
        </AppText>
        <AppText style={looks.listTile.subtitle}>{item.subtitle}</AppText>
      </View>
      <AppIcon glyph="caret-left" size={18} color={palette.hint} />
    </Pressable>
  );
}

/**
 * Later styles in an array win, so ownerPill and ownerPillText replace only the colours of the
 * plain pill. The store's text takes the width left between logo and pill, which makes a long name
 * wrap instead of pushing the pill out. The mobile is set left to right so that its digits keep
 * their order in a right-to-left page. The logo has 6 free on each side: 52 less the two borders
 * is 50, less 38 is 12.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  storeCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  logoTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 38, height: 38 },
  storeText: { flex: 1, gap: 2 },
  storeName: { fontSize: 15.5, fontWeight: '800', color: palette.ink },
  mobile: { fontSize: 12.5, color: palette.muted, writingDirection: 'ltr' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: palette.fieldFill,
  },
  ownerPill: { backgroundColor: palette.blush },
  pillText: { fontSize: 12, fontWeight: '700', color: palette.darkBody },
  ownerPillText: { color: palette.deepBrand },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  divided: { borderTopWidth: 1, borderTopColor: palette.divider },
  rowText: { flex: 1, gap: 2 },
  exits: { gap: 10, marginTop: 4 },
});
