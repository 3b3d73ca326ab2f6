import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { MalformedReplyError, type Json, type JsonMap } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { dataList, dataMap } from '@/core/network/strictReaders';
import type { Provider } from '@/core/provider';

import { CatalogProduct } from './models/CatalogProduct';
import { flattenCategories, type Category } from './models/Category';
import { Listing } from './models/Listing';
import { ProductBrand } from './models/ProductBrand';
import { ProductDetail } from './models/ProductDetail';
import { TierDiscount } from './models/TierDiscount';
import { Variant } from './models/Variant';

export const PRODUCTS_PAGE_SIZE = 20;
/** Every brand in one request: the product form offers them all. */
export const BRANDS_LIMIT = 500;

/** The listing fields a save may send; "price" always goes. */
export interface ListingUpdate extends JsonMap {
  price: number;
  stock_quantity?: number;
  is_active?: boolean;
  sale_price?: number;
  clear_sale_price?: true;
}

/** A list the reply must send as a list; anything else fails the load. */
function requiredList(data: Json, what: string): Json[] {
  if (!Array.isArray(data)) throw new MalformedReplyError(`${what} "data" is not a list`);
  return data as Json[];
}

/**
 * The seller's client for products, listings, variants and tier discounts, and the catalogue
 * reads the product form needs. Ids go into paths through `apiPath`: they can come from links.
 */
export class ProductsApi {
  constructor(private readonly api: ApiClient) {}

  async categories(): Promise<Category[]> {
    return flattenCategories(requiredList(await this.api.get('/categories'), 'categories'));
  }

  async brands(): Promise<ProductBrand[]> {
    const data = await this.api.get('/brands', { query: { limit: BRANDS_LIMIT } });
    return dataList(requiredList(data, 'brands')).map(ProductBrand.fromJson);
  }

  async detail(slug: string): Promise<ProductDetail> {
    return ProductDetail.fromJson(dataMap(await this.api.get(apiPath`/products/${slug}`)));
  }

  listings(page: number): Promise<Paged<Listing>> {
    return this.api.getPaged('/vendor/product-listings', Listing.fromJson, {
      query: { page, limit: PRODUCTS_PAGE_SIZE },
    });
  }

  ownProducts(page: number): Promise<Paged<CatalogProduct>> {
    return this.api.getPaged('/vendor/products', CatalogProduct.fromJson, {
      query: { page, limit: PRODUCTS_PAGE_SIZE },
    });
  }

  /** The text goes as given; the caller trims it. */
  searchCatalog(search: string, page: number): Promise<Paged<CatalogProduct>> {
    return this.api.getPaged('/products', CatalogProduct.fromJson, {
      query: { search, page, limit: PRODUCTS_PAGE_SIZE },
    });
  }

  async createProduct(body: JsonMap): Promise<JsonMap> {
    return dataMap(await this.api.post('/vendor/products', { body }));
  }

  updateProduct(productId: string, body: JsonMap): Promise<Json> {
    return this.api.put(apiPath`/vendor/products/${productId}`, { body });
  }

  addExisting(body: JsonMap): Promise<Json> {
    return this.api.post('/vendor/products/add-existing', { body });
  }

  async updateListing(listingId: string, body: ListingUpdate): Promise<void> {
    await this.api.put(apiPath`/vendor/product-listings/${listingId}`, { body });
  }

  async setInstallment(listingId: string, enabled: boolean): Promise<void> {
    await this.api.put(apiPath`/vendor/product-listings/${listingId}/installment`, {
      body: { enabled },
    });
  }

  async deleteProductImage(imageId: string): Promise<void> {
    await this.api.delete(apiPath`/vendor/products/images/${imageId}`);
  }

  /** A new product's picture, stored before the product exists; its address as sent. */
  uploadMedia(localPath: string): Promise<string> {
    return this.api.uploadMedia(localPath);
  }

  /** A picture added to an existing product; the reply's data. */
  uploadProductImage(productId: string, localPath: string): Promise<JsonMap> {
    return this.api.upload(apiPath`/vendor/products/${productId}/images`, localPath);
  }

  /** No data at all is no tier. */
  async tiers(productId: string): Promise<TierDiscount[]> {
    const data = await this.api.get(apiPath`/vendor/products/${productId}/tier-discounts`);
    return dataList(data).map(TierDiscount.fromJson);
  }

  async createTier(productId: string, body: JsonMap): Promise<void> {
    await this.api.post(apiPath`/vendor/products/${productId}/tier-discounts`, { body });
  }

  async deleteTier(tierId: string): Promise<void> {
    await this.api.delete(apiPath`/vendor/tier-discounts/${tierId}`);
  }

  /** No data at all is no variant. */
  async variants(productId: string): Promise<Variant[]> {
    const data = await this.api.get(apiPath`/vendor/products/${productId}/variants`);
    return dataList(data).map(Variant.fromJson);
  }

  async createVariant(productId: string, body: JsonMap): Promise<void> {
    await this.api.post(apiPath`/vendor/products/${productId}/variants`, { body });
  }

  async updateVariant(variantId: string, body: JsonMap): Promise<void> {
    await this.api.put(apiPath`/vendor/variants/${variantId}`, { body });
  }

  async setVariantStock(variantId: string, quantity: number): Promise<void> {
    await this.api.put(apiPath`/vendor/variants/${variantId}/stock`, {
      body: { stock_quantity: quantity },
    });
  }

  async deleteVariant(variantId: string): Promise<void> {
    await this.api.delete(apiPath`/vendor/variants/${variantId}`);
  }
}

/** The API over the app's client; a replaced client gets a new API object. */
export const productsApiProvider: Provider<ProductsApi> = (() => {
  let overridden: ProductsApi | null = null;
  let built: { readonly client: ApiClient; readonly api: ProductsApi } | null = null;
  return {
    read() {
      if (overridden !== null) return overridden;
      const client = apiClientProvider.read();
      if (built?.client !== client) built = { client, api: new ProductsApi(client) };
      return built.api;
    },
    override(value) {
      overridden = value;
    },
    reset() {
      overridden = null;
      built = null;
    },
  };
})();
