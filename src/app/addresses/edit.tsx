/*
 * Serves `/addresses/edit`, spreading the arguments read through `routeArgs.addressForm` into
 * `AddressFormScreen` as props.
 */
import { AddressFormScreen } from '@/features/shop/addresses/AddressFormScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function AddressFormRoute() {
  return <AddressFormScreen {...useRouteArgs(routeArgs.addressForm)} />;
}
