// What the shop home reads of occasions and local delivery. Readers are lenient: a wrong plain
// value reads as its default, and lists keep only their objects.
import { isJsonMap, jBool, jInt, jList, jStr, type JsonMap } from '@/core/network/json';
import { ShopProduct } from '@/features/shop/data';

const DEFAULT_LD_TITLE = 'سهسوته تحویل بگیر';

function productsOf(value: unknown): ShopProduct[] {
  return jList(value).map(ShopProduct.fromJson);
}

/** An occasion of the home page with its products; its theme and timing come with its rail. */
export class Occasion {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly items: readonly ShopProduct[],
  ) {}

  static fromJson(json: JsonMap): Occasion {
    return new Occasion(jStr(json.slug), jStr(json.title), productsOf(json.items));
  }
}

export class LocalDeliveryConfig {
  constructor(
    readonly enabled: boolean,
    readonly hasProducts: boolean,
    readonly title: string,
    readonly slogan: string,
    readonly trustText: string,
  ) {}

  static fromJson(json: JsonMap): LocalDeliveryConfig {
    const title = jStr(json.title);
    return new LocalDeliveryConfig(
      jBool(json.enabled),
      jBool(json.has_products),
      title === '' ? DEFAULT_LD_TITLE : title,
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
