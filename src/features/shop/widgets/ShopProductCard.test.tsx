/*
 * Renders the product card, the network image and the key-value row and reads the result back by
 * test id, role or name; the price text is checked as a plain function. Cards go through
 * renderCard, which puts them under a query client, fresh unless the test hands one in. Navigation
 * is mocked, so a press is judged by the calls the mocks recorded, and image loads and failures
 * are fired by hand. State that outlives a render, such as the addresses already shown and the
 * mocks' calls, is reset around each test, so the tests don't depend on their order.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { fontFamilyForWeight } from '@/core/ui/theme';

import { favoritesProvider } from '../favorites/favorites';
import { ShopProduct } from '../models/catalog';
import { cardPriceText } from './cardPriceText';
import { KeyValueRow } from './KeyValueRow';
import { ADD_TICK_MS, ShopProductCard } from './ShopProductCard';
import { forgetShownImages, ShopNetworkImage } from './ShopNetworkImage';

// Timers and animation frames wait for the test to move the clock, inside act: under real
// timers one left due when a slow test ends runs before the cleanup, outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The addresses shown live in a module-level set that unmounting doesn't empty. Several tests
  // use the same x.webp, so one loaded earlier would arrive as shown and the tests that expect a
  // loading placeholder would fail.
  forgetShownImages();
});

// No router here: the card's navigation is what is checked.
jest.mock('@/core/navigation/navigate', () => ({
  pushPage: jest.fn(),
  pushForResult: jest.fn(() => Promise.resolve(undefined)),
  goPage: jest.fn(),
}));

/**
 * Overrides are spread last, so { id: 8 } replaces the default 7. The defaults hold no price and
 * no image address; a test that needs either passes it.
 */
function product(json: Record<string, unknown> = {}): ShopProduct {
  return ShopProduct.fromJson({ id: 7, title: 'هدفون بی‌سیم', slug: 'headphone', ...json });
}

/**
 * wrap closes over one client, so a rerender keeps the provider and the card at the same place in
 * the tree. React then updates the mounted card instead of building a new one, and its state
 * survives, which the recycling tests rely on.
 */
function renderCard(ui: ReactElement, client: QueryClient = createQueryClient()) {
  const wrap = (view: ReactElement) => (
    <QueryClientProvider client={client}>{view}</QueryClientProvider>
  );
  const rendered = render(wrap(ui));
  // The same card, given new props: what a recycled grid cell goes through.
  return { rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
}

/**
 * A function, not a constant: the key depends on the session state at the moment of the call.
 */
const favoritesKey = () => favoritesProvider(sessionProvider.read().state).queryKey;
/**
 * Gives undefined when an element carries no checked state, so a heart without one fails a
 * comparison with false instead of passing for an unticked heart.
 */
const checked = (testID: string) => text(testID).props.accessibilityState?.checked;

// The card's picture and texts lie under its button, hidden from screen readers.
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so pushForResult still returns a
  // promise in the next test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('cardPriceText', () => {
  // A sale price wins over the list price. When prices vary by option, the text opens with the
  // word for "from" and takes the lowest sale price, here 90,000 rather than the lowest list price
  // of 100,000.
  it.each([
    ['no price', {}, 'تماس بگیرید'],
    ['a plain price', { price: 120000 }, '120,000 تومان'],
    ['a sale price', { price: 120000, sale_price: 99000 }, '99,000 تومان'],
    [
      'prices that vary by option',
      { has_variants: true, price_varies: true, min_price: 100000, min_sale_price: 90000 },
      'از 90,000 تومان',
    ],
  ])('shows %s', (_, json, shown) => {
    expect(cardPriceText(product(json))).toBe(shown);
  });
});

describe('ShopProductCard', () => {
  // No percent is sent, so the 25 comes from the two prices: (120,000 - 90,000) / 120,000. The
  // exact match on the list price also proves that it is drawn without the currency word.
  it('shows the list price struck through above the sale price, and the discount badge', () => {
    renderCard(<ShopProductCard product={product({ price: 120000, sale_price: 90000 })} />);
    expect(text('product.card.7.price')).toHaveTextContent('90,000 تومان');
    expect(text('product.card.7.listPrice')).toHaveTextContent('120,000', { exact: true });
    expect(StyleSheet.flatten(text('product.card.7.listPrice').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(text('product.card.7.badge')).toHaveTextContent('25٪');
  });

  // The second case has a real sale price beside a percent of -5, so the badge must hang on the
  // percent alone and not on the gap between the prices.
  it.each([
    ['no discount', { price: 120000 }],
    [
      'a discount percent of 0 or below',
      { price: 120000, sale_price: 90000, discount_percent: -5 },
    ],
  ])('shows no badge for %s', (_, json) => {
    renderCard(<ShopProductCard product={product(json)} />);
    expect(screen.queryByTestId('product.card.7.badge')).toBeNull();
  });

  // An average of 0 counts as not rated, so the rating is left out rather than shown as 0.0.
  it('shows no struck price without a discount, and no rating of 0', () => {
    renderCard(<ShopProductCard product={product({ price: 120000, rating_avg: 0 })} />);
    expect(screen.queryByTestId('product.card.7.listPrice')).toBeNull();
    expect(screen.queryByTestId('product.card.7.rating')).toBeNull();
  });

  it('shows a rating with one decimal', () => {
    renderCard(<ShopProductCard product={product({ price: 1, rating_avg: 4 })} />);
    expect(text('product.card.7.rating')).toHaveTextContent('4.0');
  });

  it('has no add button without an add action', () => {
    renderCard(<ShopProductCard product={product({ price: 1 })} />);
    expect(screen.queryByTestId('product.card.7.add')).toBeNull();
    // Finding the price proves the card was drawn, so the missing add button isn't just an empty
    // screen.
    expect(text('product.card.7.price')).toBeOnTheScreen();
  });

  it('opens the product from the card, but not from its heart or its add button', () => {
    const onAdd = jest.fn();
    renderCard(<ShopProductCard product={product({ price: 1 })} onAdd={onAdd} />);
    fireEvent.press(text('product.card.7.heart'));
    fireEvent.press(text('product.card.7.add'));
    // Checked before the card itself is pressed, since that press does call pushPage.
    expect(pushPage).not.toHaveBeenCalled();
    expect(onAdd).toHaveBeenCalledTimes(1);
    // A visitor's heart asks for sign-in, coming back here.
    expect(pushForResult).toHaveBeenCalledWith('/login?from=%2F');

    fireEvent.press(text('product.card.7'));
    expect(pushPage).toHaveBeenCalledWith('/product/headphone');
  });

  // The taps come at 0 and 300 ms, and the clock then moves 550 ms more, to 850. The first tap's
  // timer ends there and clears the tick, though the second tap's own timer would run until 1150.
  it('shows the tick from the first of two taps until 850 ms after it', () => {
    jest.useFakeTimers();
    const onAdd = jest.fn();
    renderCard(<ShopProductCard product={product({ price: 1 })} onAdd={onAdd} />);
    fireEvent.press(text('product.card.7.add'));
    expect(text('product.card.7.add.tick')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(text('product.card.7.add'));
    expect(onAdd).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(ADD_TICK_MS - 300));
    expect(screen.queryByTestId('product.card.7.add.tick')).toBeNull();
    expect(text('product.card.7.add.plus')).toBeOnTheScreen();
  });

  // A product without an address never enters the loading phase: the placeholder with the glyph is
  // returned straight away, with no event fired.
  it('shows the picture glyph at once without an image', () => {
    renderCard(<ShopProductCard product={product({ price: 1 })} />);
    expect(text('product.card.7.image.none')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.card.7.image.loading')).toBeNull();
  });

  it('shows a still placeholder while an image loads and the glyph once it fails', () => {
    renderCard(
      <ShopProductCard product={product({ price: 1, image_url: 'https://cdn.example/x.webp' })} />,
    );
    expect(text('product.card.7.image.loading')).toBeOnTheScreen();
    // Nothing turns on a page at rest whose pictures never arrive.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The id ending in .image.image is the picture itself, inside the box named
    // product.card.7.image. Its error event turns the placeholder's id from .loading to .none.
    fireEvent(text('product.card.7.image.image'), 'error', { nativeEvent: { error: 'broken' } });
    expect(text('product.card.7.image.none')).toBeOnTheScreen();
  });

  // The id stays 7 and only the address changes, so the failed phase must be dropped because of
  // the new address and not because another product came in.
  it('starts loading afresh when a recycled card shows another address', () => {
    const first = product({ price: 1, image_url: 'https://cdn.example/x.webp' });
    const card = renderCard(<ShopProductCard product={first} />);
    fireEvent(text('product.card.7.image.image'), 'error', { nativeEvent: { error: 'broken' } });
    card.rerender(
      <ShopProductCard product={product({ price: 1, image_url: 'https://cdn.example/y.webp' })} />,
    );
    expect(text('product.card.7.image.loading')).toBeOnTheScreen();
    fireEvent(text('product.card.7.image.image'), 'load', { nativeEvent: {} });
    // Once the picture has loaded, the placeholder stays mounted under an id ending in .hidden, so
    // neither of its other two names is found.
    expect(screen.queryByTestId('product.card.7.image.loading')).toBeNull();
    expect(screen.queryByTestId('product.card.7.image.none')).toBeNull();
  });

  // The load event on x.webp puts that address in the shown set, while y.webp never loads and
  // keeps its fade of 380 ms. On its return x.webp therefore arrives as shown, with a null
  // transition.
  it('shows an address drawn before at once, without a fade, and a new one faded in', () => {
    const shown = product({ price: 1, image_url: 'https://cdn.example/x.webp' });
    const other = product({ id: 8, price: 1, image_url: 'https://cdn.example/y.webp' });
    const card = renderCard(<ShopProductCard product={shown} />);
    fireEvent(text('product.card.7.image.image'), 'load', { nativeEvent: {} });
    card.rerender(<ShopProductCard product={other} />);
    expect(text('product.card.8.image.loading')).toBeOnTheScreen();
    expect(text('product.card.8.image.image').props.transition).toMatchObject({ duration: 380 });
    // Back to the first address, as a cell scrolled back up shows it again.
    card.rerender(<ShopProductCard product={shown} />);
    expect(screen.queryByTestId('product.card.7.image.loading')).toBeNull();
    expect(text('product.card.7.image.image').props.transition).toBeNull();
  });

  // The clock isn't moved, so product 7's timer is still pending: the tick must go because the id
  // no longer matches, not because its time ran out.
  it('drops the tick when a recycled card shows another product', () => {
    jest.useFakeTimers();
    const card = renderCard(<ShopProductCard product={product({ price: 1 })} onAdd={jest.fn()} />);
    fireEvent.press(text('product.card.7.add'));
    card.rerender(<ShopProductCard product={product({ id: 8, price: 1 })} onAdd={jest.fn()} />);
    expect(screen.queryByTestId('product.card.8.add.tick')).toBeNull();
    expect(text('product.card.8.add.plus')).toBeOnTheScreen();
  });

  it('lets every heart follow one watcher of the favourite set', () => {
    const client = createQueryClient();
    // The set holds ids as strings, so '8' is what matches the product built with the number 8.
    client.setQueryData(favoritesKey(), ['8']);
    renderCard(
      <>
        <ShopProductCard product={product({ price: 1 })} />
        <ShopProductCard product={product({ id: 8, price: 1 })} />
        <ShopProductCard product={product({ id: 9, price: 1 })} />
      </>,
      client,
    );
    expect([7, 8, 9].map((id) => checked(`product.card.${id}.heart`))).toEqual([
      false,
      true,
      false,
    ]);
    // Three hearts share one observer, so a page of cards costs one subscription and not one per
    // card.
    expect(client.getQueryCache().find({ queryKey: favoritesKey() })?.getObserversCount()).toBe(1);

    // Writing to the cache alone must reach the hearts: 7 turns on without the test rendering the
    // cards again.
    act(() => client.setQueryData(favoritesKey(), ['8', '7']));
    expect([7, 8, 9].map((id) => checked(`product.card.${id}.heart`))).toEqual([true, true, false]);
    screen.unmount();
    // Zero shows that the shared watcher stops with the last heart and leaves no subscription
    // behind.
    expect(client.getQueryCache().find({ queryKey: favoritesKey() })?.getObserversCount()).toBe(0);
  });
});

describe('ShopProductCard to a screen reader', () => {
  // The name joins title, price and discount with the Persian comma. On sale it speaks the sale
  // price and leaves out the struck list price; without a price, the text asking to call takes its
  // place.
  it.each([
    ['on sale', { price: 120000, sale_price: 90000 }, 'هدفون بی‌سیم، 90,000 تومان، 25٪ تخفیف'],
    ['at its price', { price: 120000 }, 'هدفون بی‌سیم، 120,000 تومان'],
    ['without a price', {}, 'هدفون بی‌سیم، تماس بگیرید'],
  ])('names the card %s by its title, price and discount', (_, json, name) => {
    renderCard(<ShopProductCard product={product(json)} onAdd={jest.fn()} />);
    // Queries by role skip hidden elements, so this also proves that the card's button stays
    // reachable.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('product.card.7'));
  });

  it('sets its heart and add button beside its button, never inside, over texts it hides', () => {
    const onAdd = jest.fn();
    const shown = product({ price: 1, image_url: 'https://cdn.example/x.webp' });
    renderCard(<ShopProductCard product={shown} onAdd={onAdd} />);
    const controls = [
      screen.getByRole('button', { name: 'هدفون بی‌سیم، 1 تومان' }),
      screen.getByRole('togglebutton', { name: 'علاقه‌مندی' }),
      screen.getByRole('button', { name: 'افزودن به سبد خرید' }),
    ];
    type Node = ReturnType<typeof screen.getByRole>;
    // Walks from a node up to the root, leaving out the node itself. If one control held another,
    // it would turn up among the other's ancestors and the filtered list would not be empty.
    const ancestors = (node: Node): Node[] =>
      node.parent === null ? [] : [node.parent, ...ancestors(node.parent)];
    expect(controls.flatMap(ancestors).filter((node) => controls.includes(node))).toEqual([]);
    expect(controls[1].props.accessibilityState).toEqual({ checked: false });
    // Read once, through the button's name, yet drawn; the picture keeps its own name.
    expect(screen.queryByText('هدفون بی‌سیم')).toBeNull();
    expect(screen.queryByTestId('product.card.7.image')).toBeNull();
    expect(text('product.card.7.title')).toHaveTextContent('هدفون بی‌سیم');
    expect(text('product.card.7.image.image').props.accessibilityLabel).toBe('هدفون بی‌سیم');

    fireEvent.press(controls[2]);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('ShopNetworkImage', () => {
  it.each([
    ['a named picture', 'https://cdn.example/x.webp', 'هدفون', true],
    ['a decorative picture', 'https://cdn.example/x.webp', '', false],
    ['a decorative picture with no address', null, '', false],
  ])('shows %s to screen readers only when it has a name', (_, url, alt, reachable) => {
    render(<ShopNetworkImage url={url} alt={alt} testID="pic" />);
    // The box is named pic when there is an address, but pic.none when there is none, because the
    // placeholder then stands alone. The anchors keep pic.image and pic.loading from matching as
    // well.
    const box = /^pic(\.none)?$/;
    expect(screen.queryByTestId(box) !== null).toBe(reachable);
    expect(screen.getByTestId(box, { includeHiddenElements: true })).toBeTruthy();
    if (url !== null) {
      const image = screen.getByTestId('pic.image', { includeHiddenElements: true });
      // The picture must agree with its box: reachable under its name, or not accessible at all.
      expect([image.props.accessibilityLabel, image.props.accessible]).toEqual([alt, reachable]);
    }
  });
});

describe('KeyValueRow', () => {
  it('shows a total larger and extra bold', () => {
    render(
      <>
        <KeyValueRow label="جمع" value="100" testID="plain" />
        <KeyValueRow label="مبلغ قابل پرداخت" value="200" strong testID="total" />
      </>,
    );
    // Merges nested style arrays into one object, so what is compared is the value that wins.
    const style = (testID: string) => StyleSheet.flatten(text(testID).props.style);
    expect(style('plain.value')).toMatchObject({ fontSize: 13 });
    expect(style('total.label')).toMatchObject({ fontSize: 14 });
    expect(style('total.value')).toMatchObject({ fontSize: 15 });
    // The weight is read from the font family, so both texts of a strong row must use the one
    // chosen for 800.
    expect(style('total.value').fontFamily).toBe(fontFamilyForWeight('800'));
    expect(style('total.label').fontFamily).toBe(fontFamilyForWeight('800'));
  });
});
