/*
 * Serves `/seller/more/ads` by rendering `AdsScreen`, which takes no route arguments.
 */
import { AdsScreen } from '@/features/ads/AdsScreen';

export default function AdsRoute() {
  return <AdsScreen />;
}
