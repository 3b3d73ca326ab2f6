/*
 * Serves `/profile` by rendering `ProfileEditScreen`, which takes no route arguments.
 */
import { ProfileEditScreen } from '@/features/shop/ProfileEditScreen';

export default function ProfileEditRoute() {
  return <ProfileEditScreen />;
}
