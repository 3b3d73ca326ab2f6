import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The chat with support. */
export function SupportChatScreen(): ReactElement {
  return <PlaceholderPage name="SupportChatScreen" />;
}
