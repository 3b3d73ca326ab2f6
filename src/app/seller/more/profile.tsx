/*
 * Serves `/seller/more/profile` by rendering `ProfileScreen`, which takes no route arguments.
 */
import { ProfileScreen } from '@/features/profile/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
