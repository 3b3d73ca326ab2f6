import { jBool, jDate, jMap, jStr, jsonText, type JsonMap } from '@/core/network/json';
import { locations } from '@/router/locations';

/** Only plain identifiers become part of an in-app link; anything else opens nothing. */
const PLAIN_IDENTIFIER = /^[A-Za-z0-9_-]+$/;

/** One entry of the signed-in user's notification inbox. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly isRead: boolean,
    readonly createdAt: Date,
    readonly payload: Readonly<JsonMap>,
  ) {}

  /** Missing or unreadable times read as the moment of reading. */
  static fromJson(json: JsonMap): AppNotification {
    return new AppNotification(
      jsonText(json.id),
      jStr(json.title),
      jStr(json.body),
      jBool(json.is_read),
      jDate(json.created_at) ?? new Date(),
      jMap(json.payload),
    );
  }

  /** The page a tap opens: the order it is about, on the seller's or the buyer's side. */
  routeFor(seller: boolean): string | null {
    const orderId = this.payload.order_id;
    if (orderId === undefined || orderId === null) return null;
    const id = jsonText(orderId);
    if (!PLAIN_IDENTIFIER.test(id)) return null;
    return seller ? locations.sellerOrder(id) : locations.order(id);
  }
}
