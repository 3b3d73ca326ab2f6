// Module mocks every test that renders the whole app needs; import it first.
// The layouts every whole-app render draws load with the test file, not inside its first test,
// where their first require (on a fresh checkout, their transform too) counted against its time.
// The testing library comes first: it mocks the gesture handler they draw. (Jest runs the mocks
// below before these imports.)
import 'expo-router/testing-library';
import '@/app/_layout';
import '@/app/(buyer)/_layout';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No native side for the payment page's web view under Jest.
jest.mock('react-native-webview', () =>
  jest.requireActual('@/features/shop/payment/testing/webViewMock'),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The vendored stack navigator still schedules through InteractionManager.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});
