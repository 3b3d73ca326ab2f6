/*
 * Checks the occasion texts as plain functions, then the list page and the detail page through the
 * real routes against a fake API. Each page test goes through one opener, which builds a new
 * world, lets the test change the fake's state or plan a failure, and renders only afterwards.
 * Phase decides most of what is compared: it selects the status line and whether a countdown
 * appears on the tile, on the page, on both or on neither.
 */
import '@/router/testing/appMocks';

import { renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { FakeApi } from '../../../dev/fake-api';
import { occasionsOf } from '../../../dev/fake-api/routes/occasions';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import { press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { Occasion } from './occasions/models';
import { occasionApiProvider } from './occasions/OccasionApi';
import {
  OCCASION_EMPTY_TEXT,
  UPCOMING_EMPTY_TEXT,
  countdownEnd,
  occasionStatusLine,
} from './occasions/occasionTexts';
import { NO_OCCASIONS_TITLE } from './OccasionsScreen';

// Raises Jest's default limit of five seconds, as the page tests render the whole route tree and
// wait for it to settle.
jest.setTimeout(30_000);

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const END = new Date('2026-12-30T00:00:00Z');

/**
 * The helper takes the discount before the count, while the constructor takes them the other way
 * round, so (…, 40, 120) means 40 percent and 120 products.
 */
const occasion = (phase: string, endsAt: Date | null, discount = 0, count = 0) =>
  new Occasion('s', 'عنوان', '', '', 'rose', null, endsAt, phase, count, discount, []);

/**
 * The provider is module-level and outlives a single test, so it is reset before anything renders.
 * The prepare step must also come before the render, or the first request would still meet the
 * unchanged state.
 */
async function open(location: string, prepare: (fake: FakeApi) => void = () => undefined) {
  const world = shopAppWorld();
  occasionApiProvider.reset();
  prepare(world.fake);
  renderRouter('src/app', { initialUrl: location });
  await settle(1500);
}

describe('the occasion texts', () => {
  it.each<[string, Occasion, string]>([
    ['upcoming', occasion('upcoming', END, 40, 120), 'به‌زودی شروع می‌شود'],
    ['no discount', occasion('live', END, 0, 12), '12 کالا'],
    ['a discount', occasion('live', END, 40, 120), 'تا 40٪ تخفیف • 120 کالا'],
  ])('reads the status line of %s', (_name, value, line) => {
    expect(occasionStatusLine(value)).toBe(line);
  });

  // A countdown needs an end date and a running phase: 'live' counts on tile and page, 'ending' on
  // the tile alone, and 'upcoming' on neither even though it has an end.
  it.each<[string, Date | null, boolean, boolean]>([
    ['live', END, true, true],
    ['live', null, false, false],
    ['upcoming', END, false, false],
    ['ending', END, true, false],
    ['ending', null, false, false],
  ])('counts down for %s ending %s: tile %s, page %s', (phase, endsAt, onTile, onPage) => {
    const value = occasion(phase, endsAt);
    expect(countdownEnd(value, 'tile') !== null).toBe(onTile);
    expect(countdownEnd(value, 'page') !== null).toBe(onPage);
  });
});

describe('the occasions page', () => {
  it('lists the tiles with their status lines and countdowns by phase, and opens one', async () => {
    await open('/occasions');
    const tile = (slug: string) => `occasions.tile.${slug}`;
    expect(screen.getByTestId(`${tile('yalda-festival')}.status`)).toHaveTextContent(
      'تا 40٪ تخفیف • 60 کالا',
    );
    expect(screen.getByTestId(`${tile('nowruz-sale')}.status`)).toHaveTextContent(
      'به‌زودی شروع می‌شود',
    );
    // The last slug shows a countdown here but none on its own page further down, which is the
    // pattern of the 'ending' row above.
    expect(
      ['yalda-festival', 'nowruz-sale', 'school-season', 'autumn-clearance'].map((slug) =>
        shown(`${tile(slug)}.countdown`),
      ),
    ).toEqual([true, false, false, true]);

    await press(tile('yalda-festival'));
    expect(screen.getByTestId('occasion.page.title')).toHaveTextContent('جشنواره شب یلدا');
    expect(shown('occasion.countdown')).toBe(true);
    // The tile counted 60 products, yet 24 cells are in the grid at this point. The anchored
    // pattern keeps out the ids of elements inside a cell.
    expect(screen.queryAllByTestId(/^occasion\.grid\.cell\.\d+$/)).toHaveLength(24);
  });

  it('shows the empty state of an empty list, which cannot be pulled', async () => {
    await open('/occasions', (fake) => {
      occasionsOf(fake.state).occasions = [];
    });
    expect(screen.getByTestId('occasions.empty')).toHaveTextContent(NO_OCCASIONS_TITLE, {
      exact: false,
    });
    // The RefreshControl belongs to the list, which is not mounted for an empty result.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('shows the error view and loads again on retry', async () => {
    // The failure is limited to one request, so pressing retry reaches the seeded list.
    await open('/occasions', (fake) =>
      fake.control.fail({ path: '/occasions', status: 500, times: 1 }),
    );
    expect(shown('occasions.error')).toBe(true);
    await press('occasions.error.retry');
    expect(shown('occasions.tile.yalda-festival')).toBe(true);
  });
});

describe('the occasion page', () => {
  it.each<[string, string, boolean]>([
    ['winter-soon', UPCOMING_EMPTY_TEXT, false],
    ['school-season', OCCASION_EMPTY_TEXT, false],
  ])('shows %s empty with its own text', async (slug, text, countdown) => {
    await open(`/occasions/${slug}`);
    expect(screen.getByTestId('occasion.grid.empty')).toHaveTextContent(text, { exact: false });
    expect(shown('occasion.countdown')).toBe(countdown);
  });

  it('shows the title in the header without a tagline, and no countdown for another phase', async () => {
    await open('/occasions/autumn-clearance');
    expect(screen.getByTestId('occasion.headline')).toHaveTextContent('حراج پاییزه');
    expect(shown('occasion.countdown')).toBe(false);
    expect(shown('occasion.description')).toBe(true);
  });

  // A failed query leaves no title to read, so the page keeps its default one.
  it('shows the error view with the default title when the occasion fails', async () => {
    await open('/occasions/nope');
    expect(shown('occasion.error')).toBe(true);
    expect(screen.getByTestId('occasion.page.title')).toHaveTextContent('مناسبت');
  });
});
