/*
 * Serves `/alerts` by rendering `AlertsScreen`, which takes no route arguments.
 */
import { AlertsScreen } from '@/features/engage/AlertsScreen';

export default function AlertsRoute() {
  return <AlertsScreen />;
}
