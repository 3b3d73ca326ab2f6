/*
 * Serves the seller tab `/seller/orders` by rendering `OrdersScreen` without props.
 */
import { OrdersScreen } from '@/features/orders/OrdersScreen';

export default function OrdersRoute() {
  return <OrdersScreen />;
}
