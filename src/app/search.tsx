import { useLocalSearchParams } from 'expo-router';

import { ShopSearchScreen } from '@/features/shop/ShopSearchScreen';
import { routeArgs } from '@/router/routeArgs';
import { locationFromRoute } from '@/router/routeLocation';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ShopSearchRoute() {
  const args = useRouteArgs(routeArgs.search);
  // The whole location is the page's identity: a new one makes a fresh page.
  const location = locationFromRoute(['search'], useLocalSearchParams());
  return <ShopSearchScreen key={location} {...args} />;
}
