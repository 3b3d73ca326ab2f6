import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Questions about the store's products. */
export function QuestionsScreen(): ReactElement {
  return <PlaceholderPage name="QuestionsScreen" />;
}
