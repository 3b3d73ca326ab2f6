// The seller's product data for other features: models, the API's provider and queries.
// Nothing here draws, so logic modules and their Node tests can load it.
export { CatalogProduct } from './models/CatalogProduct';
export { Category, flattenCategories } from './models/Category';
export { Listing } from './models/Listing';
export { listingStateLabel, listingStateTone } from './models/listingState';
export { ProductBrand } from './models/ProductBrand';
export { ProductDetail } from './models/ProductDetail';
export { ProductImage } from './models/ProductImage';
export { TierDiscount } from './models/TierDiscount';
export { Variant } from './models/Variant';
export {
  brandsProvider,
  categoriesProvider,
  productKeys,
  tiersProvider,
  variantsProvider,
} from './productQueries';
export { ProductsApi, productsApiProvider } from './ProductsApi';
