import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppProviders } from './AppProviders';
import { useAppTheme } from './theme/zarvelTheme';
import { FONT_LOAD_TIMEOUT_MS } from './theme/useAppFonts';
import { AppText } from './widgets/AppText';

// The font loader's answer, set per test: [loaded, error].
let mockFontState: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ useFonts: () => mockFontState }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

function Probe() {
  const theme = useAppTheme();
  return <AppText testID="probe">{theme.colors.primary}</AppText>;
}

function renderApp() {
  return render(
    <AppProviders>
      <Probe />
    </AppProviders>,
  );
}

beforeEach(() => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('AppProviders', () => {
  it('shows the app in the app theme once the fonts are in, then lifts the splash', () => {
    mockFontState = [true, null];
    renderApp();
    expect(screen.getByTestId('probe')).toHaveTextContent('#EE3F70');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('keeps the splash while the fonts load', () => {
    mockFontState = [false, null];
    renderApp();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('goes on in the system font when the fonts fail', () => {
    mockFontState = [false, new Error('missing font file')];
    renderApp();
    expect(screen.getByTestId('probe')).toBeOnTheScreen();
  });

  it('goes on when the fonts never arrive', () => {
    jest.useFakeTimers();
    try {
      mockFontState = [false, null];
      renderApp();
      expect(screen.queryByTestId('probe')).toBeNull();
      act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS));
      expect(screen.getByTestId('probe')).toBeOnTheScreen();
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
