import { useEffect, useState, type ReactElement } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { goPage, replacePage } from '@/core/navigation/navigate';
import { isOpenTab } from '@/core/navigation/openTabs';

import { sellerLanding, type SellerPageRule } from './sellerPageRules';

export interface SellerPageGuardProps {
  readonly rule: SellerPageRule;
  readonly children: ReactElement;
}

type Verdict = 'undecided' | 'open' | 'refused';

/** To the session's first tab, or the gate's page; the shell's tab when the shell is open. */
function leaveForLanding(): void {
  const landing = sellerLanding(sessionProvider.read().state);
  if (isOpenTab(landing)) goPage(landing);
  else replacePage(landing);
}

/**
 * A seller page opened from a link or a start location checks, once, the rule of the tab or
 * entry that offers it; refused, it makes way for the session's first tab. Once open only a sign-out
 * sends it away, so a reload that loses the store or a right for a moment keeps a half-filled
 * form (the back end refuses what the member may not do).
 */
export function SellerPageGuard({ rule, children }: SellerPageGuardProps): ReactElement {
  const status = useSession((state) => state.status);
  const [verdict, setVerdict] = useState<Verdict>('undecided');
  if (verdict === 'undecided' && status !== AuthStatus.booting) {
    setVerdict(rule(sessionProvider.read().state) ? 'open' : 'refused');
  }
  const leave = verdict === 'refused' || (verdict === 'open' && status === AuthStatus.signedOut);
  useEffect(() => {
    if (leave) leaveForLanding();
  }, [leave]);
  return verdict === 'open' && !leave ? children : <></>;
}
