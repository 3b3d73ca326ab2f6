/*
 * Serves `/addresses`, spreading the arguments read through `routeArgs.addresses` into
 * `AddressesScreen` as props.
 */
import { AddressesScreen } from '@/features/shop/addresses/AddressesScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function AddressesRoute() {
  return <AddressesScreen {...useRouteArgs(routeArgs.addresses)} />;
}
