import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppProviders } from './AppProviders';
import { useAppTheme } from './theme/zarvelTheme';
import { AppText } from './widgets/AppText';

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

describe('AppProviders', () => {
  it('holds the platform splash from start-up, shows the app in the app theme, then lifts it', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#EE3F70');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
