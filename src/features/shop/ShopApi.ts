import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import type { Paged } from '@/core/network/Paged';
import { dataMap, dataObjects, objectListSkipping } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { ShopCart } from './models/cart';
import {
  ShopBrand,
  ShopCategory,
  ShopHomeData,
  ShopProduct,
  ShopProductDetail,
} from './models/catalog';
import { CustomerOrder } from './models/CustomerOrder';
import { shopQuery, type ShopQuery } from './shopQuery';

const HOME_QUERY = { product_limit: 12, category_limit: 10 };
const BEST_SELLERS_SHOWN = 9;

/** The buyer side's window on the catalogue and the cart. */
export class ShopApi {
  constructor(private readonly api: ApiClient) {}

  /**
   * The home page: "/homepage", then the first catalogue page and, only when the reply names no
   * best sellers, the popular page, one after the other. The two later requests fall back
   * silently on what the home page already has.
   */
  async home(): Promise<ShopHomeData> {
    const data = dataMap(await this.api.get('/homepage', { query: HOME_QUERY }));
    const productsOf = (key: string) => objectListSkipping(data, key).map(ShopProduct.fromJson);
    const offers = productsOf('special_offers');
    const featured = productsOf('featured_products');
    const newest = productsOf('newest_products');
    const replyBestSellers = productsOf('best_sellers');

    const catalogue = await this.itemsOr(shopQuery({ page: 1, limit: 48 }), () => offers);
    const allProducts = oncePerId([...featured, ...newest, ...replyBestSellers, ...catalogue]);
    const bestSellers =
      replyBestSellers.length > 0
        ? replyBestSellers
        : await this.itemsOr(
            shopQuery({ page: 1, limit: BEST_SELLERS_SHOWN, sort: 'popular' }),
            () => allProducts.slice(0, BEST_SELLERS_SHOWN),
          );

    const imageById = new Map(allProducts.map((product) => [product.id, product.imageUrl]));
    const specialOffers = offers.map((offer) =>
      offer.imageUrl === null && imageById.has(offer.id)
        ? offer.withImageUrl(imageById.get(offer.id) ?? null)
        : offer,
    );
    const categories = objectListSkipping(data, 'categories').map(ShopCategory.fromJson);
    return new ShopHomeData(categories, specialOffers, allProducts, bestSellers);
  }

  /** A category's own list when only its slug is known; otherwise "/products". */
  async listProducts(query: ShopQuery): Promise<Paged<ShopProduct>> {
    const path =
      query.categoryId === null && query.categorySlug !== null
        ? apiPath`/categories/${query.categorySlug}/products`
        : '/products';
    return this.api.getPaged(path, ShopProduct.fromJson, {
      query: {
        page: query.page,
        limit: query.limit,
        search: query.search,
        sort: query.sort,
        category_id: query.categoryId,
        in_stock: query.inStock,
        brand_id: query.brandId,
      },
    });
  }

  async product(slug: string): Promise<ShopProductDetail> {
    return ShopProductDetail.fromJson(dataMap(await this.api.get(apiPath`/products/${slug}`)));
  }

  async categories(): Promise<ShopCategory[]> {
    return dataObjects(await this.api.get('/categories')).map(ShopCategory.fromJson);
  }

  async brands(): Promise<ShopBrand[]> {
    return dataObjects(await this.api.get('/brands')).map(ShopBrand.fromJson);
  }

  async cart(): Promise<ShopCart> {
    return ShopCart.fromJson(dataMap(await this.api.get('/cart')));
  }

  async updateCartItem(lineId: string, quantity: number): Promise<void> {
    await this.api.put(apiPath`/cart/items/${lineId}`, { body: { quantity } });
  }

  async removeCartItem(lineId: string): Promise<void> {
    await this.api.delete(apiPath`/cart/items/${lineId}`);
  }

  /** The first 30 orders; no screen shows them. */
  async orders(): Promise<CustomerOrder[]> {
    const data = await this.api.get('/me/orders', { query: { page: 1, limit: 30 } });
    return dataObjects(data).map(CustomerOrder.fromJson);
  }

  /** The page's items, or the fallback's when the request fails for any reason. */
  private async itemsOr(
    query: ShopQuery,
    fallback: () => readonly ShopProduct[],
  ): Promise<readonly ShopProduct[]> {
    try {
      return (await this.listProducts(query)).items;
    } catch {
      return fallback();
    }
  }
}

/** One product per id: the place of its first appearance, the value of its last. */
function oncePerId(products: readonly ShopProduct[]): ShopProduct[] {
  const byId = new Map<string, ShopProduct>();
  for (const product of products) byId.set(product.id, product);
  return [...byId.values()];
}

export const shopApiProvider = provider(() => new ShopApi(apiClientProvider.read()));
