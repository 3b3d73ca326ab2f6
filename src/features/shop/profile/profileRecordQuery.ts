import { queryOptions } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import { buyerApiProvider } from '../BuyerApi';
import { readProfile } from './profileForm';

/** The account record the profile page fills its form from, read afresh on each opening. */
export function profileRecordQuery(identity: string) {
  return queryOptions({
    queryKey: ['buyer', 'profileRecord', identity],
    queryFn: async () => readProfile(await buyerApiProvider.read().me()),
    ...autoDisposed,
  });
}
