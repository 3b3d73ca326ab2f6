import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The chat with support. */
export function SupportChatScreen(): ReactElement {
  return <PlaceholderPage name="SupportChatScreen" />;
}
