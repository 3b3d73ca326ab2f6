/*
 * Pushes pages in quick succession and measures the stack afterwards, to show that a repeat of the
 * same location within `REPEAT_PUSH_MS` adds no second page.
 */
import './testing/appMocks';

import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { pushForResult, pushPage, REPEAT_PUSH_MS } from '@/core/navigation/navigate';

import { openApp } from './testing/openApp';
import { settle } from './testing/settle';

/** How many pages the root stack holds. */
function depth(): number {
  // Counting goes back until nothing is left, starting at 1 for the page that can't be popped. It
  // uses up the stack, so any check of the current path has to come before it.
  let pages = 1;
  while (router.canGoBack()) {
    act(() => router.back());
    pages += 1;
  }
  return pages;
}

describe('a quick second tap', () => {
  it('opens the page once', async () => {
    await openApp('/home');
    act(() => {
      pushPage('/product/demo');
      pushPage('/product/demo');
    });
    await settle(500);
    expect(screen).toHavePathname('/product/demo');
    expect(depth()).toBe(2);
  });

  it('opens a page for a result once, and the repeat resolves with nothing', async () => {
    await openApp('/home');
    let repeat: Promise<unknown> | undefined;
    act(() => {
      void pushForResult('/wishlist');
      repeat = pushForResult('/wishlist');
    });
    await expect(repeat).resolves.toBeUndefined();
    await settle(500);
    expect(depth()).toBe(2);
  });

  it('still lets another page open at once, and the same one once the moment has passed', async () => {
    await openApp('/home');
    act(() => {
      pushPage('/product/demo');
      pushPage('/wishlist');
    });
    await settle(100);
    // Moves the fake clock past the repeat window without running the timers in between.
    jest.setSystemTime(Date.now() + REPEAT_PUSH_MS);
    act(() => pushPage('/wishlist'));
    await settle(500);
    expect(screen).toHavePathname('/wishlist');
    // The home page plus three accepted pushes, product, wishlist and wishlist again, make 4.
    expect(depth()).toBe(4);
  });
});
