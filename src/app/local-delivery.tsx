/*
 * Serves `/local-delivery` by rendering `LocalDeliveryScreen`, which takes no route arguments.
 */
import { LocalDeliveryScreen } from '@/features/engage/LocalDeliveryScreen';

export default function LocalDeliveryRoute() {
  return <LocalDeliveryScreen />;
}
