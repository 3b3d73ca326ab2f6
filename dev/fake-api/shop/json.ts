// The buyer side's records as the back end sends them.
import type { JsonObject } from '../envelope';
import { PROVINCES, type FakeAddress, type FakeTicket } from '../seed/buyer';
import type { FakeCategory, FakeProduct, FakeVariant } from '../seed/catalogue';
import type { FakeCartLine, FakeOrder, FakeShop } from './state';

/**
 * A sale price counts only when it is above zero and below the list price. For a price of 100, a
 * sale price of 80 gives 80, while null, 0 and 120 each give 100.
 */
export function effective(price: number, salePrice: number | null): number {
  return salePrice !== null && salePrice > 0 && salePrice < price ? salePrice : price;
}

function activeVariants(product: FakeProduct): FakeVariant[] {
  return product.variants.filter((variant) => variant.is_active);
}

/**
 * Once a product has an active variant, its own stock figure is ignored and one variant with units
 * is enough. With no variants, or only inactive ones, the product's own stock decides.
 */
export function inStock(product: FakeProduct): boolean {
  const variants = activeVariants(product);
  return variants.length > 0
    ? variants.some((variant) => variant.stock_quantity > 0)
    : product.stock_quantity > 0;
}

/** The summary every list sends. */
export function productRow(product: FakeProduct): JsonObject {
  const variants = activeVariants(product);
  // May be empty, and Math.min of nothing is Infinity, so the minimum fields below send null in
  // that case. The same goes for `sales`.
  const prices = variants.map((variant) => variant.price);
  const sales = variants.flatMap((variant) =>
    variant.sale_price === null ? [] : [variant.sale_price],
  );
  // Compares list prices only: variants at 100 and 100 do not vary even if just one has a sale
  // price.
  const varies = new Set(prices).size > 1;
  // These are the product's own prices, and the discount comes from them, not from the variants:
  // 200 reduced to 150 gives 25 percent.
  const { price, sale_price: salePrice } = product;
  return {
    id: product.id,
    title: product.title,
    slug: product.slug,
    price,
    sale_price: salePrice,
    image_url: product.image_url,
    brand_name: product.brand_name,
    category_name: product.category_name,
    vendor_name: product.seller.name,
    rating_avg: product.rating_avg,
    rating_count: product.rating_count,
    in_stock: inStock(product),
    discount_percent: salePrice === null ? 0 : Math.round(((price - salePrice) / price) * 100),
    has_variants: variants.length > 0,
    price_varies: varies,
    min_price: prices.length === 0 ? null : Math.min(...prices),
    min_sale_price: sales.length === 0 ? null : Math.min(...sales),
  };
}

/** The product page: the summary with its gallery, specs, related products and seller. */
export function productDetail(product: FakeProduct, shop: FakeShop): JsonObject {
  // Takes the first four others of the same category in the shop's order. They are sent as
  // summaries, which carry no related products, so the reply cannot nest without end.
  const related = shop.products
    .filter((other) => other.category_id === product.category_id && other.id !== product.id)
    .slice(0, 4);
  return {
    ...productRow(product),
    short_description: product.short_description,
    description: product.description,
    images: product.gallery.map((url, index) => ({ url, sort_order: index })),
    attributes: {
      _specs: product.specs.map((group) => ({ title: group.title, items: group.items })),
    },
    related_products: related.map(productRow),
    vendor_id: product.seller.id,
    vendor_slug: product.seller.slug,
  };
}

/**
 * `depth` counts levels including this one: 1 sends the category with no children, 2 adds its
 * children with empty lists. The default sends the whole tree, since Infinity minus 1 is still
 * Infinity.
 */
export function categoryJson(category: FakeCategory, depth = Infinity): JsonObject {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    image: category.image,
    icon: category.icon,
    children: depth <= 1 ? [] : category.children.map((child) => categoryJson(child, depth - 1)),
  };
}

/** What one unit of a line costs now, and its list price. */
export function linePrices(
  product: FakeProduct,
  line: Pick<FakeCartLine, 'variant_id' | 'vendor_id'>,
): { list: number; current: number; vendorName: string } {
  // The variant is tried first, then the seller's offer, then the product itself. lineStock
  // follows the same order, and the two must stay in step or a line could take its price from one
  // source and its stock from another.
  const variant = product.variants.find((candidate) => candidate.id === line.variant_id);
  // An inactive variant still gives its price here, although its stock counts as zero.
  if (variant !== undefined) {
    return {
      list: variant.price,
      current: effective(variant.price, variant.sale_price),
      vendorName: product.seller.name,
    };
  }
  const offer = product.offers.find((candidate) => candidate.vendor_id === line.vendor_id);
  if (offer !== undefined) {
    return {
      list: offer.price,
      current: effective(offer.price, offer.sale_price),
      vendorName: offer.vendor_name,
    };
  }
  // Reached when the line names neither a known variant nor a known offer, so the product's own
  // price and seller apply.
  return {
    list: product.price,
    current: effective(product.price, product.sale_price),
    vendorName: product.seller.name,
  };
}

/** How many units a line can hold. */
export function lineStock(
  product: FakeProduct,
  line: Pick<FakeCartLine, 'variant_id' | 'vendor_id'>,
): number {
  const variant = product.variants.find((candidate) => candidate.id === line.variant_id);
  if (variant !== undefined) return variant.is_active ? variant.stock_quantity : 0;
  const offer = product.offers.find((candidate) => candidate.vendor_id === line.vendor_id);
  // An offer with zero units stays at zero, because `??` falls back to the product's stock only
  // when there is no offer.
  return offer?.stock_quantity ?? product.stock_quantity;
}

export function cartJson(lines: readonly FakeCartLine[], shop: FakeShop): JsonObject {
  // Both totals are filled in by the flatMap callback, so they are complete only after `items` has
  // been built.
  let subtotal = 0;
  let payable = 0;
  const items = lines.flatMap((line) => {
    const product = shop.product(line.product_id);
    // A line whose product is no longer in the shop is left out of the items and of both totals.
    if (product === undefined) return [];
    const { list, current, vendorName } = linePrices(product, line);
    // Two units listed at 100 and now costing 80 add 200 to the subtotal and 160 to the payable
    // sum, so the discount grows by 40.
    subtotal += list * line.quantity;
    payable += current * line.quantity;
    return [
      {
        id: line.id,
        product_id: product.id,
        product_slug: product.slug,
        product_title: product.title,
        quantity: line.quantity,
        current_price: current,
        unit_price: list,
        line_total: current * line.quantity,
        product_image_url: product.image_url,
        vendor_name: vendorName,
        variant_id: line.variant_id,
      },
    ];
  });
  return { items, subtotal, discount_amount: subtotal - payable };
}

/**
 * Amounts and line details come from the order record and not from the catalogue, so a later
 * change to a product does not alter them. Title, slug, picture and attributes are sent twice, on
 * the item and in its snapshot, and a missing gift mark becomes false.
 */
export function orderJson(order: FakeOrder): JsonObject {
  return {
    id: order.id,
    order_number: order.order_number,
    status: order.status,
    payment_status: order.payment_status,
    payment_method: order.payment_method,
    subtotal: order.subtotal,
    discount_amount: order.discount_amount,
    shipping_amount: order.shipping_amount,
    tax_amount: order.tax_amount,
    wallet_used: order.wallet_used,
    total_amount: order.total_amount,
    items: order.items.map((line) => ({
      id: line.id,
      product_id: line.product_id,
      product_title: line.title,
      product_slug: line.slug,
      status: line.status,
      quantity: line.quantity,
      unit_price: line.unit_price,
      product_image_url: line.image_url,
      tracking_code: line.tracking_code,
      shipping_carrier: line.shipping_carrier,
      variant_attributes: line.attributes,
      delivered_at: line.delivered_at,
      product_snapshot: {
        title: line.title,
        slug: line.slug,
        image_url: line.image_url,
        variant_attributes: line.attributes,
        gift: line.gift === true,
      },
    })),
    shipping_address: order.shipping_address,
    created_at: order.created_at,
    paid_at: order.paid_at,
    coupon_code: order.coupon_code,
    note: order.note,
  };
}

export function placeNames(address: Pick<FakeAddress, 'province_id' | 'city_id'>): {
  province: string;
  city: string;
} {
  const province = PROVINCES.find((candidate) => candidate.id === address.province_id);
  // The city is searched only within the province found above, so an unknown province leaves both
  // names empty, and a city from another province leaves just the city empty.
  const city = province?.cities.find((candidate) => candidate.id === address.city_id);
  return { province: province?.name ?? '', city: city?.name ?? '' };
}

export function addressJson(address: FakeAddress): JsonObject {
  // The names are spread last, so they win over fields of the same name in the stored address.
  return { ...address, ...placeNames(address) };
}

/** One line of an address, as orders keep it. */
export function addressLine(address: FakeAddress): string {
  const { province, city } = placeNames(address);
  // Empty and null parts are dropped before joining, so no doubled separators appear. An empty
  // house number passes through `&&` unchanged and is dropped too, instead of leaving its label
  // without a number.
  return [
    province,
    city,
    address.district,
    address.street,
    address.house_number && `پلاک ${address.house_number}`,
  ]
    .filter((part) => part !== null && part !== '')
    .join('، ');
}

export function ticketJson(ticket: FakeTicket): JsonObject {
  // Used only when the ticket has no `can_rate` of its own; an explicit false is kept because `??`
  // replaces just null and undefined. Otherwise a resolved or closed ticket can be rated until it
  // has a rating.
  const final = ticket.status === 'resolved' || ticket.status === 'closed';
  return {
    id: ticket.id,
    ticket_number: ticket.ticket_number,
    subject: ticket.subject,
    category: ticket.category,
    priority: ticket.priority,
    status: ticket.status,
    order_id: ticket.order_id,
    created_at: ticket.created_at,
    updated_at: ticket.updated_at,
    messages: ticket.messages.map((message) => ({ ...message })),
    can_rate: ticket.can_rate ?? (final && ticket.rating === null),
    rating: ticket.rating === null ? null : { rating: ticket.rating },
  };
}
