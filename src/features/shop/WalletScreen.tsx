import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Wallet and loyalty points. */
export function WalletScreen(): ReactElement {
  return <PlaceholderPage name="WalletScreen" />;
}
