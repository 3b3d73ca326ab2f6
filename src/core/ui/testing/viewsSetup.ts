// Runs before every view test file (after jest-expo's own setup).
jest.mock('react-native-svg', () => jest.requireActual('@/core/ui/testing/svgMock'));
