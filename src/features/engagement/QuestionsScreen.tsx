import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Questions about the store's products. */
export function QuestionsScreen(): ReactElement {
  return <PlaceholderPage name="QuestionsScreen" />;
}
