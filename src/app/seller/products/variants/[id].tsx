/*
 * Serves `/seller/products/variants/[id]`, handing the arguments read through
 * `routeArgs.productPart` to `VariantsScreen` as props.
 */
import { VariantsScreen } from '@/features/products/VariantsScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function VariantsRoute() {
  return <VariantsScreen {...useRouteArgs(routeArgs.productPart)} />;
}
