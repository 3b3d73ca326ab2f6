// The shop's buyer data for other features: models, queries, the API's provider and the
// locations of its pages. Nothing here draws, so logic modules and their Node tests can use it
// without loading React Native; the views and actions are in index.ts.
export { buyerApiProvider } from './BuyerApi';
export { defaultAddressProvider } from './buyerQueries';
export { BuyerAddress } from './models/addresses';
export { ShopCart, ShopCartItem } from './models/cart';
export { ShopCategory, ShopHomeData, ShopProduct } from './models/catalog';
export { shopCartProvider, shopHomeProvider, shopKeys, shopProductProvider } from './queries';
export { cardPriceText } from './widgets/cardPriceText';
