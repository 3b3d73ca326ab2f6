// The product page's small fixed views: status pills, the seller and delivery box, the
// shopping benefits and the rows of product specs.
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphIn, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';

import type { ShopProductDetail, ShopSpec } from '../models/catalog';
import { ShopForwardIcon } from '../widgets/ShopForwardIcon';

export const IN_STOCK_LABEL = 'آماده ارسال';
export const OUT_OF_STOCK_LABEL = 'ناموجود';
export const AUTHENTIC_LABEL = 'اصالت تضمین‌شده';
export const HOUSE_SELLER = 'زرولبازار';

/** The rating pill's text: the average with one decimal and the count of votes. */
export function ratingPillText(average: number, count: number): string {
  return `${average.toFixed(1)} از ${count} رأی`;
}

interface MetricPillProps {
  readonly icon: GlyphIn<'fill'>;
  readonly color: string;
  readonly text: string;
  readonly testID: string;
}

function MetricPill({ icon, color, text, testID }: MetricPillProps): ReactElement {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: withOpacity(color, 0.09), borderColor: withOpacity(color, 0.16) },
      ]}
      testID={testID}
    >
      <AppIcon glyph={icon} weight="fill" size={14} color={color} />
      <AppText style={[styles.pillText, { color }]} testID={`${testID}.text`}>
        {text}
      </AppText>
    </View>
  );
}

/** Rating, stock and authenticity. */
export function ProductPills({ detail }: { readonly detail: ShopProductDetail }): ReactElement {
  return (
    <View style={styles.pills}>
      <MetricPill
        icon="star"
        color={palette.amber}
        text={ratingPillText(detail.ratingAvg, detail.ratingCount)}
        testID="product.pill.rating"
      />
      <MetricPill
        icon={detail.inStock ? 'check-circle' : 'x-circle'}
        color={detail.inStock ? palette.green : palette.red}
        text={detail.inStock ? IN_STOCK_LABEL : OUT_OF_STOCK_LABEL}
        testID="product.pill.stock"
      />
      <MetricPill
        icon="seal-check"
        color={palette.blue}
        text={AUTHENTIC_LABEL}
        testID="product.pill.authentic"
      />
    </View>
  );
}

interface InfoRowProps {
  readonly icon: GlyphName;
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}

function InfoRow({ icon, label, value, testID }: InfoRowProps): ReactElement {
  return (
    <View style={styles.infoRow} testID={testID}>
      <AppIconBox
        icon={icon}
        iconColor={palette.brand}
        backgroundColor={palette.faintBlush}
        size={42}
        iconSize={21}
      />
      <View style={styles.infoTexts}>
        <AppText style={styles.infoLabel}>{label}</AppText>
        <AppText style={styles.infoValue} testID={`${testID}.value`}>
          {value}
        </AppText>
      </View>
      <ShopForwardIcon size={16} color={palette.hint} />
    </View>
  );
}

/** The seller, the guarantee and the delivery. */
export function ProductInfoBox({
  vendorName,
}: {
  readonly vendorName: string | null;
}): ReactElement {
  const seller = vendorName === null || vendorName === '' ? HOUSE_SELLER : vendorName;
  return (
    <View style={styles.box} testID="product.info">
      <InfoRow
        icon="storefront"
        label="فروشنده منتخب"
        value={seller}
        testID="product.info.seller"
      />
      <View style={styles.divider} />
      <InfoRow
        icon="shield-check"
        label="ضمانت"
        value="تضمین اصالت و سلامت فیزیکی کالا"
        testID="product.info.guarantee"
      />
      <View style={styles.divider} />
      <InfoRow
        icon="truck"
        label="تحویل"
        value="ارسال سریع، مطمئن و قابل پیگیری"
        testID="product.info.delivery"
      />
    </View>
  );
}

const BENEFITS: readonly { readonly icon: GlyphName; readonly label: string }[] = [
  { icon: 'arrows-clockwise', label: '۷ روز بازگشت' },
  { icon: 'credit-card', label: 'پرداخت امن' },
  { icon: 'headset', label: 'پشتیبانی خرید' },
];

/** Three promises of the shop, side by side. */
export function ShoppingBenefits(): ReactElement {
  return (
    <View style={[styles.box, styles.benefits]} testID="product.benefits">
      {BENEFITS.map((benefit, index) => (
        <Fragment key={benefit.label}>
          {index > 0 ? <View style={styles.benefitDivider} /> : null}
          <View style={styles.benefit}>
            <AppIcon glyph={benefit.icon} size={22} color={palette.deepBrand} />
            <AppText numberOfLines={1} style={styles.benefitLabel}>
              {benefit.label}
            </AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** One specification: its key in a narrow column, its value beside it. */
export function SpecRow({
  spec,
  testID,
}: {
  readonly spec: ShopSpec;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.specRow} testID={testID}>
      <AppText style={styles.specKey}>{spec.key}</AppText>
      <AppText style={styles.specValue}>{spec.value}</AppText>
    </View>
  );
}

export interface SpecRowsProps {
  readonly specs: readonly ShopSpec[];
  /** A divider after the last row too, as in the full list. */
  readonly trailingDivider?: boolean;
  /** Rows are "ID.0", "ID.1" and so on. */
  readonly testID?: string;
}

/** Specification rows with dividers between them. */
export function SpecRows({ specs, trailingDivider = false, testID }: SpecRowsProps): ReactElement {
  return (
    <>
      {specs.map((spec, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <SpecRow spec={spec} testID={testID && `${testID}.${index}`} />
        </Fragment>
      ))}
      {trailingDivider && specs.length > 0 ? <View style={styles.divider} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
  },
  pillText: { fontSize: 12, fontWeight: '700' },
  box: {
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  divider: { height: 1, backgroundColor: palette.divider },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  infoTexts: { flex: 1 },
  infoLabel: { color: palette.muted, fontSize: 12 },
  infoValue: { color: palette.ink, fontSize: 13.5, fontWeight: '700' },
  benefits: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  benefit: { flex: 1, alignItems: 'center', gap: 6 },
  benefitDivider: { width: 1, height: 34, backgroundColor: palette.divider },
  benefitLabel: { color: palette.darkBody, fontSize: 12, fontWeight: '600' },
  specRow: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  specKey: { width: 88, color: palette.muted, fontSize: 13 },
  specValue: { flex: 1, color: palette.ink, fontSize: 13, fontWeight: '600' },
});
