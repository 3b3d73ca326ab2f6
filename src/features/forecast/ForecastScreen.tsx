import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Sales forecast and stock alerts. */
export function ForecastScreen(): ReactElement {
  return <PlaceholderPage name="ForecastScreen" />;
}
