import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The seller's more tab. */
export function MoreScreen(): ReactElement {
  return <PlaceholderPage name="MoreScreen" links={moreScreenLinks} />;
}

const moreScreenLinks = ['/seller/more/notifications', '/seller/more/profile'];
