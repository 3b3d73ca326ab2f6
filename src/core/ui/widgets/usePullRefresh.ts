import { useCallback, useRef, useState } from 'react';

import { useStillMounted } from '@/core/ui/feedback/guarded';

export interface PullRefresh {
  readonly refreshing: boolean;
  /** Stable while `reload` is; a pull during a running reload starts nothing. */
  readonly refresh: () => void;
}

/** A pull's indicator stays until the reload has arrived or failed; one reload at a time. */
export function usePullRefresh(reload: () => Promise<void>): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const stillMounted = useStillMounted();
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void reload().finally(() => {
      running.current = false;
      if (stillMounted()) setRefreshing(false);
    });
  }, [reload, stillMounted]);
  return { refreshing, refresh };
}
