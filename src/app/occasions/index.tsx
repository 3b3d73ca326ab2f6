/*
 * Serves `/occasions` by rendering `OccasionsScreen`, which takes no route arguments.
 */
import { OccasionsScreen } from '@/features/engage/OccasionsScreen';

export default function OccasionsRoute() {
  return <OccasionsScreen />;
}
