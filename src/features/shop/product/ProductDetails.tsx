import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { SafeHtml } from '@/core/ui/widgets/SafeHtml';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { usePageArrival } from '@/core/ui/widgets/usePageArrival';

import { useQuickAddToCart } from '../actions/quickAddToCart';
import { useShopContext } from '../actions/useShopContext';
import type { ShopProductDetail } from '../models/catalog';
import { ShopForwardIcon } from '../widgets/ShopForwardIcon';
import { ShopSectionTitle } from '../widgets/ShopSectionTitle';
import { ProductEngageActions } from './engage/ProductEngageActions';
import { RelatedProductsRow } from './engage/RelatedProductsRow';
import { ReviewSummary } from './engage/ReviewSummary';
import { reviewableItemProvider } from './engage/reviewableItem';
import { ProductInfoBox, ProductPills, ShoppingBenefits, SpecRows } from './ProductFacts';
import { ProductOptions } from './ProductOptions';
import { QuestionsSection } from './reviews/QuestionsSection';
import { ReviewsSection } from './reviews/ReviewsSection';
import { showReviewSheet } from './reviews/showReviewSheet';
import { showSpecSheet } from './SpecSheet';
import type { ProductPurchase } from './useProductPurchase';

export const SPECS_HEADING = 'ویژگی‌های کالا';
export const ALL_SPECS_LABEL = 'مشاهده همه مشخصات';
export const DESCRIPTION_HEADING = 'معرفی محصول';
export const REVIEWS_HEADING = 'دیدگاه خریداران';
export const QUESTIONS_HEADING = 'پرسش و پاسخ';
/** Specifications shown on the page; the rest are in the sheet. */
export const SPECS_ON_PAGE = 6;

export interface ProductDetailsProps {
  readonly detail: ShopProductDetail;
  readonly purchase: ProductPurchase;
}

/** Everything under the gallery, top to bottom. */
export function ProductDetails({ detail, purchase }: ProductDetailsProps): ReactElement {
  const context = useShopContext();
  const quickAdd = useQuickAddToCart(context);
  const session = useSession((state) => state);
  // None while it loads and after a failure: then there is no way to write a review.
  const reviewItem = useQuery(reviewableItemProvider(session, detail.id)).data ?? null;
  const description = detail.description !== '' ? detail.description : detail.shortDescription;
  // The page's bar has no title: the product's name is the page's heading.
  const heading = usePageArrival(detail.title);

  return (
    <View style={styles.column} testID="product.details">
      {detail.brandName !== null && detail.brandName !== '' ? (
        <AppText style={styles.brand} testID="product.brand">
          {detail.brandName}
        </AppText>
      ) : null}
      <AppText ref={heading} variant="titleLarge" {...headingProps(1)} testID="product.title">
        {detail.title}
      </AppText>
      <ProductPills detail={detail} />
      <ProductOptions
        variants={purchase.variants}
        offers={purchase.offers}
        choice={purchase.choice}
        onChooseVariant={purchase.chooseVariant}
        onChooseOffer={purchase.chooseOffer}
      />
      <ProductInfoBox vendorName={detail.vendorName} />
      <ProductEngageActions
        detail={detail}
        vendorId={purchase.price.vendorId}
        inStock={detail.inStock}
        onSale={purchase.price.onSale}
      />
      <ShoppingBenefits />
      {detail.specs.length > 0 ? (
        <>
          <ShopSectionTitle title={SPECS_HEADING} />
          <View style={styles.specs} testID="product.specs">
            <SpecRows specs={detail.specs.slice(0, SPECS_ON_PAGE)} testID="product.spec" />
          </View>
          {detail.specs.length > SPECS_ON_PAGE ? (
            <Pressable
              onPress={() => void showSpecSheet(detail.specs)}
              accessibilityRole="button"
              style={styles.allSpecs}
              testID="product.specs.all"
            >
              <AppText style={styles.allSpecsLabel}>{ALL_SPECS_LABEL}</AppText>
              <ShopForwardIcon size={15} color={palette.deepBrand} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      {description !== '' ? (
        <>
          <ShopSectionTitle title={DESCRIPTION_HEADING} />
          <SafeHtml
            html={description}
            textStyle={styles.description}
            testID="product.description"
          />
        </>
      ) : null}
      <ShopSectionTitle title={REVIEWS_HEADING} />
      <ReviewSummary
        rating={detail.ratingAvg}
        count={detail.ratingCount}
        onWrite={reviewItem === null ? null : () => void showReviewSheet(context, reviewItem)}
      />
      <ReviewsSection productId={detail.id} />
      <ShopSectionTitle title={QUESTIONS_HEADING} />
      <QuestionsSection productId={detail.id} />
      {detail.related.length > 0 ? (
        <RelatedProductsRow products={detail.related} onAdd={quickAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 18, paddingTop: 18 },
  brand: { color: palette.brand, fontSize: 13, fontWeight: '700', marginBottom: 4 },
  specs: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 18,
    backgroundColor: palette.fieldFill,
  },
  allSpecs: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingVertical: 10,
  },
  allSpecsLabel: { color: palette.deepBrand, fontSize: 13.5, fontWeight: '700' },
  description: { fontSize: 13.5, lineHeight: 13.5 * 1.9, color: palette.darkBody },
});
