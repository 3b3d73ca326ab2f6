/*
 * Serves `/seller/more/stories` by rendering `StoriesScreen`, which takes no route arguments.
 */
import { StoriesScreen } from '@/features/stories/StoriesScreen';

export default function StoriesRoute() {
  return <StoriesScreen />;
}
