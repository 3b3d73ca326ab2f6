/*
 * Serves `/registries` by rendering `RegistriesScreen`, which takes no route arguments.
 */
import { RegistriesScreen } from '@/features/engage/RegistriesScreen';

export default function RegistriesRoute() {
  return <RegistriesScreen />;
}
