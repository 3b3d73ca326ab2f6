/*
 * Serves `/registries/search` by rendering `RegistrySearchScreen`, which takes no route arguments.
 */
import { RegistrySearchScreen } from '@/features/engage/RegistrySearchScreen';

export default function RegistrySearchRoute() {
  return <RegistrySearchScreen />;
}
