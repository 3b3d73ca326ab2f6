/*
 * Serves `/seller/more/coupons` by rendering `CouponsScreen`, which takes no route arguments.
 */
import { CouponsScreen } from '@/features/coupons/CouponsScreen';

export default function CouponsRoute() {
  return <CouponsScreen />;
}
