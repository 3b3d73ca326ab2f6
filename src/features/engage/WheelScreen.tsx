import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The prize wheel. */
export function WheelScreen(): ReactElement {
  return <PlaceholderPage name="WheelScreen" />;
}
