/**
 * The price a buyer pays: the sale price when it is above 0 and below the price, else the
 * price. Products, sellers' offers and variants share it.
 */
export function effectivePrice(price: number, salePrice: number | null): number {
  return salePrice !== null && salePrice > 0 && salePrice < price ? salePrice : price;
}
