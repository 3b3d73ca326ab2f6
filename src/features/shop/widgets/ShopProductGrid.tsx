// Native builds are one bundle: the grid is there at once. The web loads it, and FlashList with
// it, with the first page that shows one (ShopProductGrid.web.tsx).
export { ShopProductGridList as ShopProductGrid } from './ShopProductGridList';
export type { GridInsets, ShopProductGridProps } from './ShopProductGridList';
