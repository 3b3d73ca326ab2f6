/*
 * Turns one order of a reply into a read-only summary. The number and the total can each come
 * under two names: "order_number" and "total_amount" go first, and "number" and "total" serve when
 * those are not present.
 */
import type { JsonMap } from '@/core/network/json';

import { lenientNumber, optionalDate, present, text } from './readers';

/** A short summary of one of the buyer's orders. */
export class CustomerOrder {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly status: string,
    readonly total: number,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): CustomerOrder {
    return new CustomerOrder(
      text(json.id),
      text(present(json, 'order_number') ? json.order_number : json.number),
      text(json.status),
      lenientNumber(present(json, 'total_amount') ? json.total_amount : json.total),
      optionalDate(json.created_at),
    );
  }
}
