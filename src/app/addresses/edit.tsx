import { AddressFormScreen } from '@/features/shop/AddressFormScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function AddressFormRoute() {
  return <AddressFormScreen {...useRouteArgs(routeArgs.addressForm)} />;
}
