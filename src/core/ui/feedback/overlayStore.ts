import type { ReactElement } from 'react';
import { create } from 'zustand';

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

/**
 * Opens a dialog or sheet in the feedback host and waits for its result. `dismissed` is the
 * result when it goes away without one (host unmounted, all overlays closed).
 */
export function openOverlay<T>(
  render: (finish: (value: T) => void) => ReactElement,
  dismissed: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let settled = false;
    const finish = (value: T): void => {
      if (settled) return;
      settled = true;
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
