/*
 * Checks that fonts, start-up and session do not wait for each other needlessly: the layout asks
 * for fonts while start-up runs, and the app starts the session while fonts load.
 */
import { act, render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import RootLayout from '@/app/_layout';
import { sessionProvider } from '@/core/auth/providers';
import { startupProvider } from '@/main';

import { ZarvelShopApp } from './ZarvelShopApp';

// Fonts that never finish loading, so each step shows whether it waits for them.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

afterEach(() => {
  startupProvider.reset();
  sessionProvider.reset();
});

describe('start-up chain', () => {
  it('asks for the fonts while start-up is still running, and shows nothing before it ends', () => {
    // This promise never settles, so start-up stays unfinished for the whole test.
    startupProvider.override(new Promise<void>(() => undefined));
    const { toJSON } = render(<RootLayout />);
    expect(useFonts).toHaveBeenCalled();
    expect(toJSON()).toBeNull();
  });

  it('starts the session while the fonts are still loading, drawing no page yet', async () => {
    const bootstrap = jest.spyOn(sessionProvider.read(), 'bootstrap').mockResolvedValue();
    const { toJSON } = render(<ZarvelShopApp fontsReady={false} />);
    // The bootstrap call is queued as a microtask, so the test yields once before counting it.
    await act(async () => undefined);
    expect(bootstrap).toHaveBeenCalledTimes(1);
    expect(toJSON()).toBeNull();
  });
});
