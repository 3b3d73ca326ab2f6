/*
 * Serves `/wheel` by rendering `WheelScreen`, which takes no route arguments.
 */
import { WheelScreen } from '@/features/engage/WheelScreen';

export default function WheelRoute() {
  return <WheelScreen />;
}
