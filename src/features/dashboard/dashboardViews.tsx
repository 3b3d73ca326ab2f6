// The dashboard's greeting card and its alert chips.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goPage } from '@/core/navigation/navigate';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatNumber } from '@/core/util/numberFormat';
import { locations } from '@/router/locations';

import type { Dashboard } from './Dashboard';

/**
 * The counts arrive as raw numbers and are formatted in the card, so callers should not format
 * them first. Leaving `onTap` out, rather than passing an empty function, is what removes the
 * chevron button.
 */
export interface WelcomeCardProps {
  readonly firstName: string;
  readonly storeName: string;
  readonly todayOrders: number;
  readonly newOrders: number;
  /** The chevron button's, offered only with the orders right. */
  readonly onTap?: () => void;
}

/** "سلام علی، وقت بخیر 👋", without a name the two parts side by side. */
export function greeting(firstName: string): string {
  // The space before the name sits inside the condition, so an empty name leaves no gap between
  // the greeting word and the comma: 'سارا' gives "سلام سارا، وقت بخیر 👋" and '' gives "سلام، وقت
  // بخیر 👋". Only the empty string counts as having no name; the text is not trimmed here.
  return `سلام${firstName !== '' ? ` ${firstName}` : ''}، وقت بخیر 👋`;
}

/**
 * The glow is placed absolutely, so it takes no room and the greeting starts at the card's
 * padding. In the row below, both figures flex equally and share the width that the divider and
 * the chevron leave; without `onTap` they also get the chevron's share.
 */
export function WelcomeCard({
  firstName,
  storeName,
  todayOrders,
  newOrders,
  onTap,
}: WelcomeCardProps): ReactElement {
  // Long names are cut by the line limits: the greeting keeps to one line, the question with the
  // store name to two, so the card's height stays bounded.
  return (
    <View style={styles.welcome} testID="dashboard.welcome">
      <View style={styles.welcomeGlow} />
      <AppText style={styles.hello} numberOfLines={1} testID="dashboard.welcome.greeting">
        {greeting(firstName)}
      </AppText>
      <AppText style={styles.question} numberOfLines={2} testID="dashboard.welcome.question">
        {`امروز برای ${storeName} چه خبر است؟`}
      </AppText>
      <View style={styles.stats}>
        <HeroStat
          value={formatNumber(todayOrders)}
          label="سفارش امروز"
          testID="dashboard.welcome.today"
        />
        <View style={styles.statDivider} />
        <HeroStat
          value={formatNumber(newOrders)}
          label="سفارش جدید"
          testID="dashboard.welcome.new"
        />
        {onTap !== undefined ? (
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel="مشاهده سفارش‌ها"
            style={styles.chevron}
            testID="dashboard.welcome.orders"
          >
            <AppIcon glyph="caret-left" weight="bold" size={18} color={palette.deepBrand} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface HeroStatProps {
  /**
   * Already formatted text; the figure is shown as given.
   */
  readonly value: string;
  readonly label: string;
  /**
   * Also the stem of the figure's own id: 'dashboard.welcome.today' gives
   * 'dashboard.welcome.today.value'.
   */
  readonly testID: string;
}

export function HeroStat({ value, label, testID }: HeroStatProps): ReactElement {
  return (
    <View style={styles.stat} testID={testID}>
      <AppText style={styles.statValue} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </AppText>
      <AppText style={styles.statLabel} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * One alert as plain data, so that deciding which alerts apply stays in `alertChips` and drawing
 * them stays in `DashboardAlertChips`.
 */
interface AlertChip {
  /**
   * Serves as the React key and as the end of the chip's test id, so it must be unique within the
   * list.
   */
  readonly key: string;
  readonly text: string;
  /**
   * Limited to glyphs of the fill weight, because the chips draw their icon with that weight.
   */
  readonly icon: GlyphIn<'fill'>;
  /**
   * One colour for the whole chip: full strength for icon and text, faded for background and
   * border.
   */
  readonly color: string;
  /** None for a chip that only tells. */
  readonly route: string | null;
}

export interface DashboardAlertChipsProps {
  readonly dashboard: Dashboard;
  /**
   * Lets the new order and return request chips appear; when false both stay away whatever their
   * counts are.
   */
  readonly orders: boolean;
  /**
   * Lets the low stock chip appear. The chip for pending products does not depend on it.
   */
  readonly products: boolean;
}

/**
 * Builds the chips in the order they are shown: new orders, returns, low stock, pending products.
 * A count of zero gives no chip. With `orders` false, `products` true, 3 new orders, 2 low stock
 * entries and 1 pending product, the result is the low stock chip with 2 and the pending chip with
 * 1.
 */
function alertChips({ dashboard, orders, products }: DashboardAlertChipsProps): AlertChip[] {
  const chips: AlertChip[] = [];
  const { newOrders, returnRequests, lowStock, pendingProducts } = dashboard;
  if (orders && newOrders > 0) {
    chips.push({
      key: 'new',
      text: `${formatNumber(newOrders)} سفارش جدید`,
      icon: 'bell',
      color: palette.green,
      route: locations.sellerOrders,
    });
  }
  // Leads to the same page as the new orders chip; the two differ in key, text, icon and colour.
  if (orders && returnRequests > 0) {
    chips.push({
      key: 'returns',
      text: `${formatNumber(returnRequests)} درخواست مرجوعی`,
      icon: 'arrow-u-up-left',
      color: palette.amber,
      route: locations.sellerOrders,
    });
  }
  // `lowStock` is a list, unlike the other three counts, so its length is both the test and the
  // number shown.
  if (products && lowStock.length > 0) {
    chips.push({
      key: 'lowStock',
      text: `${formatNumber(lowStock.length)} محصول با موجودی کم`,
      icon: 'package',
      color: palette.red,
      route: locations.sellerProducts,
    });
  }
  // Needs neither right, and its null route makes it a plain view that cannot be pressed.
  if (pendingProducts > 0) {
    chips.push({
      key: 'pending',
      text: `${formatNumber(pendingProducts)} محصول در انتظار تأیید`,
      icon: 'hourglass',
      color: palette.blue,
      route: null,
    });
  }
  return chips;
}

/** What needs the seller's eye, wrapped over lines; nothing at all when nothing does. */
export function DashboardAlertChips(props: DashboardAlertChipsProps): ReactElement | null {
  const chips = alertChips(props);
  // Returning null instead of an empty row also drops the row's top margin of 12, so no gap is
  // left behind.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips} testID="dashboard.chips">
      {chips.map(({ key, text, icon, color, route }) => {
        // Built once and put into either wrapper below, so pressable and plain chips have the same
        // content.
        const inner = (
          <>
            <AppIcon glyph={icon} weight="fill" size={15} color={color} />
            <AppText style={[styles.chipText, { color }]} numberOfLines={1}>
              {text}
            </AppText>
          </>
        );
        const look = [
          styles.chip,
          { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.22) },
        ];
        const testID = `dashboard.chip.${key}`;
        // The route alone decides between the two wrappers. Only the pressable one gets the button
        // role, so a chip that leads nowhere is not announced as a button.
        return route === null ? (
          <View key={key} style={look} testID={testID}>
            {inner}
          </View>
        ) : (
          <Pressable
            key={key}
            onPress={() => goPage(route)}
            accessibilityRole="button"
            style={look}
            testID={testID}
          >
            {inner}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The glow is a circle, 180 wide with a radius of 90, pushed past the card's top and end edges;
 * `overflow: 'hidden'` on the card cuts it off at the rounded corner. `end` and `marginStart`
 * follow the layout direction, so glow and chevron change sides with it.
 */
const styles = StyleSheet.create({
  welcome: {
    borderRadius: 24,
    padding: 18,
    overflow: 'hidden',
    backgroundColor: palette.brand,
    boxShadow: `0px 10px 24px 0px ${withOpacity(palette.deepBrand, 0.25)}`,
  },
  welcomeGlow: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    top: -70,
    end: -50,
    backgroundColor: withOpacity(palette.white, 0.12),
  },
  hello: { color: palette.white, fontSize: 17, fontWeight: '800', lineHeight: 26 },
  question: {
    marginTop: 2,
    color: withOpacity(palette.white, 0.86),
    fontSize: 12.5,
    lineHeight: 20,
  },
  stats: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1 },
  statValue: { color: palette.white, fontSize: 22, fontWeight: '800', lineHeight: 30 },
  statLabel: { color: withOpacity(palette.white, 0.8), fontSize: 11.5, lineHeight: 18 },
  statDivider: {
    width: 1,
    height: 36,
    marginHorizontal: 12,
    backgroundColor: withOpacity(palette.white, 0.3),
  },
  chevron: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 11,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
  },
  chipText: { fontSize: 12, fontWeight: '700', lineHeight: 18 },
});
