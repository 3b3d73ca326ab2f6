import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { useLdCity } from './ldCity';
import { ldConfigProvider, ldRowProvider, occasionsHomeProvider } from './queries';

/**
 * The local-delivery rail and the occasion rails of the shop home. It loads their data so the
 * home's refresh reloads it; until those rails exist it takes no space, as each rail does
 * without data.
 */
export function HomeLocalAndOccasions(): ReactElement | null {
  useQuery(occasionsHomeProvider);
  useQuery(ldConfigProvider);
  useQuery(ldRowProvider(useLdCity()));
  return null;
}
