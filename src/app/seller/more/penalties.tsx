/*
 * Serves `/seller/more/penalties` by rendering `PenaltiesScreen`, which takes no route arguments.
 */
import { PenaltiesScreen } from '@/features/finance/PenaltiesScreen';

export default function PenaltiesRoute() {
  return <PenaltiesScreen />;
}
