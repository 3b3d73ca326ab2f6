import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The chat list. */
export function ChatsScreen(): ReactElement {
  return <PlaceholderPage name="ChatsScreen" />;
}
