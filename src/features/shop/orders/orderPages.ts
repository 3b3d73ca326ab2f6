// Both order routes load their pages from this one module, so the order views come in one chunk
// of their own when either opens, never in the start-up load.
export { ShopOrderDetailPage } from './ShopOrderDetailPage';
export { ShopOrdersPage } from './ShopOrdersPage';
