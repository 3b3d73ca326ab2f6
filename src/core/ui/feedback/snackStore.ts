import { create } from 'zustand';

/** A button at the end of a snack; a tap runs it and closes the snack. */
export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly error: boolean;
  readonly action: SnackAction | null;
  /** False while the snack plays its exit animation. */
  readonly visible: boolean;
}

interface SnackState {
  readonly snack: Snack | null;
}

/** How long a snack stays, as the platform's standard snack bar does. */
export const SNACK_DURATION_MS = 4000;
/** The exit animation; the next snack follows once it is over. */
export const SNACK_EXIT_MS = 180;

export const useSnackStore = create<SnackState>(() => ({ snack: null }));

let nextId = 1;
let pending: Snack | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let exitTimer: ReturnType<typeof setTimeout> | null = null;

function clearTimer(timer: ReturnType<typeof setTimeout> | null): null {
  if (timer != null) clearTimeout(timer);
  return null;
}

function present(snack: Snack): void {
  pending = null;
  useSnackStore.setState({ snack });
  hideTimer = clearTimer(hideTimer);
  hideTimer = setTimeout(dismissSnack, SNACK_DURATION_MS);
}

function afterExit(): void {
  exitTimer = null;
  if (pending != null) present(pending);
  else useSnackStore.setState({ snack: null });
}

/** Starts the exit of the showing snack, if any. */
export function dismissSnack(): void {
  const { snack } = useSnackStore.getState();
  hideTimer = clearTimer(hideTimer);
  if (snack == null || !snack.visible) return;
  useSnackStore.setState({ snack: { ...snack, visible: false } });
  exitTimer = clearTimer(exitTimer);
  exitTimer = setTimeout(afterExit, SNACK_EXIT_MS);
}

/**
 * Shows one message. A snack already showing leaves first, and only the newest waiting message
 * follows it, so messages never queue behind older ones.
 */
export function enqueueSnack(
  message: string,
  error: boolean,
  action: SnackAction | null = null,
): void {
  const snack: Snack = { id: nextId++, message, error, action, visible: true };
  const current = useSnackStore.getState().snack;
  if (current == null) {
    present(snack);
    return;
  }
  pending = snack;
  if (current.visible) dismissSnack();
}

/** Forgets every snack and timer (tests, host unmount). */
export function resetSnacks(): void {
  hideTimer = clearTimer(hideTimer);
  exitTimer = clearTimer(exitTimer);
  pending = null;
  useSnackStore.setState({ snack: null });
}
