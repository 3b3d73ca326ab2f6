import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Store registration. */
export function RegisterScreen(): ReactElement {
  return <PlaceholderPage name="RegisterScreen" />;
}
