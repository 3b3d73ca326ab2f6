export type { GridInsets, ShopProductGridProps } from './productGridLayout';

// The browser's grid is small without FlashList, so it comes with the page's own code: a grid
// behind a Suspense would first draw in a retry render, which any animation's redraw on a slow
// phone interrupts and restarts without end.
export { ShopProductGridWindow as ShopProductGrid } from './ShopProductGridWindow';
