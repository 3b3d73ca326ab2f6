// The words, checks and tones of the support-ticket pages, apart from the views.
import type { JsonMap } from '@/core/network/json';
import { Tone } from '@/core/ui/widgets/Tone';

import type { Ticket } from '../models/tickets';

/** The categories in the form's order, with their labels. */
export const ticketCategoryLabels: ReadonlyMap<string, string> = new Map([
  ['order', 'سفارش'],
  ['payment', 'پرداخت'],
  ['product', 'محصول'],
  ['shipping', 'ارسال'],
  ['account', 'حساب کاربری'],
  ['other', 'سایر'],
]);

/** The priorities in the form's order, with their labels. */
export const ticketPriorityLabels: ReadonlyMap<string, string> = new Map([
  ['normal', 'عادی'],
  ['urgent', 'فوری'],
  ['critical', 'بحرانی'],
]);

/** A category the app does not know shows as the back end wrote it. */
export function ticketCategoryLabel(category: string): string {
  return ticketCategoryLabels.get(category) ?? category;
}

/** The list marks a ticket that waits for the buyer; the conversation does not. */
export function ticketListTone(ticket: Ticket): Tone {
  if (ticket.isFinal) return Tone.neutral;
  return ticket.status === 'waiting' ? Tone.warning : Tone.info;
}

export function ticketConversationTone(ticket: Ticket): Tone {
  return ticket.isFinal ? Tone.neutral : Tone.info;
}

/** Only "closed" ends the conversation; a resolved ticket can still be answered. */
export function acceptsReplies(ticket: Ticket): boolean {
  return ticket.status !== 'closed';
}

export const ticketTexts = {
  listTitle: 'پشتیبانی',
  listBar: 'پشتیبانی زرولبازار',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
  newTicket: 'درخواست جدید',
  emptyTitle: 'درخواستی ندارید',
  emptyMessage: 'برای هر مشکل یا پرسشی یک درخواست پشتیبانی ثبت کنید.',
  formTitle: 'درخواست پشتیبانی',
  subjectTooShort: 'موضوع حداقل ۵ کاراکتر باشد.',
  messageTooShort: 'توضیحات حداقل ۱۰ کاراکتر باشد.',
  orderNote: 'این درخواست به سفارش شما متصل می‌شود.',
  send: 'ثبت درخواست',
  sent: 'درخواست شما ثبت شد.',
  conversationTitle: 'گفتگوی پشتیبانی',
  staff: 'پشتیبانی',
  me: 'شما',
  rate: 'امتیاز دادن به پشتیبانی',
  rateTitle: 'امتیاز به پشتیبانی',
  rateConfirm: 'ثبت',
  replyHint: 'پاسخ شما…',
} as const;

/** "امتیاز شما: 4 از ۵". */
export function ratingLine(rating: number): string {
  return `امتیاز شما: ${rating} از ۵`;
}

export const SUBJECT_MAX = 200;
export const MESSAGE_MAX = 2000;

export interface NewTicketEntries {
  readonly category: string;
  readonly priority: string;
  readonly subject: string;
  readonly message: string;
  /** The order the page was opened for, if any. */
  readonly orderId: string | null;
}

/** The first failing check of the form, or null; the subject is checked first. */
export function checkNewTicket({ subject, message }: NewTicketEntries): string | null {
  if (subject.trim().length < 5) return ticketTexts.subjectTooShort;
  if (message.trim().length < 10) return ticketTexts.messageTooShort;
  return null;
}

/** The body of POST "/tickets"; the order goes along whatever category was picked. */
export function newTicketBody(entries: NewTicketEntries): JsonMap {
  const body: JsonMap = {
    category: entries.category,
    priority: entries.priority,
    subject: entries.subject.trim(),
    message: entries.message.trim(),
  };
  if (entries.orderId !== null) body.order_id = entries.orderId;
  return body;
}
