import type { ReactElement } from 'react';

import { useSession } from '@/core/auth/useSession';
import { isSignedIn } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';
import { locations } from '@/router/locations';

import { SignOutButton } from '@/features/auth';

/** The account tab; a signed-in buyer can already sign out here. */
export function ShopAccountScreen(): ReactElement {
  const signedIn = useSession(isSignedIn);
  const shown = useStillMounted();
  return (
    <PlaceholderPage name="ShopAccountScreen" links={shopAccountScreenLinks}>
      {signedIn ? <SignOutButton pageShown={shown} testID="account.signOut" /> : null}
    </PlaceholderPage>
  );
}

const shopAccountScreenLinks = [
  locations.login({ from: locations.account }),
  locations.orders(),
  locations.wishlist,
  locations.recent,
  locations.notifications,
  locations.wallet,
  locations.gifts(),
  locations.supportChat,
  locations.sellerHome,
];
