// The shop's buyer data for other features: models, queries, the API's provider and the
// locations of its pages. Nothing here draws, so logic modules and their Node tests can use it
// without loading React Native; the views and actions are in index.ts.
export { buyerApiProvider, type BuyerApi } from './BuyerApi';
export {
  addressesProvider,
  buyerKeys,
  defaultAddressProvider,
  walletProvider,
} from './buyerQueries';
export { BuyerAddress } from './models/addresses';
export type { PaymentOutcome, PaymentStatus } from './payment/PaymentOutcome';
export { DEFAULT_GATEWAY } from './payment/paymentGateways';
export { ShopCart, ShopCartItem } from './models/cart';
export { ShopCategory, ShopHomeData, ShopProduct, ShopProductDetail } from './models/catalog';
export { BuyerOrder, BuyerOrderItem } from './models/orders';
export { WalletInfo } from './models/wallet';
export { shopCartProvider, shopHomeProvider, shopKeys, shopProductProvider } from './queries';
export { shopApiProvider, type ShopApi } from './ShopApi';
export { shopQuery, type ShopQuery } from './shopQuery';
export { cardPriceText } from './widgets/cardPriceText';
