import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Store registration. */
export function RegisterScreen(): ReactElement {
  return <PlaceholderPage name="RegisterScreen" />;
}
