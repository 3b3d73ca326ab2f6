import type { ReactElement } from 'react';
import { create } from 'zustand';

import { DOUBLE_TAP_MS } from '@/core/util/doubleTap';

/** One open dialog or sheet. */
export interface Overlay {
  readonly id: number;
  readonly render: () => ReactElement;
  /** Closes it without a result. */
  readonly dismiss: () => void;
}

interface OverlayState {
  readonly overlays: readonly Overlay[];
}

export const useOverlayStore = create<OverlayState>(() => ({ overlays: [] }));

let nextId = 1;

/** The last overlay each opener opened, and when. */
const lastOpened = new Map<string, { readonly id: number; readonly at: number }>();

/** Whether `opener`'s last overlay opened within the double-tap window and is still open. */
function repeatsLastOpening(opener: string): boolean {
  const last = lastOpened.get(opener);
  if (last === undefined || Date.now() - last.at >= DOUBLE_TAP_MS) return false;
  return useOverlayStore.getState().overlays.some((overlay) => overlay.id === last.id);
}

/**
 * Opens a dialog or sheet in the feedback host and waits for its result. `dismissed` is the
 * result when it goes away without one (host unmounted, all overlays closed). `opener` names
 * what opens it (a sheet and, where it matters, its subject): the same opener again within the
 * double-tap window, while the first is open, opens nothing and resolves `dismissed` at once.
 */
export function openOverlay<T>(
  opener: string,
  render: (finish: (value: T) => void) => ReactElement,
  dismissed: T,
): Promise<T> {
  if (repeatsLastOpening(opener)) return Promise.resolve(dismissed);
  const id = nextId++;
  lastOpened.set(opener, { id, at: Date.now() });
  return new Promise<T>((resolve) => {
    let settled = false;
    const finish = (value: T): void => {
      if (settled) return;
      settled = true;
      if (lastOpened.get(opener)?.id === id) lastOpened.delete(opener);
      useOverlayStore.setState((state) => ({
        overlays: state.overlays.filter((overlay) => overlay.id !== id),
      }));
      resolve(value);
    };
    const overlay: Overlay = { id, render: () => render(finish), dismiss: () => finish(dismissed) };
    useOverlayStore.setState((state) => ({ overlays: [...state.overlays, overlay] }));
  });
}

/** The ids of the dialogs and sheets open now. */
export function openOverlayIds(): number[] {
  return useOverlayStore.getState().overlays.map((overlay) => overlay.id);
}

/** Closes those of `ids` still open, as if dismissed. */
export function dismissOverlays(ids: readonly number[]): void {
  useOverlayStore
    .getState()
    .overlays.filter((overlay) => ids.includes(overlay.id))
    .forEach((overlay) => overlay.dismiss());
}

/** Closes every open dialog and sheet as if dismissed. */
export function dismissAllOverlays(): void {
  useOverlayStore.getState().overlays.forEach((overlay) => overlay.dismiss());
}
