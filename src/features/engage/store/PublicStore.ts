import { jImage, jInt, jNum, jStr, type JsonMap } from '@/core/network/json';

/** A store as buyers see it on its page. */
export class PublicStore {
  constructor(
    readonly name: string,
    readonly logo: string | null,
    readonly description: string,
    readonly rating: number,
    readonly totalSales: number,
  ) {}

  static fromJson(json: JsonMap): PublicStore {
    return new PublicStore(
      jStr(json.store_name),
      jImage(json.store_logo),
      jStr(json.description),
      jNum(json.rating),
      jInt(json.total_sales),
    );
  }
}

/** "4.5 • 1200 فروش موفق": the rating always with one decimal. */
export function storeStatsText(store: PublicStore): string {
  return `${store.rating.toFixed(1)} • ${store.totalSales} فروش موفق`;
}
