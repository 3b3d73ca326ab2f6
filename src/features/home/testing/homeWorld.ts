// Test support: the app over the fake back end opened on the home page.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ldCityProvider, occasionApiProvider } from '@/features/engage/testing/occasionProviders';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import type { AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

export interface HomeOptions {
  readonly signedIn?: boolean;
  /** Runs before the app starts, e.g. to make the fake back end misbehave. */
  readonly before?: (world: AppWorld) => void;
}

export async function openHome({ signedIn = false, before }: HomeOptions = {}): Promise<
  AppWorld & { unmount(): void }
> {
  const world = shopAppWorld();
  occasionApiProvider.reset();
  ldCityProvider.reset();
  if (signedIn) await world.storeSignIn();
  before?.(world);
  const { unmount } = renderRouter('src/app', { initialUrl: '/home' });
  await settle(1000);
  return { ...world, unmount };
}

/** Gives the hero's pager a phone's width, as the first layout would. */
export function layOutHero(width = 400): void {
  fireEvent(screen.getByTestId('home.hero.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 222 } },
  });
}

/** Scrolls the page down until `testID` has been built. */
export async function scrollToSection(testID: string): Promise<void> {
  const list = screen.getByTestId('home.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
  fireEvent(list, 'contentSizeChange', 400, 12_000);
  for (let y = 0; y <= 12_000 && screen.queryByTestId(testID) === null; y += 300) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 12_000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await settle(50, 2);
  }
}

export function refreshControl(): { refreshing: boolean; onRefresh: () => void } {
  return screen.getByTestId('home.list').props.refreshControl.props;
}
