import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Wallet and loyalty points. */
export function WalletScreen(): ReactElement {
  return <PlaceholderPage name="WalletScreen" />;
}
