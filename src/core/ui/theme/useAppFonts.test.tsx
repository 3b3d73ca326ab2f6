/*
 * Drives the hook through its three ways of settling: fonts loaded, fonts failed, or the timeout
 * ran out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_LOAD_TIMEOUT_MS, useAppFonts } from './useAppFonts';

// The font loader's answer, set per test: [loaded, error].
let mockFontState: [boolean, Error | null] = [true, null];
// Jest hoists this above the imports and lets the factory name outer variables only when they
// start with "mock". The state is read on each call, so a test can reassign it before rendering.
jest.mock('expo-font', () => ({ useFonts: () => mockFontState }));

describe('useAppFonts', () => {
  it.each([
    ['once the fonts are in', [true, null]],
    ['in the system font when the fonts fail', [false, new Error('missing font file')]],
  ] as const)('lets the pages draw %s', (_, state) => {
    mockFontState = [...state];
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });

  it('holds the pages while the fonts load, and lets them draw when the fonts never arrive', () => {
    jest.useFakeTimers();
    try {
      // Neither loaded nor failed, so only the timer can release the pages: still held at 4999 ms,
      // released at 5000.
      mockFontState = [false, null];
      const { result } = renderHook(() => useAppFonts());
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
