import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The prize wheel. */
export function WheelScreen(): ReactElement {
  return <PlaceholderPage name="WheelScreen" />;
}
