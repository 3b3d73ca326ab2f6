/*
 * Covers how a story is read from JSON, how the active list loads through the client, and how the
 * seen set changes. The parsing cases are pure and feed JSON straight to `fromJson`. The list test
 * alone puts a fake backend behind the client provider, so its `describe` resets that provider
 * itself. The seen set is tested through its store, without any rendering.
 */
import { QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';

import { activeStoriesProvider } from './activeStories';
import { SeenStories } from './seenStories';
import { ShopStory } from './ShopStory';

describe('ShopStory.fromJson', () => {
  // Each row is a name, the JSON, and only the fields that matter to the case; fields left out of
  // the last column are not checked.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ShopStory, unknown>>]>([
    ['an empty object', {}, { id: '', title: '', mediaType: 'image', isVideo: false, label: '' }],
    ['an empty "media_type" is a picture', { media_type: '' }, { mediaType: 'image' }],
    [
      'a video with its address',
      { media_type: 'video', video_url: 'https://cdn.example/v.mp4' },
      { mediaType: 'video', videoUrl: 'https://cdn.example/v.mp4', isVideo: true },
    ],
    [
      'a video without its address is none',
      { media_type: 'video', video_url: '' },
      { mediaType: 'video', videoUrl: null, isVideo: false },
    ],
    [
      'a store name labels the story',
      { title: 'حراج', vendor_name: 'آوا' },
      { label: 'آوا', vendorName: 'آوا' },
    ],
    [
      'an empty store name gives way to the title',
      { title: 'حراج', vendor_name: '' },
      { label: 'حراج', vendorName: null },
    ],
    [
      'numbers and empty texts',
      { id: 7, link_url: '', vendor_slug: '' },
      { id: '7', linkUrl: null, vendorSlug: null },
    ],
    [
      'media paths become addresses on the API origin',
      { image_url: '/uploads/stories/1.png' },
      { imageUrl: 'https://api.zarvel.ir/uploads/stories/1.png' },
    ],
  ])('%s', (_, json, expected) => {
    // `isVideo` and `label` are getters worked out from other fields, so the rows that name them
    // test the derivation as well as the parsing.
    expect(ShopStory.fromJson(json)).toMatchObject(expected);
  });

  it('drops link entries without a link and products without a slug, keeping the order', () => {
    const story = ShopStory.fromJson({
      widgets: [
        { title: 'a', link_url: '/cart' },
        { title: 'b' },
        'not an object',
        { link_url: 'https://x.example' },
        { title: 'c', link_url: '' },
      ],
      products: [
        { product_id: 1, title: 'x', slug: 'p-1', image_url: 'https://cdn.example/1.png' },
        { product_id: 2, title: 'y' },
        { product_id: 3, slug: 'p-3' },
      ],
    });
    // Three of the five entries go: 'b' has no link, 'c' has an empty one, and the string is no
    // object. A missing title does not drop an entry; it becomes ''.
    expect(story.widgets.map((widget) => [widget.title, widget.linkUrl])).toEqual([
      ['a', '/cart'],
      ['', 'https://x.example'],
    ]);
    // The slug alone decides: 'y' goes for lack of one, while the third product stays without a
    // title or a picture.
    expect(
      story.products.map((product) => [product.title, product.slug, product.imageUrl]),
    ).toEqual([
      ['x', 'p-1', 'https://cdn.example/1.png'],
      ['', 'p-3', null],
    ]);
  });
});

describe('activeStoriesProvider', () => {
  afterEach(() => apiClientProvider.reset());

  it("reads the fake marketplace's stories in the order sent, and their pictures are served", async () => {
    const { api, client } = clientOnFakeBackend();
    apiClientProvider.override(client);
    const stories = await new QueryClient().fetchQuery(activeStoriesProvider);
    expect(stories.map((story) => [story.id, story.label, story.isVideo])).toEqual([
      ['1', 'فروشگاه آوا', false],
      ['2', 'کارگاه گل‌سر', true],
      ['3', 'جشنواره زمستانه', false],
      ['4', 'فروشگاه آوا', false],
      ['5', 'خانه نو', false],
    ]);
    expect(stories[0].products).toHaveLength(2);
    expect(stories[3].widgets.map((widget) => widget.linkUrl)).toHaveLength(4);
    // Asks the fake backend directly, past the app's client. The 404 for a picture that does not
    // exist shows that the 200 is not its answer to every path.
    const picture = await api.handle(new Request('http://fake.test/uploads/stories/1.png'));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await api.handle(new Request('http://fake.test/uploads/stories/9.png'))).status).toBe(
      404,
    );
  });
});

test('the seen set grows by a new set each time, once per story', () => {
  const seen = new SeenStories();
  // The starting set is taken by hand, because the subscription reports only later changes.
  const sets = [seen.store.getState()];
  seen.store.subscribe((ids) => sets.push(ids));
  seen.add('a');
  seen.add('a');
  seen.add('b');
  // Three adds give two new sets, so the repeated 'a' notified nobody. The sets are kept by
  // reference and spread only here: had `add` changed one set in place, the earlier entries would
  // show the later ids too.
  expect(sets.map((ids) => [...ids])).toEqual([[], ['a'], ['a', 'b']]);
});
