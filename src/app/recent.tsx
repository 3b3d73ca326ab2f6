/*
 * Serves `/recent` by rendering `RecentViewsScreen`, which takes no route arguments.
 */
import { RecentViewsScreen } from '@/features/shop/RecentViewsScreen';

export default function RecentViewsRoute() {
  return <RecentViewsScreen />;
}
