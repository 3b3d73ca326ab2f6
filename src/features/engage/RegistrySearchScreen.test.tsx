/*
 * Types into the registry search as a signed-out visitor and checks when a request leaves and
 * which view follows: introduction, hits, empty or error. A fake back end records the requests,
 * and `searches` reads the texts sent from that record. Waits are set just below or above the 400
 * ms pause after typing, so changing that pause means changing them too.
 */
import '@/router/testing/appMocks';

import { fireEvent, screen } from 'expo-router/testing-library';

import { PUBLIC_REGISTRY_TOKEN } from '../../../dev/fake-api/seed/registries';
import { settle } from '@/router/testing/settle';

import { registryApiProvider } from './registries/RegistryApi';
import { callsTo, openGiftPage, type GiftWorld } from './testing/giftWorld';

const byId = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => registryApiProvider.reset());

/**
 * Gives the decoded `q` of each search in the order recorded, so a test sees the text as sent, not
 * as typed.
 */
const searches = (world: GiftWorld) =>
  world.fake.state.log
    .filter((entry) => entry.path === '/registries/search')
    .map((entry) => new URLSearchParams(entry.query).get('q'));

async function openSearch(): Promise<GiftWorld> {
  return openGiftPage(() => '/registries/search', undefined, { mobile: null });
}

function type(text: string): void {
  fireEvent.changeText(byId('registry.search.field'), text);
}

describe('registry search', () => {
  it('waits for three characters and 400 ms, trims, and finds by owner name', async () => {
    const world = await openSearch();
    type('سا');
    // Far beyond the pause, so what holds the request back is the length of two characters.
    await settle(1_000);
    expect(callsTo(world, '/registries/search')).toEqual([]);
    expect(byId('registry.search.intro')).toBeOnTheScreen();

    // Three letters without the blanks, enough to search. The next change comes after 300 ms and
    // must start the pause anew, so this text is never sent.
    type('  سار');
    await settle(300);
    expect(callsTo(world, '/registries/search')).toEqual([]);
    type('  سارا ');
    // One millisecond short of the pause.
    await settle(399, 3);
    expect(callsTo(world, '/registries/search')).toEqual([]);
    await settle(200);
    expect(searches(world)).toEqual(['سارا']);
    expect(byId('registry.search.hit.0.line')).toHaveTextContent(
      /^سارا و علی • جهیزیه و عروسی • \d{4}\/\d{2}\/\d{2}$/,
    );

    // Shortening brings the introduction back.
    type('سا');
    await settle(500);
    expect(byId('registry.search.intro')).toBeOnTheScreen();
    expect(searches(world)).toEqual(['سارا']);
  });

  it('shows an empty reply, and a hit without owner or date by its kind alone', async () => {
    const world = await openSearch();
    type('هیچ‌کس');
    await settle(500);
    expect(byId('registry.search.empty')).toHaveTextContent('لیستی پیدا نشد', { exact: false });

    // A canned hit with an empty `share_path` and neither owner nor date. Its line falls back to
    // the kind's label, and pressing it must leave the user on the search page.
    world.fake.control.fail({
      path: '/registries/search',
      json: { data: [{ share_path: '', title: 'بی‌صاحب', kind: 'party' }] },
      times: 1,
    });
    type('بی‌صاحب');
    await settle(500);
    expect(byId('registry.search.hit.0.line')).toHaveTextContent('لیست هدیه', { exact: true });
    fireEvent.press(byId('registry.search.hit.0'));
    await settle(800);
    expect(screen).toHavePathname('/registries/search');
  });

  it('keeps the error view after a failure, also when shortened, until a search succeeds', async () => {
    const world = await openSearch();
    world.fake.control.fail({ path: '/registries/search', status: 500, times: 1 });
    type('سارا');
    await settle(500);
    expect(byId('registry.search.error')).toBeOnTheScreen();
    // Two characters would otherwise bring the introduction back; after a failure the error view
    // takes precedence.
    type('سا');
    await settle(500);
    expect(byId('registry.search.error')).toBeOnTheScreen();
    type('سارا');
    await settle(500);
    expect(byId('registry.search.hit.0')).toBeOnTheScreen();
    fireEvent.press(byId('registry.search.hit.0'));
    await settle(800);
    expect(screen).toHavePathname(`/registry/${PUBLIC_REGISTRY_TOKEN}`);
  });

  it('drops a slow reply for an older text', async () => {
    const world = await openSearch();
    // The first search leaves at about 400 ms and is answered near 3,400; the second leaves near
    // 900 and is answered first. The waits add up to 4,000 ms, so the old reply has arrived by the
    // last check.
    world.fake.control.fail({ path: '/registries/search', delayMs: 3_000, times: 1 });
    type('سارا');
    await settle(500);
    type('هیچ‌کس');
    await settle(500);
    expect(byId('registry.search.empty')).toBeOnTheScreen();
    await settle(3_000);
    expect(byId('registry.search.empty')).toBeOnTheScreen();
    expect(shown('registry.search.hit.0')).toBe(false);
  });
});
