/*
 * Takes the ticket list, the new ticket form and the conversation through the app's routes, signed
 * in as the buyer over the fake back end. `open` stores the sign-in, lets the test arrange tickets
 * and then renders, so the first load already sees them. Results are checked at both ends: widgets
 * by test ID, and the tickets the fake's desk holds for the buyer's mobile. Failures are set for
 * one request at a time, so the same step can pass when tried again.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { ticketDeskOf } from '../../../../dev/fake-api/routes/ticketDesk';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { BuyerApi } from '../BuyerApi';
import { shopAppWorld } from '../testing/shopAppWorld';
import { press } from '../testing/shopSteps';
import { ratingLine, ticketTexts } from './ticketRules';

afterEach(() => jest.restoreAllMocks());

/**
 * `prepare` must run before the render, since it changes the data the page is about to load. What
 * a test changes after `open` returns needs a later load to show.
 */
async function open(location: string, prepare?: (fake: FakeApi) => void): Promise<FakeApi> {
  const world = shopAppWorld();
  await world.storeSignIn();
  prepare?.(world.fake);
  renderRouter('src/app', { initialUrl: location });
  await settle(800);
  return world.fake;
}

const desk = (fake: FakeApi) => ticketDeskOf(fake.state);
/**
 * Tests also write to the tickets returned, as with `rating = 4` below, and count on the fake
 * serving those same objects.
 */
const tickets = (fake: FakeApi) => desk(fake).ticketsOf(BUYER_MOBILE);

describe('the ticket list', () => {
  it('tones a waiting ticket as a warning and a final one neutral, and shows an unknown category as it is', async () => {
    // The ids belong to the fake and are known once `open` has made it, so `prepare` fills them in
    // for the test IDs below.
    let waiting = 0;
    let resolved = 0;
    await open('/tickets', (fake) => {
      const [first, second] = tickets(fake);
      waiting = first.id;
      resolved = second.id;
      desk(fake).answer(BUYER_MOBILE, first.id, { status: 'waiting' });
      desk(fake).answer(BUYER_MOBILE, second.id, { status: 'resolved' });
      second.category = 'warranty';
    });
    expect(screen.getByTestId(`tickets.item.${waiting}.status.warning`)).toBeTruthy();
    expect(screen.getByTestId(`tickets.item.${resolved}.status.neutral`)).toBeTruthy();
    expect(screen.getByTestId(`tickets.item.${resolved}.subtitle`)).toHaveTextContent(/warranty/);
  });

  it('comes back with the new ticket once the form closes', async () => {
    const fake = await open('/tickets');
    await press('tickets.new', 800);
    fireEvent.changeText(screen.getByTestId('newTicket.subject.input'), 'کالای آسیب‌دیده');
    fireEvent.changeText(screen.getByTestId('newTicket.message.input'), 'جعبهٔ کالا شکسته بود.');
    await press('newTicket.send', 1000);
    // The fake adds new tickets at the end of its list, so the last one is the one just sent.
    const created = tickets(fake).at(-1)!;
    // The test touched neither category, priority nor order, so these are the form's defaults.
    expect(created).toMatchObject({ category: 'other', priority: 'normal', order_id: null });
    // The list was first loaded before this ticket existed, so its row shows that the list was
    // brought up to date after the form closed.
    expect(screen.getByTestId(`tickets.item.${created.id}`)).toBeTruthy();
    expect(screen.getByText(ticketTexts.sent)).toBeTruthy();
  });
});

describe('the new ticket form', () => {
  it('opened for an order starts on "سفارش" with the note, and keeps the order under another category', async () => {
    const fake = await open('/tickets/new?order_id=123');
    expect(screen.getByTestId('newTicket.category.value')).toHaveTextContent('سفارش');
    expect(screen.getByTestId('newTicket.orderNote')).toHaveTextContent(ticketTexts.orderNote);

    // Both fields are still empty here, and the subject is the one complained about.
    await press('newTicket.send');
    expect(screen.getByTestId('newTicket.error')).toHaveTextContent(ticketTexts.subjectTooShort);

    await press('newTicket.category');
    // Counted from 0, so this is the picker's second category.
    await press('picker.item.1');
    expect(screen.getByTestId('newTicket.category.value')).toHaveTextContent('پرداخت');
    fireEvent.changeText(screen.getByTestId('newTicket.subject.input'), 'برگشت وجه');
    // The space counts too: 5 letters, a space and 3 letters make 9.
    expect(screen.getByTestId('newTicket.subject.counter')).toHaveTextContent('9/200');
    fireEvent.changeText(screen.getByTestId('newTicket.message.input'), 'مبلغ دو بار کسر شد.');
    await press('newTicket.send', 1000);
    // The order's id stays the string it was in the address, '123' and not 123.
    expect(tickets(fake).at(-1)).toMatchObject({ category: 'payment', order_id: '123' });
  });

  it('keeps what was typed when the back end refuses', async () => {
    const fake = await open('/tickets/new');
    expect(screen.getByTestId('newTicket.category.value')).toHaveTextContent('سایر');
    expect(screen.queryByTestId('newTicket.orderNote')).toBeNull();
    // Just the next POST to this path fails; the requests that load the pages go through as usual.
    fake.control.fail({ method: 'POST', path: '/tickets', status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('newTicket.subject.input'), 'برگشت وجه');
    fireEvent.changeText(screen.getByTestId('newTicket.message.input'), 'مبلغ دو بار کسر شد.');
    await press('newTicket.send', 800);
    expect(screen.getByTestId('newTicket.error')).toBeTruthy();
    expect(screen.getByTestId('newTicket.subject.input').props.value).toBe('برگشت وجه');
  });
});

describe('the conversation', () => {
  // A closed ticket loses the reply bar, while a resolved one can still be answered. A waiting
  // ticket is toned 'info' here though the list shows it as a warning: the conversation has its
  // own rule for tones.
  it.each([
    ['resolved', true, 'neutral'],
    ['closed', false, 'neutral'],
    ['waiting', true, 'info'],
  ])('a %s ticket: reply bar %s, tone %s', async (status, bar, tone) => {
    let id = 0;
    await open('/tickets', (fake) => {
      id = tickets(fake)[0].id;
      desk(fake).answer(BUYER_MOBILE, id, { status });
    });
    await press(`tickets.item.${id}`, 800);
    expect(screen.getByTestId(`ticket.status.${tone}`)).toBeTruthy();
    expect(screen.queryByTestId('ticket.replyBar') !== null).toBe(bar);
  });

  it('sends nothing for a reply of spaces, keeps a failed reply, and clears a sent one', async () => {
    let id = 0;
    const fake = await open('/tickets', (each) => {
      id = tickets(each)[0].id;
    });
    await press(`tickets.item.${id}`, 800);
    // Set after the page is up, yet on the prototype, so it still catches the page's calls and
    // passes them on to the fake.
    const reply = jest.spyOn(BuyerApi.prototype, 'replyTicket');
    fireEvent.changeText(screen.getByTestId('ticket.reply.input'), '   ');
    await press('ticket.send');
    expect(reply).not.toHaveBeenCalled();
    // Nothing went out, so the field keeps its spaces and is not cleared as after a sent reply.
    expect(screen.getByTestId('ticket.reply.input').props.value).toBe('   ');

    // Fails one reply, so the second press below sends the same text again with nothing retyped.
    fake.control.fail({ method: 'POST', path: `/tickets/${id}/messages`, status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('ticket.reply.input'), ' کد رهگیری را بفرستید ');
    await press('ticket.send', 800);
    expect(screen.getByTestId('snack.error')).toBeTruthy();
    // The field keeps the text with its outer spaces, while the call checked below has it trimmed:
    // trimming is done for the request and does not touch what the buyer sees.
    expect(screen.getByTestId('ticket.reply.input').props.value).toBe(' کد رهگیری را بفرستید ');

    await press('ticket.send', 800);
    // The id is a number in the fake and goes out as a string.
    expect(reply).toHaveBeenLastCalledWith(String(id), 'کد رهگیری را بفرستید');
    expect(screen.getByTestId('ticket.reply.input').props.value).toBe('');
    expect(screen.getAllByText('کد رهگیری را بفرستید').length).toBeGreaterThan(0);
  });

  it('rates 5 when confirmed untouched, and shows the rate button beside a rating line', async () => {
    let id = 0;
    const fake = await open('/tickets', (each) => {
      id = tickets(each)[0].id;
      // Answering as resolved is enough for the page to offer the rate button; `canRate` is not
      // set here.
      desk(each).answer(BUYER_MOBILE, id, { status: 'resolved', message: 'حل شد.' });
    });
    await press(`tickets.item.${id}`, 800);
    expect(screen.queryByTestId('ticket.rating')).toBeNull();
    await press('ticket.rate');
    await press('rating.confirm', 800);
    expect(tickets(fake)[0].rating).toBe(5);

    // The back end may still offer a rating beside one given: both show.
    desk(fake).answer(BUYER_MOBILE, id, { canRate: true });
    // Differs from the 5 given above, so a line showing 4 proves that going back and in again
    // loaded the ticket anew.
    tickets(fake)[0].rating = 4;
    await press('ticket.page.back', 800);
    await press(`tickets.item.${id}`, 800);
    expect(screen.getByTestId('ticket.rate')).toBeTruthy();
    expect(screen.getByTestId('ticket.rating')).toHaveTextContent(ratingLine(4));
    // Pins the wording itself, as the check above takes its text from the same function. The
    // rating is in Latin digits and the maximum in a Persian one.
    expect(ratingLine(4)).toBe('امتیاز شما: 4 از ۵');
  });
});
