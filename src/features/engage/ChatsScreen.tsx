import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The chat list. */
export function ChatsScreen(): ReactElement {
  return <PlaceholderPage name="ChatsScreen" />;
}
