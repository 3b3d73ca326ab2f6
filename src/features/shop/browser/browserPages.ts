// Both browser routes load their pages from this one module, so the browser's code comes in one
// chunk of its own when either opens, never in the start-up load.
export { ShopProductListPage } from './ShopProductListPage';
export { ShopSearchPage } from '../search/ShopSearchPage';
