/*
 * Serves the seller tab `/seller/home` by rendering `DashboardScreen` without props.
 */
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';

export default function DashboardRoute() {
  return <DashboardScreen />;
}
