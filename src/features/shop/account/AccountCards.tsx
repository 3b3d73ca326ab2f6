/*
 * Renders the cards of the shop's account page, from the identity card at the top to the menu rows
 * and the settings button. The components keep no state of their own: session, wallet and the
 * signed-in flag come in as props, and a tap leaves through pushPage, goLogin or the openProtected
 * and openOrders helpers. Those helpers go by signedIn alone to choose between pushing the page
 * and asking for sign-in first, so the flag has to match the current session. Row and shortcut
 * content comes from accountMenus, which also supplies the React keys and part of the test ids.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppUser } from '@/core/auth/models';
import type { SessionState } from '@/core/auth/SessionState';
import { pushPage } from '@/core/navigation/navigate';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';
import { locations } from '@/router/locations';

import { goLogin } from '../actions/goLogin';
import type { ShopContext } from '../actions/useShopContext';
import type { WalletInfo } from '../models/wallet';
import { ShopSoftPulse } from '../motion/ShopSoftPulse';
import { ShopForwardIcon } from '../widgets/ShopForwardIcon';
import { displayName, orderShortcuts, sellerEntryText, type AccountRow } from './accountMenus';
import { MenuTile } from './MenuTile';
import { openOrders, openProtected } from './openAccountPage';
import { touchTarget } from '@/core/ui/widgets/touchTarget';

/**
 * The frame the other cards are built on. styles.card stands after looks.card so that its
 * overflow: 'hidden' wins, which clips children to the card's outline; without it the background
 * of a pressed MenuTile could paint past the edge.
 */
export function Card({
  children,
  testID,
}: {
  readonly children: ReactNode;
  /**
   * Left out by WalletCard, where the Pressable around the card carries the id instead.
   */
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={[looks.card, styles.card]} testID={testID}>
      {children}
    </View>
  );
}

/** The identity card of a guest. */
export function GuestCard({ context }: { readonly context: ShopContext }): ReactElement {
  // Sign-in is asked with the account page itself as the page to go on to, so a buyer who logs in
  // here is back on this page afterwards. The promise of goLogin is dropped with void because
  // nothing in the card waits for it.
  return (
    <View style={styles.identity} testID="account.guest">
      <AppText variant="titleMedium" style={styles.identityTitle}>
        وارد حساب زرولبازار شو
      </AppText>
      <AppText variant="bodySmall" style={styles.identityLine}>
        سفارش‌ها، علاقه‌مندی‌ها و آدرس‌ها همیشه همراهت هستند.
      </AppText>
      <AppButton
        label="ورود یا ثبت‌نام"
        color={palette.deepBrand}
        onPress={() => void goLogin(context, locations.account)}
        style={styles.guestButton}
        testID="account.guest.login"
      />
    </View>
  );
}

/** The identity card of a signed-in buyer. */
export function ProfileCard({ user }: { readonly user: AppUser | null }): ReactElement {
  // A null user still renders: displayName falls back to GUEST_NAME and the mobile to an empty
  // text. The mobile is shown as stored, with a left-to-right writing direction so its digits keep
  // their order, yet aligned right under the name. styles.profile follows styles.identity, so its
  // gap of 12 replaces the 8 of the shared style.
  return (
    <View style={[styles.identity, styles.profile]} testID="account.profile">
      <ShopSoftPulse>
        <AppIconBox
          icon="user-circle"
          iconColor={palette.white}
          backgroundColor="rgba(255,255,255,0.18)"
          size={56}
          iconSize={32}
        />
      </ShopSoftPulse>
      <View style={styles.profileTexts}>
        <AppText
          variant="titleMedium"
          style={styles.identityTitle}
          numberOfLines={2}
          testID="account.profile.name"
        >
          {displayName(user)}
        </AppText>
        <AppText
          variant="bodySmall"
          style={[styles.identityLine, styles.ltr]}
          testID="account.profile.mobile"
        >
          {user?.mobile ?? ''}
        </AppText>
      </View>
      <AppButton
        variant="outlined"
        label="ویرایش"
        color={palette.white}
        compact
        style={styles.editButton}
        onPress={() => pushPage(locations.profile)}
        testID="account.profile.edit"
      />
    </View>
  );
}

/**
 * The header opens the orders list without naming a tab, while each shortcut passes its own: the
 * one with tab 3 leads to locations.orders({ tab: 3 }). Both ways end in openProtected, so a guest
 * signs in first and then goes on to the same location.
 */
export function OrdersCard({
  context,
  signedIn,
}: {
  readonly context: ShopContext;
  /**
   * A session that is still booting counts as not signed in on the account page, so a tap made
   * that early asks for sign-in.
   */
  readonly signedIn: boolean;
}): ReactElement {
  return (
    <Card testID="account.orders">
      <Pressable
        onPress={() => openProtected(context, signedIn, locations.orders())}
        accessibilityRole="button"
        style={styles.header}
        testID="account.orders.all"
      >
        <AppText variant="titleSmall" style={styles.headerTitle}>
          سفارش‌های من
        </AppText>
        <AppText variant="bodySmall" style={styles.headerMore}>
          مشاهده همه
        </AppText>
        <ShopForwardIcon size={16} color={palette.deepBrand} />
      </Pressable>
      <View style={styles.shortcuts}>
        {orderShortcuts.map((shortcut) => (
          <Pressable
            key={shortcut.tab}
            onPress={() => openOrders(context, signedIn, shortcut.tab)}
            accessibilityRole="button"
            style={styles.shortcut}
            testID={`account.orders.tab.${shortcut.tab}`}
          >
            <AppIconBox
              icon={shortcut.icon}
              iconColor={palette.brand}
              backgroundColor={palette.faintBlush}
              size={42}
              iconSize={22}
            />
            <AppText
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              align="center"
              style={styles.shortcutLabel}
            >
              {shortcut.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * The whole card is one button, so the Pressable wraps the Card and the forward icon is only a
 * hint. A guest can tap it as well and is taken through sign-in to the wallet.
 */
export function WalletCard({
  context,
  signedIn,
  wallet,
}: {
  readonly context: ShopContext;
  readonly signedIn: boolean;
  /**
   * Null means there is no balance to show, whatever the reason, and the card then prints a
   * general line. A balance of 0 still comes inside an object, so it is printed as an amount.
   */
  readonly wallet: WalletInfo | null;
}): ReactElement {
  return (
    <Pressable
      onPress={() => openProtected(context, signedIn, locations.wallet)}
      accessibilityRole="button"
      testID="account.wallet"
    >
      <Card>
        <View style={styles.walletRow}>
          <AppIconBox
            icon="wallet"
            iconColor={palette.brand}
            backgroundColor={palette.faintBlush}
            size={42}
            iconSize={22}
          />
          <View style={styles.walletTexts}>
            <AppText variant="titleSmall" style={styles.headerTitle}>
              کیف پول زرول
            </AppText>
            <AppText variant="bodySmall" style={styles.muted} testID="account.wallet.line">
              {wallet === null
                ? 'اعتبار و امتیاز‌های خرید شما'
                : `موجودی: ${formatToman(wallet.balance)}`}
            </AppText>
          </View>
          <ShopForwardIcon size={18} color={palette.hint} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * The session decides only the wording here, not the destination: a guest, a buyer and a store
 * owner are all pushed to the seller home without a sign-in step.
 */
export function SellerEntry({ session }: { readonly session: SessionState }): ReactElement {
  const text = sellerEntryText(session.sellerAccess, session.vendor);
  return (
    <Card testID="account.seller">
      <MenuTile
        icon="storefront"
        title={text.title}
        subtitle={text.subtitle}
        onPress={() => pushPage(locations.sellerHome)}
        testID="account.seller.entry"
      />
    </Card>
  );
}

/** One menu card; a row that needs an account takes a guest through sign-in. */
export function MenuCard({
  rows,
  context,
  signedIn,
  countOf,
  testID,
}: {
  /**
   * Drawn in array order. An empty list would still leave an empty card frame, since the length is
   * not checked.
   */
  readonly rows: readonly AccountRow[];
  readonly context: ShopContext;
  readonly signedIn: boolean;
  /**
   * Asked once for each row on every render, so it should be cheap and free of side effects. When
   * it is left out, the count is 0 and the row ends in an arrow.
   */
  readonly countOf?: (row: AccountRow) => number;
  readonly testID: string;
}): ReactElement {
  // The divider belongs to the row below it and is skipped for index 0, so three rows get two
  // lines and a single row gets none. The key sits on the Fragment because that is the outermost
  // element of each step, holding both divider and tile.
  return (
    <Card testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.location}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MenuTile
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            count={countOf?.(row) ?? 0}
            onPress={() =>
              row.needsSignIn
                ? openProtected(context, signedIn, row.location)
                : pushPage(row.location)
            }
            testID={`account.row.${row.location}`}
          />
        </Fragment>
      ))}
    </Card>
  );
}

/** A section's label with a short accent bar before it. */
export function AccountSectionLabel({ text }: { readonly text: string }): ReactElement {
  // The accent bar is the first child of a row layout, so it sits at the start side in either
  // layout direction.
  return (
    <View style={styles.sectionLabel}>
      <View style={styles.accent} />
      <AppText variant="titleSmall" style={styles.headerTitle}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The button shows an icon without text, so the accessibility label is what a screen reader
 * announces. It pushes the settings directly, for guests too.
 */
export function SettingsButton(): ReactElement {
  return (
    <Pressable
      onPress={() => pushPage(locations.settings)}
      accessibilityRole="button"
      accessibilityLabel="تنظیمات"
      hitSlop={8}
      style={styles.settings}
      testID="account.settings"
    >
      <AppIcon glyph="sliders-horizontal" size={22} color={palette.ink} />
    </Pressable>
  );
}

/**
 * Several numbers here depend on each other. The header's 2 extra points of bottom padding are
 * taken back by marginBottom: -2, and zIndex: 1 keeps it above the shortcuts drawn later, so taps
 * in the overlap reach it. The divider's 64 is where MenuTile's texts begin: 14 padding + 38 icon
 * box + 12 gap; change one and the line no longer meets the text. The settings button's 38 is its
 * 22 icon plus 8 padding on both sides, and touchTarget is spread last so that its keys win.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  identity: {
    backgroundColor: palette.brand,
    borderRadius: 20,
    padding: 18,
    gap: 8,
  },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileTexts: { flex: 1, gap: 2 },
  identityTitle: { color: palette.white, fontWeight: '800' },
  identityLine: { color: palette.white, opacity: 0.9 },
  editButton: { borderColor: palette.white, backgroundColor: 'transparent' },
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
  guestButton: { alignSelf: 'flex-start', marginTop: 4, backgroundColor: palette.white },
  // Answers over 44 tall: it reaches 2 into the shortcuts below, which leave it those 2.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 8 + 2,
    marginBottom: -2,
    zIndex: 1,
  },
  headerTitle: { flex: 1, color: palette.ink, fontWeight: '800' },
  headerMore: { color: palette.deepBrand },
  // Four labels side by side: small enough to read whole on a 360-point phone.
  shortcuts: { flexDirection: 'row', paddingHorizontal: 2, paddingBottom: 14 },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  shortcutLabel: { color: palette.darkBody, alignSelf: 'stretch', fontSize: 11 },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  walletTexts: { flex: 1, gap: 2 },
  muted: { color: palette.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginStart: 64 },
  sectionLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  accent: { width: 4, height: 16, borderRadius: 2, backgroundColor: palette.brand },
  // Drawn 38 square, answering over 44.
  settings: { padding: 8, alignItems: 'center', justifyContent: 'center', ...touchTarget(38, 38) },
});
