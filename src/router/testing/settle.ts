import { act } from 'expo-router/testing-library';
import { setImmediate as realSetImmediate } from 'node:timers';

/** One turn of the real event loop, which fake timers leave alone (reading a reply's body). */
function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Lets the app run under the fake timers that renderRouter installs: pending promises settle,
 * replies whose bodies take a real turn of the event loop arrive, and `ms` of time passes, in
 * small steps so every awaited reply gets its turn.
 */
export async function settle(ms = 0, steps = 12): Promise<void> {
  const step = Math.max(1, Math.ceil(ms / steps));
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      for (let j = 0; j < 8; j += 1) await Promise.resolve();
      await realTurn();
    });
    act(() => {
      jest.advanceTimersByTime(step);
    });
  }
  await act(async () => {
    for (let j = 0; j < 8; j += 1) await Promise.resolve();
    await realTurn();
  });
}
