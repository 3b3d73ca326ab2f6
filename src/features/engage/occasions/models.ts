// Occasions and local delivery as the back end sends them. Readers are lenient: a wrong plain
// value reads as its default, and lists keep only their objects.
import {
  isJsonMap,
  jBool,
  jDate,
  jImage,
  jInt,
  jList,
  jStr,
  jStrOr,
  type JsonMap,
} from '@/core/network/json';
import { ShopProduct } from '@/features/shop/data';

export const DEFAULT_LD_TITLE = 'سه‌سوته تحویل بگیر';
const DEFAULT_THEME = 'rose';
const DEFAULT_PHASE = 'live';

function productsOf(value: unknown): ShopProduct[] {
  return jList(value).map(ShopProduct.fromJson);
}

/** A marketplace-wide sales event with its own products. */
export class Occasion {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly tagline: string,
    readonly description: string,
    /** A palette name; see `OccasionPalette.of`. */
    readonly theme: string,
    readonly heroImage: string | null,
    readonly endsAt: Date | null,
    /** "live" or "upcoming"; anything else is neither. */
    readonly phase: string,
    readonly productCount: number,
    readonly maxDiscountPercent: number,
    readonly items: readonly ShopProduct[],
  ) {}

  static fromJson(json: JsonMap): Occasion {
    return new Occasion(
      jStr(json.slug),
      jStr(json.title),
      jStr(json.tagline),
      jStr(json.description),
      jStrOr(json.theme, DEFAULT_THEME),
      jImage(json.mobile_hero_image) ?? jImage(json.hero_image),
      jDate(json.ends_at),
      jStrOr(json.phase, DEFAULT_PHASE),
      jInt(json.product_count),
      jInt(json.max_discount_percent),
      productsOf(json.items),
    );
  }
}

/** Whether local delivery is on, and how it is worded. */
export class LocalDeliveryConfig {
  constructor(
    readonly enabled: boolean,
    readonly hasProducts: boolean,
    readonly title: string,
    readonly slogan: string,
    readonly trustText: string,
  ) {}

  static fromJson(json: JsonMap): LocalDeliveryConfig {
    return new LocalDeliveryConfig(
      jBool(json.enabled),
      jBool(json.has_products),
      jStrOr(json.title, DEFAULT_LD_TITLE),
      jStr(json.slogan),
      jStr(json.trust_text),
    );
  }
}

/** A city with local delivery. */
export class LdCity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly provinceName: string,
  ) {}

  static fromJson(json: JsonMap): LdCity {
    return new LdCity(jInt(json.id), jStr(json.name), jStr(json.province_name));
  }
}

/** The home rail's local-delivery products; `preview` is a sample shown before a city is chosen. */
export class LdRow {
  constructor(
    readonly preview: boolean,
    readonly city: LdCity | null,
    readonly items: readonly ShopProduct[],
  ) {}

  static fromJson(json: JsonMap): LdRow {
    return new LdRow(
      jBool(json.preview),
      isJsonMap(json.city) ? LdCity.fromJson(json.city) : null,
      productsOf(json.items),
    );
  }
}
