import { useEffect } from 'react';

import type { PagerController } from './PagerController';

/**
 * Advances the pager every `periodMs` while `running` (its page shown, the app in the
 * foreground); each start is a fresh period. A swipe does not restart it.
 */
export function usePagerTimer(pager: PagerController, running: boolean, periodMs: number): void {
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => pager.tick(), periodMs);
    return () => clearInterval(timer);
  }, [pager, running, periodMs]);
}
