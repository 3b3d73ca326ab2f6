/*
 * Checks the order card through its test IDs, against orders built from a fixture with a few JSON
 * fields replaced. Each test draws one card with mock callbacks and reads the parts by the order's
 * id. The clock is frozen at the fixtures' own moment, since the state, the countdown and the
 * offer to pay depend on the time of drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/json';
import { renderWithFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { OrderCard } from './OrderCard';
import { buyerOrder, DAY_MS, msAgo, NOW, orderLines } from './testing/orderFixtures';

/**
 * Returns the order it built, so a test can compare it with what the callbacks receive, and the ID
 * prefix shared by the card's parts.
 */
function showCard(json: JsonMap = {}) {
  const onOpen = jest.fn();
  const onPay = jest.fn();
  const order = buyerOrder(json);
  renderWithFeedback(<OrderCard order={order} onOpen={onOpen} onPay={onPay} />);
  return { order, onOpen, onPay, id: `orders.card.${order.id}` };
}

describe('OrderCard', () => {
  beforeEach(() => {
    // The clock must be set before a card is drawn, because the card reads the time while drawing.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [6, 4, '+2'],
    [4, 4, null],
    [1, 1, null],
  ])('shows %i lines as %i thumbnails and %j', (lines, thumbs, more) => {
    const { id } = showCard({ items: orderLines(lines) });
    expect(screen.getAllByTestId(`${id}.thumb`)).toHaveLength(thumbs);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    if (more === null) expect(screen.queryByTestId(`${id}.more`)).toBeNull();
    else expect(screen.getByTestId(`${id}.more`)).toHaveTextContent(more);
    expect(screen.getByTestId(`${id}.count`)).toHaveTextContent(`${lines} کالا`);
  });

  it('shows the total with the wallet part, the state, and pays or opens on tap', () => {
    // The expected total is 150,000 + 50,000 = 200,000.
    const { id, order, onOpen, onPay } = showCard({ total_amount: 150_000, wallet_used: 50_000 });
    expect(screen.getByTestId(`${id}.number`)).toHaveTextContent('سفارش ZS-1007');
    expect(screen.getByTestId(`${id}.total`)).toHaveTextContent('200,000 تومان');
    expect(screen.getByTestId(`${id}.status`)).toHaveTextContent('در انتظار پرداخت');
    expect(screen.getByTestId(`${id}.countdown`)).toHaveTextContent('35:00 تا پایان مهلت پرداخت');
    fireEvent.press(screen.getByTestId(`${id}.pay`));
    expect(onPay).toHaveBeenCalledWith(order);
    fireEvent.press(screen.getByTestId(id));
    expect(onOpen).toHaveBeenCalledWith(order);
  });

  // Each case replaces one field of an otherwise payable order, so that field alone must withdraw
  // both countdown and button.
  it.each<[string, JsonMap]>([
    ['paid on delivery', { payment_method: 'cod' }],
    ['already paid', { payment_status: 'paid' }],
    ['cancelled', { status: 'cancelled' }],
    ['with nothing to pay', { total_amount: 0 }],
    ['past its window', { created_at: msAgo(DAY_MS) }],
  ])('offers no countdown and no payment for an order %s', (_, json) => {
    const { id } = showCard(json);
    expect(screen.queryByTestId(`${id}.countdown`)).toBeNull();
    expect(screen.queryByTestId(`${id}.pay`)).toBeNull();
  });
});
