/*
 * Checks the reading of the cart and of the order summary, and the amounts that the cart works out
 * from its lines. The cart mixes two manners: numbers and plain texts are read leniently, while a
 * wrong kind of list, image or seller fails the whole reply. The order cases fix which of two
 * member names wins.
 */
import { MalformedReplyError } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';

import { ShopCart, ShopCartItem } from './cart';
import { CustomerOrder } from './CustomerOrder';

describe('ShopCart', () => {
  it('reads its lines and amounts', () => {
    const cart = ShopCart.fromJson({
      items: [
        {
          id: 'l1',
          product_id: 5,
          product_slug: 'ketri',
          product_title: 'کتری',
          quantity: '2',
          current_price: 150000,
          unit_price: 170000,
          line_total: 300000,
          product_image_url: 'uploads/p/5.webp',
          vendor_name: 'خانه نو',
        },
        'not a line',
        { id: 9, quantity: 3.6 },
      ],
      subtotal: '450000',
      discount_amount: 50000,
    });
    // The text among the lines is skipped without failing the cart. The quantity "2" is read as 2
    // and 3.6 is cut to 3, and the image path without a leading slash resolves like the one with
    // it.
    expect(cart.items.map((item) => ({ ...item }))).toEqual([
      {
        id: 'l1',
        productSlug: 'ketri',
        productTitle: 'کتری',
        quantity: 2,
        currentPrice: 150000,
        imageUrl: resolveMediaUrl('/uploads/p/5.webp'),
        vendorName: 'خانه نو',
      },
      {
        id: '9',
        productSlug: '',
        productTitle: '',
        quantity: 3,
        currentPrice: 0,
        imageUrl: null,
        vendorName: null,
      },
    ]);
    // The payable is 450000 - 50000 = 400000, and the count adds the quantities, 2 + 3 = 5, not
    // the number of lines.
    expect([cart.subtotal, cart.discountAmount, cart.payable, cart.itemCount]).toEqual([
      450000, 50000, 400000, 5,
    ]);
  });

  it('lets a discount above the subtotal make the payable negative; no lines count 0', () => {
    const cart = ShopCart.fromJson({ subtotal: 1000, discount_amount: 1500 });
    expect([cart.payable, cart.itemCount, cart.items]).toEqual([-500, 0, []]);
  });

  it.each([
    ['"items" is not a list', { items: { id: 1 } }],
    ['a line image is not a text', { items: [{ product_image_url: 4 }] }],
    ['a line seller is not a text', { items: [{ vendor_name: false }] }],
  ])('fails the reply when %s', (_, json) => {
    // The call is wrapped in a function so that the error is thrown inside the expectation, where
    // it can be caught.
    expect(() => ShopCart.fromJson(json)).toThrow(MalformedReplyError);
  });

  it('reads a line alone', () => {
    // A null id gives an empty text here, unlike an address, whose missing id reads as "null".
    expect(ShopCartItem.fromJson({ id: null }).id).toBe('');
  });
});

describe('CustomerOrder', () => {
  it.each([
    [{ order_number: 'Z-1', number: 'N-1' }, 'Z-1'],
    [{ order_number: null, number: 'N-1' }, 'N-1'],
    [{ number: 1042 }, '1042'],
    [{}, ''],
  ])('%j has the number %j', (json, number) => {
    // A null "order_number" counts as not present, so "number" is used; with neither, the number
    // is an empty text.
    expect(CustomerOrder.fromJson(json).number).toBe(number);
  });

  it('reads the total from "total_amount", else "total", and the creation time', () => {
    const order = CustomerOrder.fromJson({
      id: 3,
      status: 'paid',
      total: 10,
      total_amount: '250000',
      created_at: '2024-05-07',
    });
    expect([order.id, order.status, order.total]).toEqual(['3', 'paid', 250000]);
    expect(order.createdAt?.getDate()).toBe(7);
    expect(CustomerOrder.fromJson({ total: 10 }).total).toBe(10);
    // A date that cannot be read gives null and leaves the rest of the order usable.
    expect(CustomerOrder.fromJson({ created_at: 'فردا' }).createdAt).toBeNull();
  });
});
