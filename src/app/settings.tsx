/*
 * Serves `/settings` by rendering `SettingsScreen`, which takes no route arguments.
 */
import { SettingsScreen } from '@/features/shop/SettingsScreen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
