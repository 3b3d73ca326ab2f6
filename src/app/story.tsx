/*
 * Serves `/story`, spreading the arguments read through `routeArgs.storyViewer` into
 * `StoryViewerScreen` as props.
 */
import { StoryViewerScreen } from '@/features/engage/StoryViewerScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function StoryRoute() {
  return <StoryViewerScreen {...useRouteArgs(routeArgs.storyViewer)} />;
}
