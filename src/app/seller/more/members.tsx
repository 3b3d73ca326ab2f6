/*
 * Serves `/seller/more/members` by rendering `MembersScreen`, which takes no route arguments.
 */
import { MembersScreen } from '@/features/members/MembersScreen';

export default function MembersRoute() {
  return <MembersScreen />;
}
