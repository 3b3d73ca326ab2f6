// The contract every loader of the app relies on for "only the latest reply counts": a query
// keyed by its input, or refetched, under the app's query client. Newer requests drop older
// successes; an error shows unless a newer request has succeeded.
import { QueryObserver, type QueryKey } from '@tanstack/react-query';

import { createQueryClient } from './queryClientProvider';
import { autoDisposed } from './queryLifetimes';

interface Pending {
  readonly answer: (value: string) => void;
  readonly fail: (error: Error) => void;
}

/** An observed query whose every fetch waits until the test answers it. */
function loader() {
  const client = createQueryClient();
  const asked: Pending[] = [];
  const options = (key: QueryKey) => ({
    queryKey: key,
    queryFn: () =>
      new Promise<string>((resolve, reject) => asked.push({ answer: resolve, fail: reject })),
    ...autoDisposed,
  });
  const observer = new QueryObserver<string>(client, options(['thing', 'a']));
  const stop = observer.subscribe(() => undefined);
  const flush = async (): Promise<void> => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return {
    asked,
    flush,
    stop,
    shown: () => {
      const { status, data, error } = observer.getCurrentResult();
      return { status, data, error: (error as Error | null)?.message ?? null };
    },
    /** The page asks anew: for another input, or the same input again. */
    askAgain: (how: 'new key' | 'refetch'): void => {
      if (how === 'new key') observer.setOptions(options(['thing', 'b']));
      else void observer.refetch();
    },
  };
}

type Way = 'new key' | 'refetch';
type Outcome = { status: string; data: string | undefined; error: string | null };

describe('only the latest reply counts', () => {
  it.each<[Way, string, (older: Pending, newer: Pending) => void, Outcome]>([
    [
      'new key',
      'an older success after a newer request',
      (older, newer) => (newer.answer('newer'), older.answer('older')),
      { status: 'success', data: 'newer', error: null },
    ],
    [
      'new key',
      'an older failure after a newer request',
      (older, newer) => (newer.answer('newer'), older.fail(new Error('older'))),
      { status: 'success', data: 'newer', error: null },
    ],
    [
      'new key',
      'a failure with no newer success',
      (older, newer) => (older.answer('older'), newer.fail(new Error('newer'))),
      { status: 'error', data: undefined, error: 'newer' },
    ],
    [
      'refetch',
      'an older success after a newer request',
      (older, newer) => (newer.answer('newer'), older.answer('older')),
      { status: 'success', data: 'newer', error: null },
    ],
    [
      'refetch',
      'an older failure after a newer request',
      (older, newer) => (newer.answer('newer'), older.fail(new Error('older'))),
      { status: 'success', data: 'newer', error: null },
    ],
    [
      'refetch',
      'a failure with no newer success',
      (older, newer) => (older.answer('older'), newer.fail(new Error('newer'))),
      { status: 'error', data: 'first', error: 'newer' },
    ],
  ])('%s: %s', async (how, _, answer, expected) => {
    const page = loader();
    if (how === 'refetch') {
      // Something is on screen, and the older request asks for it again.
      page.asked[0]!.answer('first');
      await page.flush();
      page.askAgain('refetch');
    }
    // The older request is on its way when the newer one starts.
    const older = page.asked.at(-1)!;
    page.askAgain(how);
    await page.flush();
    const newer = page.asked.at(-1)!;
    expect(newer).not.toBe(older);
    answer(older, newer);
    await page.flush();
    expect(page.shown()).toEqual(expected);
    page.stop();
  });
});
