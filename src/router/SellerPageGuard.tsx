import { useEffect, useState, type ReactElement } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { goPage, replacePage } from '@/core/navigation/navigate';
import { isOpenTab } from '@/core/navigation/openTabs';

import { locations } from './locations';
import type { SellerPageRule } from './sellerPageRules';

export interface SellerPageGuardProps {
  readonly rule: SellerPageRule;
  readonly children: ReactElement;
}

type Verdict = 'undecided' | 'open' | 'refused';

/** To the workspace's gate, which shows what fits the session; the shell's tab when it is open. */
function leaveForGate(): void {
  if (isOpenTab(locations.sellerHome)) goPage(locations.sellerHome);
  else replacePage(locations.sellerHome);
}

/**
 * A seller page opened from a link or a start location checks, once, the rule of the tab or
 * entry that offers it; refused, it makes way for "/seller/home". Once open only a sign-out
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
    if (leave) leaveForGate();
  }, [leave]);
  return verdict === 'open' && !leave ? children : <></>;
}
