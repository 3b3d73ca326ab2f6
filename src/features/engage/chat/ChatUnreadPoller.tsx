import type { ReactElement, ReactNode } from 'react';

import { useInterval } from '@/core/ui/widgets/useInterval';

import { chatUnreadProvider } from './ChatUnreadNotifier';

export const UNREAD_POLL_MS = 60_000;

export interface ChatUnreadPollerProps {
  readonly children: ReactNode;
}

/**
 * Keeps the unread chat count fresh while its content is on screen: asks every 60 s. Nothing at
 * mount, as the count already asked when the identity was last set.
 */
export function ChatUnreadPoller({ children }: ChatUnreadPollerProps): ReactElement {
  useInterval(() => void chatUnreadProvider.read().refresh(), UNREAD_POLL_MS);
  return <>{children}</>;
}
