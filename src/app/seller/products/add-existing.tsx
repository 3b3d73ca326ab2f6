/*
 * Serves `/seller/products/add-existing` by rendering `AddExistingScreen`, which takes no route
 * arguments.
 */
import { AddExistingScreen } from '@/features/products/AddExistingScreen';

export default function AddExistingRoute() {
  return <AddExistingScreen />;
}
