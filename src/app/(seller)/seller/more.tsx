/*
 * Serves the seller tab `/seller/more` by rendering `MoreScreen` without props.
 */
import { MoreScreen } from '@/features/more/MoreScreen';

export default function MoreRoute() {
  return <MoreScreen />;
}
