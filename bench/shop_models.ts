// The shop's replies read through its models: a 1,000-product list and a 200-line cart, each
// beside JSON.parse of the same bytes.
import { ApiClient } from '@/core/network/ApiClient';
import type { TokenStore } from '@/core/network/Tokens';
import { ShopApi } from '@/features/shop/ShopApi';
import { shopQuery } from '@/features/shop/shopQuery';

type Figure = (name: string, value: number | string, unit: string) => void;
/**
 * The timer comes from the caller. It answers with one time per call for each side, in
 * milliseconds, which the ratios below divide directly.
 */
type TimePaired = (
  call: () => unknown,
  base: () => unknown,
) => Promise<{ call: number; base: number }>;

const PRODUCTS = 1000;
const CART_LINES = 200;

function productList(count: number): unknown {
  // Variants fall on every fourth product and varying prices on every eighth, so a product whose
  // price varies also has variants. Only products with variants carry min_price: product 4 has
  // 1,794,000 and product 5 has null.
  const data = Array.from({ length: count }, (_, i) => ({
    id: 20_000 + i,
    title: `کتری برقی استیل مدل ${i} با ظرفیت ۱٫۷ لیتر`,
    slug: `ketri-barghi-${i}`,
    price: 1_890_000 + i * 1000,
    sale_price: i % 3 === 0 ? null : 1_590_000 + i * 1000,
    image_url: `/uploads/products/${20_000 + i}.webp`,
    brand_name: 'پارس',
    category_name: 'لوازم برقی آشپزخانه',
    vendor_name: 'خانه نو',
    rating_avg: (i % 50) / 10,
    rating_count: i % 400,
    in_stock: i % 7 !== 0,
    discount_percent: 0,
    has_variants: i % 4 === 0,
    price_varies: i % 8 === 0,
    min_price: i % 4 === 0 ? 1_790_000 + i * 1000 : null,
    min_sale_price: null,
  }));
  return { data, meta: { page: 1, per_page: count, total: 24_000, total_pages: 24 } };
}

function cart(lines: number): unknown {
  const items = Array.from({ length: lines }, (_, i) => ({
    id: 70_000 + i,
    product_id: 20_000 + i,
    product_slug: `ketri-barghi-${i}`,
    product_title: `کتری برقی استیل مدل ${i}`,
    quantity: 1 + (i % 3),
    current_price: 1_590_000 + i * 1000,
    unit_price: 1_890_000 + i * 1000,
    line_total: (1 + (i % 3)) * (1_590_000 + i * 1000),
    product_image_url: `/uploads/products/${20_000 + i}.webp`,
    vendor_name: 'خانه نو',
  }));
  // The two sums are constants and do not follow from the lines, so changing the number of lines
  // leaves them as they are.
  return { data: { items, subtotal: 400_000_000, discount_amount: 60_000_000 } };
}

const signedOut: TokenStore = {
  read: async () => null,
  write: async () => undefined,
  clear: async () => undefined,
};

/** A shop API whose every reply is `bytes`. */
function shopAnswering(bytes: Uint8Array<ArrayBuffer>): ShopApi {
  // The transport ignores what was asked for, so a shop built on the list's bytes can only answer
  // listProducts() sensibly, and one built on the cart's bytes only cart(). That is why the caller
  // makes two.
  const client = new ApiClient({
    tokenStore: signedOut,
    baseUrl: 'http://bench.test/api/v1',
    // Each request needs its own Response, since a body can be consumed only once and the timed
    // calls repeat many times over the same bytes.
    transport: async () =>
      new Response(bytes, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
  });
  return new ShopApi(client);
}

export async function shopModelFigures(figure: Figure, timePaired: TimePaired): Promise<void> {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const listBytes = encoder.encode(JSON.stringify(productList(PRODUCTS)));
  const cartBytes = encoder.encode(JSON.stringify(cart(CART_LINES)));
  const listShop = shopAnswering(listBytes);
  const cartShop = shopAnswering(cartBytes);
  // Built once, outside the timed calls, so making the query is not part of the figure. Its limit
  // matches the number of products in the prepared reply.
  const query = shopQuery({ limit: PRODUCTS });

  const page = await listShop.listProducts(query);
  const read = await cartShop.cart();
  // Both replies are read once and counted first; lines lost in the models would otherwise make
  // the reading look quicker than it is.
  if (page.items.length !== PRODUCTS || read.items.length !== CART_LINES) {
    throw new Error('the shop replies were not read whole');
  }

  // One side goes through the client and the models, the other only decodes and parses the same
  // bytes, so the gap between them is what the app's own reading costs.
  const { call: listModels, base: listParse } = await timePaired(
    () => listShop.listProducts(query),
    () => JSON.parse(decoder.decode(listBytes)),
  );
  const { call: cartModels, base: cartParse } = await timePaired(
    () => cartShop.cart(),
    () => JSON.parse(decoder.decode(cartBytes)),
  );
  figure('shop_list_1000_size', listBytes.length, 'B');
  figure('shop_list_1000_models', listModels.toFixed(3), 'ms');
  figure('shop_list_1000_json_parse', listParse.toFixed(3), 'ms');
  // Divides the unrounded times, so the result can differ slightly from dividing the two printed
  // figures. With 6 ms against 2.4 ms it is "2.50".
  figure('ratio_shop_list_1000_to_json_parse', (listModels / listParse).toFixed(2), 'x');
  figure('shop_cart_200_size', cartBytes.length, 'B');
  figure('shop_cart_200_models', cartModels.toFixed(3), 'ms');
  figure('shop_cart_200_json_parse', cartParse.toFixed(3), 'ms');
  figure('ratio_shop_cart_200_to_json_parse', (cartModels / cartParse).toFixed(2), 'x');
}
