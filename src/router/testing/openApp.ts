import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import { appWorld } from './appWorld';
import { settle } from './settle';

/** A fresh app world with the real routes open at `location`, then each of `pushed` on top. */
export async function openApp(
  location: string,
  ...pushed: string[]
): Promise<ReturnType<typeof renderRouter>> {
  appWorld();
  const rendered = renderRouter('src/app', { initialUrl: location });
  await settle();
  for (const next of pushed) {
    act(() => router.push(next));
    await settle(500);
  }
  return rendered;
}
