/*
 * Draws the top of the home page and sends its taps to the account, notifications, search and
 * address pages. The session feeds two things: the signed-in flag and the query for the default
 * address, which together decide the words on the delivery chip. Notifications and addresses are
 * opened only for a signed-in user and otherwise go through login with the wanted location. The
 * two round buttons share one small component, which gets its action from the header.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { pushPage } from '@/core/navigation/navigate';
import { SPLASH_LOGO_ALT, splashLogo } from '@/core/ui/splashLogo';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { useUnreadCount } from '@/features/notifications';
import {
  goLogin,
  pressScales,
  ShopForwardIcon,
  ShopPressScale,
  useShopContext,
} from '@/features/shop';
import { defaultAddressProvider } from '@/features/shop/data';
import { isSignedIn } from '@/core/query/sessionScope';
import { locations } from '@/router/locations';

import { destination } from './destination';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { usePageArrival } from '@/core/ui/widgets/usePageArrival';

export const SHOP_NAME = 'زرولبازار';
export const SHOP_SLOGAN = 'خرید ساده، انتخاب مطمئن';
/**
 * Both the text drawn in the search box and its accessibility label. The box is a button that
 * opens the search page, so nothing is typed here.
 */
export const SEARCH_PLACEHOLDER = 'چی لازم داری؟ در زرولبازار پیداش کن...';
const HEADER_ICON = '#4A4250';
const PINK_TILE = '#FFE8EE';

/** The shop's name, the account and the bell, the search box and where orders go. */
export function HomeHeader(): ReactElement {
  const context = useShopContext();
  // This ref goes on the shop name, the text that also carries the level 1 heading props. Keep the
  // two on the same element.
  const heading = usePageArrival(SHOP_NAME);
  // The selector returns the whole state, because both the signed-in check and the address query
  // take the full session. Any change of that state therefore renders the header again.
  const session = useSession((state) => state);
  const signedIn = isSignedIn(session);
  // Data is undefined while the first load runs, or after it fails with nothing cached. Turning
  // that into null means the chip treats an address that is still loading like one that does not
  // exist.
  const address = useQuery(defaultAddressProvider(session)).data ?? null;
  const unread = useUnreadCount();
  // Holds the chip's two texts: where orders go, and the action, which is also the button's
  // accessibility label. It is worked out anew on each render, so it follows the session and the
  // address query.
  const chip = destination(signedIn, address);

  // Reads the store directly instead of using signedIn, which belongs to the render that made this
  // function. If the session is settled between that render and the tap, the newer answer decides
  // between the page and login.
  const openNotifications = () => {
    // The session as it is at the tap: start-up may still be deciding.
    if (isSignedIn(sessionProvider.read().state)) pushPage(locations.notifications);
    else void goLogin(context, locations.notifications);
  };
  const openAddresses = () => {
    // Uses the value from this render, the same one the chip's texts were made from, so the tap
    // matches what the chip shows.
    if (signedIn) pushPage(locations.addresses);
    else void goLogin(context, locations.addresses);
  };

  return (
    <View style={styles.header} testID="home.header">
      <View style={styles.brandRow}>
        <View style={styles.logoBox}>
          <Image
            source={splashLogo}
            contentFit="contain"
            style={styles.logo}
            {...pictureProps(SPLASH_LOGO_ALT)}
          />
        </View>
        <View style={styles.brandTexts}>
          <AppText ref={heading} style={styles.name} {...headingProps(1)}>
            {SHOP_NAME}
          </AppText>
          <View style={styles.sloganRow}>
            <AppText numberOfLines={1} style={styles.slogan}>
              {SHOP_SLOGAN}
            </AppText>
            <AppIcon glyph="seal-check" weight="fill" size={14} color={palette.green} />
          </View>
        </View>
        <HeaderAction
          icon="user-circle"
          label="حساب من"
          onTap={() => pushPage(locations.account)}
          testID="home.header.account"
        />
        <HeaderAction
          icon="bell"
          label="اعلان‌ها"
          dot={unread >= 1}
          onTap={openNotifications}
          testID="home.header.bell"
        />
      </View>

      <ShopPressScale
        onTap={() => pushPage(locations.search())}
        scale={pressScales.tile}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        style={styles.searchPlace}
        testID="home.header.search"
      >
        <View style={styles.search}>
          <AppIcon glyph="magnifying-glass" size={20} color={palette.brand} />
          <AppText numberOfLines={1} style={styles.placeholder}>
            {SEARCH_PLACEHOLDER}
          </AppText>
          <View style={styles.searchTile}>
            <AppIcon glyph="magnifying-glass" weight="bold" size={15} color={palette.deepBrand} />
          </View>
        </View>
      </ShopPressScale>

      <ShopPressScale
        onTap={openAddresses}
        scale={pressScales.tile}
        accessibilityLabel={chip.action}
        style={styles.chipPlace}
        testID="home.header.destination"
      >
        <View style={styles.chip}>
          <View style={styles.pinDisc}>
            <AppIcon glyph="map-pin" weight="fill" size={17} color={palette.deepBrand} />
          </View>
          <View style={styles.chipTexts}>
            <AppText style={styles.chipLabel}>مقصد ارسال</AppText>
            <AppText
              numberOfLines={1}
              style={styles.chipText}
              testID="home.header.destination.text"
            >
              {chip.text}
            </AppText>
          </View>
          <AppText style={styles.chipAction} testID="home.header.destination.action">
            {chip.action}
          </AppText>
          <ShopForwardIcon size={15} color={palette.deepBrand} />
        </View>
      </ShopPressScale>
    </View>
  );
}

interface HeaderActionProps {
  readonly icon: GlyphName;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Shows the small mark on the icon. The bell sets it from one unread notification upwards, so a
   * count of 0 shows none; the account button leaves it out and gets false.
   */
  readonly dot?: boolean;
  readonly testID: string;
}

/**
 * One round icon button of the header's first row. The pressable area and the drawn circle are
 * separate views: the outer one takes the touch padding and the inner one the 39 wide disc. The
 * dot is positioned absolutely inside the disc, so showing it does not move the icon.
 */
function HeaderAction({ icon, label, onTap, dot = false, testID }: HeaderActionProps) {
  return (
    <ShopPressScale
      onTap={onTap}
      scale={pressScales.tile}
      accessibilityLabel={label}
      style={styles.actionTarget}
      testID={testID}
    >
      <View style={styles.action}>
        <AppIcon glyph={icon} size={20} color={HEADER_ICON} />
        {dot ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      </View>
    </ShopPressScale>
  );
}

/**
 * A CSS-style shadow: no sideways offset, 6 down, 16 of blur and no spread. The logo box and the
 * search box share it.
 */
const softShadow = `0px 6px 16px 0px ${palette.cardShadow}`;

/**
 * Several sizes here depend on each other. The search box is 50 tall with a border of 1, which
 * leaves 48 inside; its 36 tile then has 6 above and below, matching the end padding of 6. The
 * chip's texts are 15 + 18 = 33 tall, just over the 32 disc, and that 33 is the height given to
 * touchPadding. With a MIN_TOUCH of 44 the extra is 11, half of it above, so the margin becomes 11
 * - 5.5 = 5.5 and the drawn chip still sits 11 below the search box.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  logoBox: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: palette.white,
    boxShadow: softShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32 },
  brandTexts: { flex: 1, marginStart: 3 },
  name: { fontSize: 18, fontWeight: '800', color: palette.ink, lineHeight: 18 * 1.4 },
  sloganRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  slogan: { flexShrink: 1, fontSize: 11, color: palette.muted, lineHeight: 18 },
  // Drawn 39 round, answering over 44.
  actionTarget: touchPadding(39, 39),
  action: {
    width: 39,
    height: 39,
    borderRadius: 19.5,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    // The upper right corner: the start edge, right to left.
    top: 7,
    start: 8,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: palette.brand,
  },
  searchPlace: { marginTop: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    height: 50,
    paddingStart: 14,
    paddingEnd: 6,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    boxShadow: softShadow,
  },
  placeholder: { flex: 1, fontSize: 12.5, color: palette.hint, lineHeight: 20 },
  searchTile: {
    width: 36,
    height: 36,
    borderRadius: 13,
    backgroundColor: PINK_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn 33 tall, answering over 44.
  chipPlace: {
    ...touchPadding(MIN_TOUCH, 33),
    marginTop: 11 - (MIN_TOUCH - 33) / 2,
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pinDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: PINK_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTexts: { flex: 1 },
  chipLabel: { fontSize: 10, color: palette.muted, lineHeight: 15 },
  chipText: { fontSize: 12, fontWeight: '700', color: palette.ink, lineHeight: 18 },
  chipAction: { fontSize: 11.5, fontWeight: '700', color: palette.deepBrand, lineHeight: 18 },
});
