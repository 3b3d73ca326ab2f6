/*
 * Runs the whole app from the home page to check how the story viewer opens, what it marks as seen
 * and where each way of leaving ends up. Most tests go in through a bar on the home page; one
 * calls `openStoryViewer` itself to watch its promise.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openHome } from '@/features/home/testing/homeWorld';
import { navigate, press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { openStoryViewer } from './openStoryViewer';
import { fiveStories } from './testing/storyFixtures';
import { seenStoriesProvider } from './seenStories';

// The seen ids outlive a single test, so without this a ring greyed by one would still be grey in
// the next.
afterEach(() => seenStoriesProvider.reset());

/**
 * The playing bar proves that the viewer began at the story tapped and not at the first.
 */
async function openFromBar(index: number): Promise<void> {
  await press(`stories.bar.${index}`);
  expect(screen).toHavePathname('/story');
  expect(screen.getByTestId(`storyViewer.bar.${index}.playing`)).toBeOnTheScreen();
}

it('opens from the home bar, and the home ring greys for what was shown', async () => {
  await openHome();
  await openFromBar(3);
  await press('storyViewer.close');
  expect(screen).toHavePathname('/home');
  expect(screen.getByTestId('stories.bar.3.ring.seen')).toBeOnTheScreen();
  // Starting at 3 must not mark the stories before it.
  expect(screen.getByTestId('stories.bar.2.ring.unseen')).toBeOnTheScreen();
});

it('leaves for an in-app link, and back from there returns to the page under the viewer', async () => {
  await openHome();
  await openFromBar(3);
  await press('storyViewer.link.0');
  expect(screen).toHavePathname('/categories/mobile');
  // One step back is enough because the link's page took the viewer's place in the stack.
  await navigate(() => router.back());
  expect(screen).toHavePathname('/home');
  expect(screen.queryByTestId('storyViewer.page')).toBeNull();
});

it('opens a product from its card the same way', async () => {
  await openHome();
  await openFromBar(0);
  await press('storyViewer.product.0', 1000);
  expect(screen.getByTestId('product.page')).toBeOnTheScreen();
  await navigate(() => router.back());
  expect(screen).toHavePathname('/home');
});

it('settles once the viewer has closed, whichever way', async () => {
  await openHome();
  let closed = false;
  // Not awaited, since the promise settles only after the viewer closes. Index 4 is the last of
  // the five stories.
  act(() => void openStoryViewer(fiveStories(), 4).then(() => (closed = true)));
  await settle(500);
  expect(screen).toHavePathname('/story');
  // The last story's 5 s run out with none to follow, which closes the viewer without a press.
  await settle(5000);
  expect(closed).toBe(true);
  expect(screen).toHavePathname('/home');
});

it('closes with the system back action', async () => {
  await openHome();
  await openFromBar(1);
  await navigate(() => router.back());
  expect(screen).toHavePathname('/home');
  // Opening the same story again shows that the system back action left the bar working.
  fireEvent.press(screen.getByTestId('stories.bar.1'));
  await settle(500);
  expect(screen).toHavePathname('/story');
});
