import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';
import { locations } from '@/router/locations';

/** The seller's more tab. */
export function MoreScreen(): ReactElement {
  return <PlaceholderPage name="MoreScreen" links={moreScreenLinks} />;
}

const moreScreenLinks = [locations.sellerNotifications, locations.sellerProfile];
