import type { ReactElement, ReactNode } from 'react';

export interface PullToRefreshFrameProps {
  readonly refreshing: boolean;
  /** Stable across renders, like `atTop`. */
  readonly onRefresh: () => void;
  /** Whether the list inside stands at its top, where a pull starts a refresh. */
  readonly atTop: () => boolean;
  readonly children: ReactNode;
  /** Names the indicator the browser build draws. */
  readonly testID?: string;
}

/** On the devices the list's own refresh control serves; the frame adds nothing. */
export function PullToRefreshFrame({ children }: PullToRefreshFrameProps): ReactElement {
  return <>{children}</>;
}
