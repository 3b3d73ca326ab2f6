/*
 * Tests the double-tap guard of `openOverlay` on the store alone, with no host mounted, by
 * counting the open ids.
 */
import { Fragment, createElement } from 'react';

import { DOUBLE_TAP_MS } from '@/core/util/doubleTap';

import { dismissAllOverlays, openOverlay, openOverlayIds } from './overlayStore';

const blank = () => createElement(Fragment);

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each test; dismissing also forgets the openers.
  dismissAllOverlays();
});
afterEach(() => jest.useRealTimers());

describe('a second opening from the same opener', () => {
  it('within the double-tap window opens nothing and resolves as dismissed at once', async () => {
    void openOverlay('sheet', blank, 'first dismissed');
    await expect(openOverlay('sheet', blank, 'second dismissed')).resolves.toBe('second dismissed');
    expect(openOverlayIds()).toHaveLength(1);
  });

  // The last column is the number of overlays left open. The guard needs less than DOUBLE_TAP_MS
  // to have passed, so a clock moved by exactly that much already allows a second one.
  it.each<[string, string, () => void, number]>([
    ['another opener', 'dialog', () => {}, 2],
    ['the same opener once the first has closed', 'sheet', dismissAllOverlays, 1],
    [
      'the same opener after the window',
      'sheet',
      () => jest.setSystemTime(Date.now() + DOUBLE_TAP_MS),
      2,
    ],
  ])('is allowed for %s', (_, second, between, open) => {
    void openOverlay('sheet', blank, null);
    between();
    void openOverlay(second, blank, null);
    expect(openOverlayIds()).toHaveLength(open);
  });
});
