/*
 * Checks the order of the splash calls around the first render of AppProviders, with the native
 * splash and safe-area modules mocked.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppProviders } from './AppProviders';
import { AppText } from './widgets/AppText';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Both mocks return promises because AppProviders chains `.catch` on the results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

describe('AppProviders', () => {
  it('holds the platform splash from start-up, shows the app, then lifts it', () => {
    // Importing AppProviders already made this call, before anything was rendered.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    render(
      <AppProviders>
        <AppText testID="probe">خانه</AppText>
      </AppProviders>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('خانه');
    // The hide call sits in an effect, which `render` flushes before returning.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
