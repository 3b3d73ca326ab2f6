/*
 * Checks the plain functions behind the engagement widgets: which order line can be reviewed, how
 * fresh products replace given ones, and how a rating is worded. None of them needs a query client
 * or a screen. Orders and products are built through the models' fromJson, and the tables compare
 * small values such as a line id or an id and price pair, so a failing row is easy to read.
 */
import { ShopProduct } from '../../models/catalog';
import { BuyerOrder } from '../../models/orders';
import { reviewSummaryView } from './reviewSummaryView';
import { mergeRelated, reviewableItem } from './reviewableItem';

/** An order of lines "id:product:status". */
function order(status: string, paymentStatus: string, ...lines: string[]): BuyerOrder {
  return BuyerOrder.fromJson({
    id: `${status}-${paymentStatus}`,
    status,
    payment_status: paymentStatus,
    items: lines.map((line) => {
      // 'b:7:shipped' becomes line b of product 7 with the status shipped. An id or status
      // containing a colon would be cut short.
      const [id, productId, lineStatus] = line.split(':');
      return { id, product_id: productId, status: lineStatus };
    }),
  });
}

describe('reviewableItem', () => {
  // Payment is checked before delivery. In the row where the first order wins, the shipped order
  // has no delivered line and the failed payment rules out b; the third order is delivered as a
  // whole, so c is taken although its own status is pending, and d is never reached.
  it.each<[string, BuyerOrder[], string | null]>([
    [
      'an order delivered as a whole: its first line of the product, whatever its status',
      [order('delivered', 'paid', 'a:9:processing', 'b:7:shipped', 'c:7:delivered')],
      'b',
    ],
    [
      'an order on its way: only a delivered line',
      [order('shipped', 'paid', 'a:7:shipped', 'b:7:delivered')],
      'b',
    ],
    [
      'an order on its way without a delivered line',
      [order('shipped', 'paid', 'a:7:shipped')],
      null,
    ],
    ['an empty payment status counts as paid', [order('delivered', '', 'a:7:pending')], 'a'],
    ['an unpaid order counts for nothing', [order('delivered', 'unpaid', 'a:7:delivered')], null],
    [
      'a refunded order counts for nothing',
      [order('delivered', 'refunded', 'a:7:delivered')],
      null,
    ],
    ['"Paid" is not "paid"', [order('delivered', 'Paid', 'a:7:delivered')], null],
    [
      'the first order that has one wins',
      [
        order('shipped', 'paid', 'a:7:shipped'),
        order('delivered', 'failed', 'b:7:delivered'),
        order('delivered', 'paid', 'c:7:pending'),
        order('delivered', 'paid', 'd:7:delivered'),
      ],
      'c',
    ],
    ['another product only', [order('delivered', 'paid', 'a:8:delivered')], null],
    ['no orders', [], null],
  ])('%s', (_case, orders, expected) => {
    // The optional chain gives undefined when no line is found; it is turned into null because
    // toBe tells the two apart.
    expect(reviewableItem(orders, '7')?.id ?? null).toBe(expected);
  });
});

describe('mergeRelated', () => {
  const product = (id: string, price: number) => ShopProduct.fromJson({ id, title: id, price });

  // The result has the given list's length and order. Fresh copies arriving as 2, 1 still come out
  // as 1, 2, and a fresh product 3 that was not given is ignored. Each given entry is looked up on
  // its own, so a duplicate gets the fresh copy in both places.
  it.each<[string, ShopProduct[], ShopProduct[], [string, number][]]>([
    [
      'fresh copies replace the given ones in the given order',
      [product('1', 10), product('2', 20)],
      [product('2', 25), product('1', 15)],
      [
        ['1', 15],
        ['2', 25],
      ],
    ],
    [
      'a product no longer returned keeps its given copy',
      [product('1', 10), product('2', 20)],
      [product('2', 25)],
      [
        ['1', 10],
        ['2', 25],
      ],
    ],
    ['nothing fresh: the given list', [product('1', 10)], [], [['1', 10]]],
    ['an unasked product is not added', [product('1', 10)], [product('3', 30)], [['1', 10]]],
    [
      'a product given twice shows twice',
      [product('1', 10), product('1', 10)],
      [product('1', 15)],
      [
        ['1', 15],
        ['1', 15],
      ],
    ],
  ])('%s', (_case, given, fresh, expected) => {
    expect(mergeRelated(given, fresh).map((p) => [p.id, p.price])).toEqual(expected);
  });
});

describe('reviewSummaryView', () => {
  // Stars are rounded from the average itself, not from the printed figure: 4.45 prints as 4.5 but
  // fills 4 stars, while 2.5 fills 3. A whole average keeps its decimal, as in 4.0. With a count
  // of 0 the figure is a dash and the line says there are no ratings yet.
  it.each([
    [3.5, 4, '3.5', 4, 'از 4 دیدگاه'],
    [4.45, 120, '4.5', 4, 'از 120 دیدگاه'],
    [2.5, 2, '2.5', 3, 'از 2 دیدگاه'],
    [4, 1, '4.0', 4, 'از 1 دیدگاه'],
    [0, 0, '—', 0, 'هنوز امتیازی ثبت نشده'],
  ])(
    'an average of %j from %j ratings shows %j, %j stars and %j',
    (rating, count, figure, stars, countLine) => {
      expect(reviewSummaryView(rating, count)).toEqual({ figure, stars, countLine });
    },
  );
});
