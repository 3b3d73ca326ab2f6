/*
 * Renders the story bar over the fake backend and checks when it appears, what it shows and how a
 * seen story looks. `showBar` prepares the backend and mounts the bar with a query client of its
 * own; the tests then settle the fake timers until the reply is on screen. The client and the seen
 * set live in providers outside React, so they are reset after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import type { FakeApi } from '../../../../dev/fake-api';
import { apiClientProvider } from '@/core/auth/providers';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { settle } from '@/router/testing/settle';

import { seenStoriesProvider } from './seenStories';
import { StoryBar } from './StoryBar';
import { storyColors } from './storyColors';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  apiClientProvider.reset();
  // Otherwise a story marked as seen in one test would start grey in the next.
  seenStoriesProvider.reset();
  jest.useRealTimers();
});

function showBar(before: (api: FakeApi) => void = () => undefined): FakeApi {
  const { api, client } = clientOnFakeBackend();
  apiClientProvider.override(client);
  // Runs before the render, because the bar sends its request once mounted and a failure set later
  // could miss it.
  before(api);
  render(
    <QueryClientProvider client={createQueryClient()}>
      <StoryBar />
    </QueryClientProvider>,
  );
  return api;
}

/** Until the request has been answered, whichever way. */
async function answered(api: FakeApi): Promise<void> {
  await settle(20);
  // Without this check, a bar that never asked for its stories would pass the tests for taking no
  // space.
  expect(api.state.log.some((e) => e.path === '/stories/active')).toBe(true);
}

describe('takes no space', () => {
  it.each<[string, (api: FakeApi) => void]>([
    ['after a failed load', (api) => api.control.fail({ path: '/stories/active', status: 500 })],
    ['with no stories', (api) => api.control.fail({ path: '/stories/active', json: { data: [] } })],
  ])('%s', async (_, before) => {
    const api = showBar(before);
    // Nothing is shown while the request is on its way either, so the page does not jump when the
    // load fails.
    expect(screen.queryByTestId('stories.bar')).toBeNull();
    await answered(api);
    expect(screen.queryByTestId('stories.bar')).toBeNull();
  });
});

it('shows the stories in order, labelled, with the play mark on videos only', async () => {
  showBar();
  await settle();
  expect(screen.getByTestId('stories.bar')).toBeOnTheScreen();
  const labels = [0, 1, 2, 3, 4].map(
    (index) => screen.getByTestId(`stories.bar.${index}.label`).props.children as string,
  );
  expect(labels).toEqual([
    'فروشگاه آوا',
    'کارگاه گل‌سر',
    'جشنواره زمستانه',
    'فروشگاه آوا',
    'خانه نو',
  ]);
  // Of the five stories only the second is a video with an address, so only index 1 has the mark.
  expect(
    [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`stories.bar.${i}.play`) !== null),
  ).toEqual([false, true, false, false, false]);
});

it('greys the ring and the label of a seen story, which keeps its place', async () => {
  showBar();
  await settle();
  expect(screen.getByTestId('stories.bar.1')).toBeOnTheScreen();
  expect(screen.getByTestId('stories.bar.1.ring.unseen')).toBeOnTheScreen();
  expect(screen.getByTestId('stories.bar.1.label')).toHaveStyle({ color: storyColors.unseenLabel });
  // The id '2' belongs to the story at index 1. The change comes from outside React, so `act` is
  // needed to have the new render done before the next line.
  act(() => seenStoriesProvider.read().add('2'));
  expect(screen.getByTestId('stories.bar.1.ring.seen')).toHaveStyle({
    backgroundColor: storyColors.seenRing,
  });
  expect(screen.getByTestId('stories.bar.1.label')).toHaveStyle({ color: storyColors.seenLabel });
  // The same label at the same index shows that the seen story was not moved, and the next line
  // that its neighbour was not greyed with it.
  expect(screen.getByTestId('stories.bar.1.label')).toHaveTextContent('کارگاه گل‌سر');
  expect(screen.getByTestId('stories.bar.0.ring.unseen')).toBeOnTheScreen();
});
