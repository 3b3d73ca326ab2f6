import { act } from 'expo-router/testing-library';

/**
 * Lets the app run under the fake timers that renderRouter installs: pending promises settle and
 * `ms` of time passes, in small steps so every awaited reply gets its turn.
 */
export async function settle(ms = 0, steps = 12): Promise<void> {
  const step = Math.max(1, Math.ceil(ms / steps));
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      for (let j = 0; j < 8; j += 1) await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(step);
    });
  }
  await act(async () => {
    for (let j = 0; j < 8; j += 1) await Promise.resolve();
  });
}
