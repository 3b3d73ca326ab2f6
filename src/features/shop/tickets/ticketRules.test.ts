/*
 * Checks the rules behind the support-ticket form, list and conversation without rendering a view.
 * Form cases start from one valid set of entries and override only the fields under test. Tone and
 * reply cases build their ticket through `Ticket.fromJson`, so they also depend on how the model
 * turns a status into `isFinal`.
 */
import { Ticket } from '../models/tickets';
import {
  acceptsReplies,
  checkNewTicket,
  newTicketBody,
  ticketCategoryLabel,
  ticketConversationTone,
  ticketListTone,
  ticketTexts,
  type NewTicketEntries,
} from './ticketRules';

/**
 * The defaults pass both length checks, so an error can come only from an overridden field. `over`
 * is spread last so that it wins.
 */
const entries = (over: Partial<NewTicketEntries>): NewTicketEntries => ({
  category: 'other',
  priority: 'normal',
  subject: 'ارسال دیر شد',
  message: 'سفارشم هنوز نرسیده است',
  orderId: null,
  ...over,
});

describe('the new ticket checks', () => {
  // Length counts after trimming: "  abcd  " has 8 characters but counts as 4, one short of the
  // minimum of 5.
  it.each([
    ['four letters inside spaces', { subject: '  abcd  ' }, ticketTexts.subjectTooShort],
    ['both too short', { subject: 'abc', message: 'short' }, ticketTexts.subjectTooShort],
    ['five letters', { subject: 'abcde' }, null],
    ['a message under 10', { message: '  123456789  ' }, ticketTexts.messageTooShort],
    ['ten letters of message', { message: '0123456789' }, null],
  ])('%s', (_, over, expected) => {
    expect(checkNewTicket(entries(over))).toBe(expected);
  });
});

describe('the new ticket body', () => {
  // A message of "x" would fail `checkNewTicket`; the body builder does not check lengths, so a
  // caller has to run the check first.
  it('sends the order as text, also under another category, and trims the texts', () => {
    expect(
      newTicketBody(
        entries({ orderId: '123', category: 'payment', subject: ' موضوع خوب ', message: ' x ' }),
      ),
    ).toEqual({
      category: 'payment',
      priority: 'normal',
      subject: 'موضوع خوب',
      message: 'x',
      order_id: '123',
    });
  });

  // The key must be absent, not present with null.
  it('has no order without one', () => {
    expect(newTicketBody(entries({}))).not.toHaveProperty('order_id');
  });
});

const ticket = (status: string) =>
  Ticket.fromJson({ id: 1, status, category: 'order', messages: [] });

// "waiting" is the one row where list and conversation differ. "resolved" is neutral yet open to
// replies, so `acceptsReplies` cannot be derived from the tone.
it.each([
  ['open', 'info', 'info', true],
  ['in_progress', 'info', 'info', true],
  ['waiting', 'warning', 'info', true],
  ['resolved', 'neutral', 'neutral', true],
  ['closed', 'neutral', 'neutral', false],
])('a %s ticket: list %s, conversation %s, replies %s', (status, list, conversation, replies) => {
  expect(ticketListTone(ticket(status))).toBe(list);
  expect(ticketConversationTone(ticket(status))).toBe(conversation);
  expect(acceptsReplies(ticket(status))).toBe(replies);
});

it('a category outside the table shows as itself', () => {
  expect(ticketCategoryLabel('warranty')).toBe('warranty');
  expect(ticketCategoryLabel('shipping')).toBe('ارسال');
});
