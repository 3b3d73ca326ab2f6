/*
 * Serves `/personal-offers` by rendering `PersonalOffersScreen`, which takes no route arguments.
 */
import { PersonalOffersScreen } from '@/features/engage/PersonalOffersScreen';

export default function PersonalOffersRoute() {
  return <PersonalOffersScreen />;
}
