// The contract and the amendment of the signed-in store, one entry per identity, so a reply
// that began for one account lands in no entry the next one reads.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import type { AmendmentInfo } from './AmendmentInfo';
import type { ContractInfo } from './ContractInfo';
import { onboardingApiProvider } from './OnboardingApi';

export const onboardingKeys = {
  all: ['onboarding'] as const,
  /** Without an identity: every identity's. */
  contract: (identity?: string) =>
    identity === undefined ? ['onboarding', 'contract'] : ['onboarding', 'contract', identity],
  amendment: (identity?: string) =>
    identity === undefined ? ['onboarding', 'amendment'] : ['onboarding', 'amendment', identity],
};

/** The contract page watches it and invalidates it to reload. */
export function contractProvider(identity: string) {
  return queryOptions<ContractInfo>({
    queryKey: onboardingKeys.contract(identity),
    queryFn: () => onboardingApiProvider.read().contract(),
    ...autoDisposed,
  });
}

/** The amendment page watches it and invalidates it after every change. */
export function amendmentProvider(identity: string) {
  return queryOptions<AmendmentInfo>({
    queryKey: onboardingKeys.amendment(identity),
    queryFn: () => onboardingApiProvider.read().amendment(),
    ...autoDisposed,
  });
}

export function invalidateContract(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: onboardingKeys.contract() });
}
