// Native builds are one bundle: FlashList's grid is there at once. The browser draws a grid of
// its own (ShopProductGrid.web.tsx).
export { ShopProductGridList as ShopProductGrid } from './ShopProductGridList';
export type { GridInsets, ShopProductGridProps } from './productGridLayout';
