/*
 * Feeds raw reply maps to Ticket.fromJson and TicketMessage.fromJson and compares the typed
 * results, then looks up status labels on their own. The cases separate input that falls back
 * quietly, such as a missing text or an unreadable date, from a malformed message list, which must
 * throw. No state is shared, so the cases can run in any order.
 */
import { MalformedReplyError } from '@/core/network/json';

import { Ticket, TicketMessage, ticketStatusLabel } from './tickets';

describe('Ticket', () => {
  it('reads every member with its messages in order', () => {
    const ticket = Ticket.fromJson({
      id: 31,
      ticket_number: 'T-1031',
      subject: 'تأخیر در ارسال',
      status: 'waiting',
      category: 'order',
      updated_at: '2024-05-08T09:30:00Z',
      created_at: '2024-05-01T09:30:00Z',
      messages: [
        { message: 'سفارشم نرسیده', sender_role: 'customer', created_at: '2024-05-01T09:30:00Z' },
        { message: 'پیگیری می‌کنیم', sender_role: 'staff' },
      ],
      can_rate: true,
      rating: { rating: '4', comment: 'خوب' },
    });
    expect([
      ticket.id,
      ticket.ticketNumber,
      ticket.subject,
      ticket.status,
      ticket.category,
    ]).toEqual(['31', 'T-1031', 'تأخیر در ارسال', 'waiting', 'order']);
    expect(ticket.updatedAt?.toISOString()).toBe('2024-05-08T09:30:00.000Z');
    // The second message carries no time of its own and is still accepted, in its original place.
    expect(ticket.messages.map((m) => [m.message, m.fromStaff])).toEqual([
      ['سفارشم نرسیده', false],
      ['پیگیری می‌کنیم', true],
    ]);
    expect([ticket.canRate, ticket.rating, ticket.isFinal]).toEqual([true, 4, false]);
  });

  it('defaults every missing member', () => {
    const ticket = Ticket.fromJson({});
    // The spread copies own fields only, so the isFinal getter stays out of the comparison. A
    // missing id becomes the text 'null', not an empty string.
    expect({ ...ticket }).toEqual({
      id: 'null',
      ticketNumber: '',
      subject: '',
      status: '',
      category: '',
      updatedAt: null,
      messages: [],
      canRate: false,
      rating: null,
    });
  });

  // Null means no rating object came, so a bare 5 is dropped. An object always gives a number: 3.7
  // is cut to 3, and a missing inner rating reads as 0.
  it.each([
    ['a bare number', 5, null],
    ['an object', { rating: 3.7 }, 3],
    ['an object without its own rating', {}, 0],
  ])('a rating given as %s reads as %j', (_, rating, expected) => {
    expect(Ticket.fromJson({ rating }).rating).toBe(expected);
  });

  it('takes its time from "created_at" only when "updated_at" is missing or null', () => {
    const created = '2024-05-01T09:30:00Z';
    expect(Ticket.fromJson({ created_at: created }).updatedAt?.toISOString()).toBe(
      '2024-05-01T09:30:00.000Z',
    );
    expect(Ticket.fromJson({ updated_at: null, created_at: created }).updatedAt).not.toBeNull();
    // The choice of member looks only at presence: the unreadable 'x' is still picked, and its
    // failure to parse gives null with no second try on "created_at".
    expect(Ticket.fromJson({ updated_at: 'x', created_at: created }).updatedAt).toBeNull();
  });

  it.each([
    ['not a list', { messages: 'سلام' }],
    ['an element that is not an object', { messages: [{ message: 'a' }, 'b'] }],
  ])('fails the reply when "messages" is %s', (_, json) => {
    expect(() => Ticket.fromJson(json)).toThrow(MalformedReplyError);
  });

  it.each([
    ['resolved', true],
    ['closed', true],
    ['Closed', false],
    ['open', false],
  ])('status %j is final: %j', (status, final) => {
    expect(Ticket.fromJson({ status }).isFinal).toBe(final);
  });

  it('reads a message from staff only for the exact role', () => {
    expect(TicketMessage.fromJson({ sender_role: 'Staff' }).fromStaff).toBe(false);
    expect({ ...TicketMessage.fromJson({ message: 12 }) }).toEqual({
      message: '12',
      fromStaff: false,
      createdAt: null,
    });
  });
});

describe('ticketStatusLabel', () => {
  it.each([
    ['open', 'باز'],
    ['in_progress', 'در حال بررسی'],
    ['waiting', 'منتظر پاسخ شما'],
    ['resolved', 'حل‌شده'],
    ['closed', 'بسته‌شده'],
    ['escalated', 'escalated'],
    ['constructor', 'constructor'],
  ])('%s is %s', (status, label) => {
    // 'constructor' guards the Map lookup: on a plain object that key would find an inherited
    // member instead of falling through to the status text.
    expect(ticketStatusLabel(status)).toBe(label);
  });
});
