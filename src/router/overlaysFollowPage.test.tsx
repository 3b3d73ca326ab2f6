/*
 * Opens the app on real routes and checks what navigation does to an open confirm dialog: a change
 * of page dismisses it, a change of query does not. The bare import stands first so that its side
 * effects run before the router and the app modules load.
 */
import './testing/appMocks';

import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { useOverlayStore } from '@/core/ui/feedback/overlayStore';

import { openApp } from './testing/openApp';
import { settle } from './testing/settle';

const QUESTION = { title: 'حذف', message: 'حذف شود؟', confirmLabel: 'حذف' };

describe("a page's dialogs and sheets", () => {
  it('close as dismissed when another page is shown, as the browser back button does', async () => {
    await openApp('/home', '/wishlist');
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmDialog(QUESTION);
    });
    expect(screen.getByText('حذف شود؟')).toBeOnTheScreen();

    act(() => router.back());
    await settle(500);
    expect(screen).toHavePathname('/home');
    // Dismissal answers false instead of leaving the promise pending, so a caller awaiting the
    // dialog can go on.
    await expect(answer).resolves.toBe(false);
    expect(useOverlayStore.getState().overlays).toEqual([]);
  });

  it('stay open while the page only changes its query', async () => {
    await openApp('/search?q=چای');
    // `void` keeps the still pending promise from being returned to `act`, which would otherwise
    // treat the callback as asynchronous.
    act(() => void confirmDialog(QUESTION));
    act(() => router.setParams({ q: 'قهوه' }));
    await settle(500);
    expect(screen.getByText('حذف شود؟')).toBeOnTheScreen();
  });
});
