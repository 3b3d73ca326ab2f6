// The dashboard's figure cards and its four short lists.
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goPage, pushPage } from '@/core/navigation/navigate';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { MetricCard, type MetricCardProps } from '@/core/ui/widgets/MetricCard';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';
import { StatusChip, Tone } from '@/core/ui/widgets/StatusChip';
import { formatJalaliTime } from '@/core/util/jalaliFormat';
import { formatNumber, formatToman } from '@/core/util/numberFormat';
import { orderStatusLabel, orderStatusTone } from '@/features/orders/data';
import { locations } from '@/router/locations';

import type { Dashboard, DashboardOrder, RecentReview } from './Dashboard';

/**
 * The test id is left out because DashboardFigures derives it from the key. The key also serves as
 * the React key, so it must be unique within one returned list.
 */
type Figure = Omit<MetricCardProps, 'testID'> & { readonly key: string };

/** The figure cards, two per row: money only with the finance right. */
export function dashboardFigures(dashboard: Dashboard, finance: boolean): Figure[] {
  const d = dashboard;
  // Order decides the pairs, since cards are laid out two by two: today's sales beside today's
  // orders, the week beside the average basket, the month beside its net. The week's order count
  // appears here as a hint, not as a card.
  const money: Figure[] = [
    {
      key: 'todayRevenue',
      label: 'فروش امروز',
      value: formatToman(d.todayRevenue),
      icon: 'wallet',
      color: palette.brand,
      highlighted: true,
    },
    {
      key: 'todayOrders',
      label: 'سفارش امروز',
      value: formatNumber(d.todayOrders),
      icon: 'receipt',
      color: palette.blue,
    },
    {
      key: 'weekRevenue',
      label: 'فروش هفته',
      value: formatToman(d.weekRevenue),
      hint: `${formatNumber(d.weekOrders)} سفارش`,
      icon: 'chart-line-up',
      color: palette.green,
    },
    {
      key: 'avgOrderValue',
      label: 'میانگین سبد',
      value: formatToman(d.avgOrderValue),
      icon: 'shopping-bag',
      color: palette.amber,
    },
    {
      key: 'monthRevenue',
      label: 'فروش ماه',
      value: formatToman(d.monthRevenue),
      icon: 'calendar-blank',
      color: palette.blue,
    },
    {
      key: 'monthNet',
      label: 'خالص ماه',
      value: formatToman(d.monthNetRevenue),
      hint: `کمیسیون ${formatToman(d.monthCommission)}`,
      icon: 'coin',
      color: palette.deepGreen,
    },
  ];
  // Stands in for the money list when the finance right is missing, and carries no amounts. The
  // key todayOrders occurs in both lists without a clash because only one of them is ever
  // returned.
  const counts: Figure[] = [
    {
      key: 'todayOrders',
      label: 'سفارش امروز',
      value: formatNumber(d.todayOrders),
      icon: 'receipt',
      color: palette.blue,
    },
    {
      key: 'weekOrders',
      label: 'سفارش هفته',
      value: formatNumber(d.weekOrders),
      icon: 'chart-line-up',
      color: palette.green,
    },
  ];
  // Shown with or without the finance right. The pending hint is left undefined at 0 and appears
  // from 1 on. The rating keeps one decimal, so 4 reads 4.0.
  const store: Figure[] = [
    {
      key: 'activeProducts',
      label: 'محصولات فعال',
      value: formatNumber(d.activeProducts),
      hint:
        d.pendingProducts >= 1 ? `${formatNumber(d.pendingProducts)} در انتظار تأیید` : undefined,
      icon: 'package',
      color: palette.brand,
    },
    {
      key: 'rating',
      label: 'امتیاز فروشگاه',
      value: d.rating.toFixed(1),
      hint: `${formatNumber(d.ratingCount)} نظر • ${formatNumber(d.positiveRate)}٪ رضایت`,
      icon: 'star',
      color: palette.amber,
    },
  ];
  // Both choices give an even number: 6 + 2 = 8 cards in four rows with finance, 2 + 2 = 4 cards
  // in two rows without. Adding a single card to one list would leave the last row with one card.
  return [...(finance ? money : counts), ...store];
}

/**
 * Takes the ready list and knows nothing of rights; what may be seen has already been settled by
 * dashboardFigures.
 */
export function DashboardFigures({
  figures,
}: {
  readonly figures: readonly Figure[];
}): ReactElement {
  const rows: Figure[][] = [];
  // Slicing past the end is harmless: five figures would give rows of 2, 2 and 1, and the lone
  // card would stretch across its row. A row is pushed only while an item is left, so it is never
  // empty and row[0] below is present.
  for (let i = 0; i < figures.length; i += 2) rows.push(figures.slice(i, i + 2));
  // The key is taken out before the rest is spread, because React does not accept a key inside
  // spread props without complaint; it goes to the wrapper and into the test id instead.
  return (
    <View style={styles.figures} testID="dashboard.figures">
      {rows.map((row) => (
        <View key={row[0].key} style={styles.figureRow}>
          {row.map(({ key, ...figure }) => (
            <View key={key} style={styles.figure}>
              <MetricCard {...figure} testID={`dashboard.figure.${key}`} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The caller supplies the navigation because the targets differ: orders are switched to with
 * goPage, while reviews are opened over the dashboard with pushPage.
 */
function AllButton({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.all} testID={testID}>
      <AppText style={styles.allText}>همه</AppText>
    </Pressable>
  );
}

/** One card of rows with a divider between them. */
function RowsCard({
  children,
  testID,
}: {
  /**
   * Has to be a real array, which a single mapped expression between the tags provides. An empty
   * one would still draw an empty padded card, so callers make sure there is at least one row:
   * orders branch on the length, and the dashboard screen checks the low stock and top product
   * lists before mounting them.
   */
  readonly children: ReactNode[];
  readonly testID: string;
}) {
  // The divider goes before each child except the first, so three rows get two lines and a single
  // row gets none.
  return (
    <View style={styles.card} testID={testID}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Unlike the other lists, this one stays visible when empty and says so, which keeps the heading
 * and the button to all orders within reach for a store without orders.
 */
export function RecentOrdersSection({
  orders,
}: {
  readonly orders: readonly DashboardOrder[];
}): ReactElement {
  // The row key joins the id with the position because ids can be empty: two such rows become "-0"
  // and "-1" and stay distinct.
  return (
    <View testID="dashboard.recentOrders">
      <SectionTitle
        title="آخرین سفارش‌ها"
        icon="receipt"
        action={
          <AllButton
            onPress={() => goPage(locations.sellerOrders)}
            testID="dashboard.recentOrders.all"
          />
        }
      />
      {orders.length === 0 ? (
        <View style={[styles.card, styles.emptyCard]} testID="dashboard.recentOrders.empty">
          <AppText style={styles.emptyText}>هنوز سفارشی ثبت نشده است.</AppText>
        </View>
      ) : (
        <RowsCard testID="dashboard.recentOrders.card">
          {orders.map((order, index) => (
            <OrderRow
              key={`${order.id}-${index}`}
              order={order}
              testID={`dashboard.order.${index}`}
            />
          ))}
        </RowsCard>
      )}
    </View>
  );
}

function OrderRow({ order, testID }: { readonly order: DashboardOrder; readonly testID: string }) {
  // The bullet belongs to the customer's name, so an empty name drops both and the subtitle is the
  // time alone.
  const subtitle = `${order.customer !== '' ? `${order.customer} • ` : ''}${formatJalaliTime(order.createdAt)}`;
  // A row without an id has no page to open.
  const open = order.id !== '' ? () => pushPage(locations.sellerOrder(order.id)) : undefined;
  // A row that cannot open is disabled but drawn in full, so the order is still listed. Label and
  // tone of the chip come from the same status and therefore agree.
  return (
    <Pressable onPress={open} disabled={open === undefined} style={styles.row} testID={testID}>
      <AppIconBox
        icon="receipt"
        iconColor={palette.deepBrand}
        backgroundColor={palette.blush}
        size={38}
        iconSize={19}
      />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={1} testID={`${testID}.title`}>
          {`سفارش ${order.orderNumber}`}
        </AppText>
        <AppText style={styles.rowSubtitle} testID={`${testID}.subtitle`}>
          {subtitle}
        </AppText>
      </View>
      <StatusChip
        label={orderStatusLabel(order.status)}
        tone={orderStatusTone(order.status)}
        testID={`${testID}.status`}
      />
    </Pressable>
  );
}

/**
 * Has no empty state: with no rows it would show a heading over an empty card, so it is mounted
 * only when the list has entries.
 */
export function LowStockSection({ dashboard }: { readonly dashboard: Dashboard }): ReactElement {
  // The chip warns while something is left and turns to the error tone at zero or below: a stock
  // of 3 is a warning, 0 an error. Rows are keyed by position and cannot be pressed.
  return (
    <View testID="dashboard.lowStock">
      <SectionTitle title="هشدار موجودی کم" icon="warning" />
      <RowsCard testID="dashboard.lowStock.card">
        {dashboard.lowStock.map((row, index) => (
          <View key={index} style={styles.row} testID={`dashboard.lowStock.${index}`}>
            <AppText style={[styles.rowTitle, styles.rowGrow]} numberOfLines={1}>
              {row.title}
            </AppText>
            <StatusChip
              label={`${formatNumber(row.stock)} عدد`}
              tone={row.stock > 0 ? Tone.warning : Tone.error}
              testID={`dashboard.lowStock.${index}.stock`}
            />
          </View>
        ))}
      </RowsCard>
    </View>
  );
}

/**
 * The place number is simply the position plus one. Nothing is sorted here, so the ranking is
 * exactly the order in which the snapshot lists the products.
 */
export function TopProductsSection({
  dashboard,
  finance,
}: {
  readonly dashboard: Dashboard;
  /**
   * Governs the revenue amount alone; title and number of sales are shown to everyone who sees the
   * section. It is the same right that selects the money cards, so both must be passed the same
   * value.
   */
  readonly finance: boolean;
}): ReactElement {
  // The title column takes the free width and may shrink, so a long title is cut to one line and
  // does not push the amount out of the row.
  return (
    <View testID="dashboard.topProducts">
      <SectionTitle title="پرفروش‌ترین محصولات" icon="crown" />
      <RowsCard testID="dashboard.topProducts.card">
        {dashboard.topProducts.map((row, index) => (
          <View key={index} style={styles.row} testID={`dashboard.top.${index}`}>
            <View style={styles.place}>
              <AppText style={styles.placeText}>{formatNumber(index + 1)}</AppText>
            </View>
            <View style={styles.rowTexts}>
              <AppText style={styles.rowTitle} numberOfLines={1}>
                {row.title}
              </AppText>
              <AppText style={styles.rowSubtitle} numberOfLines={1}>
                {`${formatNumber(row.sales)} فروش`}
              </AppText>
            </View>
            {finance ? (
              <AppText
                style={styles.amount}
                numberOfLines={1}
                testID={`dashboard.top.${index}.revenue`}
              >
                {`${formatNumber(row.revenue)} تومان`}
              </AppText>
            ) : null}
          </View>
        ))}
      </RowsCard>
    </View>
  );
}

/**
 * Each review is a card of its own, not a row in a shared one, so no dividers are needed. With no
 * reviews just the heading would remain; the dashboard screen leaves the section out in that case.
 */
export function RecentReviewsSection({
  reviews,
}: {
  readonly reviews: readonly RecentReview[];
}): ReactElement {
  // Title and body are skipped when empty because even an empty text would take up a line and add
  // one more gap to the card. A long body stops after three lines with an ellipsis.
  return (
    <View testID="dashboard.reviews">
      <SectionTitle
        title="آخرین نظرات"
        icon="chat-text"
        action={
          <AllButton
            onPress={() => pushPage(locations.sellerReviews)}
            testID="dashboard.reviews.all"
          />
        }
      />
      {reviews.map((review, index) => (
        <View key={index} style={[styles.card, styles.review]} testID={`dashboard.review.${index}`}>
          <View style={styles.reviewHead}>
            <Stars rating={review.rating} testID={`dashboard.review.${index}.stars`} />
            <AppText style={styles.reviewer} numberOfLines={1}>
              {review.customer}
            </AppText>
          </View>
          {review.title !== '' ? <AppText style={styles.rowTitle}>{review.title}</AppText> : null}
          {review.body !== '' ? (
            <AppText style={styles.reviewBody} numberOfLines={3} ellipsizeMode="tail">
              {review.body}
            </AppText>
          ) : null}
          <AppText style={styles.rowSubtitle} numberOfLines={1}>
            {review.product}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** Five stars, the k-th filled when the rating is k or more. */
export function Stars({
  rating,
  testID,
}: {
  readonly rating: number;
  /**
   * Each star appends its place to this id, counting from 1, so the third star ends in ".3".
   */
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((place) => {
        // No rounding and no half stars: 4.5 fills four, 3.9 fills three, and 0 fills none.
        // Anything above 5 fills all five and no more.
        const filled = rating >= place;
        // The checked state repeats what weight and colour show, so the fill can be read without
        // looking at the icon.
        return (
          <View key={place} aria-checked={filled} testID={`${testID}.${place}`}>
            <AppIcon
              glyph="star"
              weight={filled ? 'fill' : 'regular'}
              size={15}
              color={filled ? palette.amber : palette.hint}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The shared card look is spread first, so the paddings written after it win. The empty and review
 * styles are in turn applied after the card style and replace its vertical padding of 4 with 18
 * and 12; swapping them in the style arrays would undo that. The minimum width of 0 lets a
 * flexible column become narrower than its text, which browsers otherwise prevent.
 */
const styles = StyleSheet.create({
  figures: { marginTop: 4, gap: 10 },
  figureRow: { flexDirection: 'row', gap: 10 },
  figure: { flex: 1, minWidth: 0 },
  card: { ...looks.card, paddingHorizontal: 14, paddingVertical: 4 },
  emptyCard: { paddingVertical: 18, alignItems: 'center' },
  emptyText: { color: palette.muted, fontSize: 13, lineHeight: 20 },
  divider: { height: 1, backgroundColor: palette.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 11 },
  rowTexts: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  rowGrow: { flex: 1 },
  rowTitle: { color: palette.ink, fontSize: 13.5, fontWeight: '700', lineHeight: 21 },
  rowSubtitle: { color: palette.muted, fontSize: 11.5, lineHeight: 18 },
  all: { paddingHorizontal: 10, paddingVertical: 6 },
  allText: { color: palette.deepBrand, fontSize: 13, fontWeight: '800', lineHeight: 20 },
  place: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blush,
  },
  placeText: { color: palette.deepBrand, fontSize: 12, fontWeight: '800', lineHeight: 18 },
  amount: { color: palette.ink, fontSize: 12.5, fontWeight: '700', lineHeight: 20 },
  review: { marginBottom: 10, paddingVertical: 12, gap: 4 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewer: { flex: 1, textAlign: 'left', color: palette.muted, fontSize: 12, lineHeight: 18 },
  reviewBody: { color: palette.darkBody, fontSize: 12.5, lineHeight: 20 },
  stars: { flexDirection: 'row', gap: 2 },
});
