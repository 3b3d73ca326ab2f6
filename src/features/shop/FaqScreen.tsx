import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Frequently asked questions. */
export function FaqScreen(): ReactElement {
  return <PlaceholderPage name="FaqScreen" />;
}
