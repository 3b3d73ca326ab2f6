import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Frequently asked questions. */
export function FaqScreen(): ReactElement {
  return <PlaceholderPage name="FaqScreen" />;
}
