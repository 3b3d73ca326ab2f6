/** Runs a task unless the last one it ran is still going; a call meanwhile does nothing. */
export type OneAtATime = (task: () => Promise<void>) => Promise<void>;

/** A guard against a quick second tap opening a page, sheet or question twice. */
export function oneAtATime(): OneAtATime {
  let running = false;
  return async (task) => {
    if (running) return;
    running = true;
    try {
      await task();
    } finally {
      running = false;
    }
  };
}
