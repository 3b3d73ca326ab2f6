import { pushForResult } from '@/core/navigation/navigate';
import { locations } from '@/router/locations';

import { ShopStory } from './ShopStory';

/** What the viewer page is handed, in memory: never part of its location. */
export interface StoryPlay {
  readonly stories: readonly ShopStory[];
  readonly startIndex: number;
}

/**
 * Shows `stories` full-screen from `startIndex`, above the tabs; settles once the viewer has
 * closed, whichever way.
 */
export async function openStoryViewer(
  stories: readonly ShopStory[],
  startIndex: number,
): Promise<void> {
  if (stories.length === 0) return;
  const play: StoryPlay = {
    stories,
    startIndex: Math.min(Math.max(0, Math.trunc(startIndex)), stories.length - 1),
  };
  await pushForResult(locations.storyViewer, play);
}

/** The play a viewer page was handed, or null when it came without one (a reload, a link). */
export function readStoryPlay(extra: object | null): StoryPlay | null {
  if (extra === null || !('stories' in extra) || !('startIndex' in extra)) return null;
  const { stories, startIndex } = extra as { stories: unknown; startIndex: unknown };
  if (!Array.isArray(stories) || stories.length === 0) return null;
  if (!stories.every((story) => story instanceof ShopStory)) return null;
  if (typeof startIndex !== 'number' || !Number.isInteger(startIndex)) return null;
  if (startIndex < 0 || startIndex >= stories.length) return null;
  return { stories: stories as ShopStory[], startIndex };
}
