import { isJsonMap, jBool, type JsonMap } from '@/core/network/json';
import { objectListOrFail } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

import { idText, lenientInt, optionalDate, present, text } from './readers';

/** One message of a support ticket. */
export class TicketMessage {
  constructor(
    readonly message: string,
    readonly fromStaff: boolean,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): TicketMessage {
    return new TicketMessage(
      text(json.message),
      json.sender_role === 'staff',
      optionalDate(json.created_at),
    );
  }
}

export interface TicketFields {
  readonly id: string;
  readonly ticketNumber: string;
  readonly subject: string;
  readonly status: string;
  readonly category: string;
  readonly updatedAt: Date | null;
  readonly messages: readonly TicketMessage[];
  readonly canRate: boolean;
  readonly rating: number | null;
}

/** One support ticket; a malformed "messages" fails the whole reply. */
export class Ticket extends fieldsClass<TicketFields>() {
  static fromJson(json: JsonMap): Ticket {
    const rating = json.rating;
    return new Ticket({
      id: idText(json.id),
      ticketNumber: text(json.ticket_number),
      subject: text(json.subject),
      status: text(json.status),
      category: text(json.category),
      updatedAt: optionalDate(present(json, 'updated_at') ? json.updated_at : json.created_at),
      messages: objectListOrFail(json, 'messages').map(TicketMessage.fromJson),
      canRate: jBool(json.can_rate),
      // The back end sends the given rating as an object of its own.
      rating: isJsonMap(rating) ? lenientInt(rating.rating) : null,
    });
  }

  get isFinal(): boolean {
    return this.status === 'resolved' || this.status === 'closed';
  }
}

const TICKET_STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['open', 'باز'],
  ['in_progress', 'در حال بررسی'],
  ['waiting', 'منتظر پاسخ شما'],
  ['resolved', 'حل‌شده'],
  ['closed', 'بسته‌شده'],
]);

/** The Persian label of a ticket status; an unknown status shows as it comes. */
export function ticketStatusLabel(status: string): string {
  return TICKET_STATUS_LABELS.get(status) ?? status;
}
