import { useEffect, useState } from 'react';

import { returnTo } from '@/core/navigation/navigate';
import { usePageFocused } from '@/core/navigation/usePageFocused';
import { GUEST_SCOPE, useIdentityScope } from '@/core/query/sessionScope';

/**
 * Whether the page still belongs to the account it was first shown to. After a sign-in of
 * another account it does not: the caller draws nothing of it, and once the page is the one on
 * screen (a sign-in page above it has gone) it makes way for `leaveTo`.
 */
export function useAccountBound(leaveTo: string): boolean {
  const identity = useIdentityScope();
  const signedIn = identity !== GUEST_SCOPE;
  const [owner, setOwner] = useState<string | null>(null);
  if (signedIn && owner === null) setOwner(identity);
  const ours = !signedIn || owner === null || owner === identity;
  const focused = usePageFocused();
  useEffect(() => {
    if (!ours && focused) returnTo(leaveTo);
  }, [ours, focused, leaveTo]);
  return ours;
}
