/*
 * Serves `/tickets` by rendering `TicketsScreen`, which takes no route arguments.
 */
import { TicketsScreen } from '@/features/shop/TicketsScreen';

export default function TicketsRoute() {
  return <TicketsScreen />;
}
