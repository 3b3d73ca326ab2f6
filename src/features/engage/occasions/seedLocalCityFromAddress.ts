import type { QueryClient } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { defaultAddressProvider } from '@/features/shop/data';

import { ldCityProvider } from './ldCity';
import { awaitLdCities } from './queries';

/**
 * Chooses the local-delivery city of the buyer's default address when no city is chosen yet:
 * the first city whose name is exactly the address's city. Never fails.
 */
export async function seedLocalCityFromAddress(
  queries: QueryClient,
  session: SessionState,
): Promise<void> {
  try {
    const chosen = ldCityProvider.read();
    if (chosen.state !== null) return;
    const address = await queries.fetchQuery(defaultAddressProvider(session));
    if (address === null || address.city === '') return;
    const cities = await awaitLdCities(queries);
    const match = cities.find((city) => city.name === address.city);
    // Asked again: the stored choice may have been read while this waited, and it wins.
    if (match !== undefined && chosen.state === null) await chosen.set(match.id);
  } catch {
    // Seeding is a convenience: the buyer can still pick a city.
  }
}
