import { useQuery } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { activeStoriesProvider } from './activeStories';
import { openStoryViewer } from './openStoryViewer';
import type { ShopStory } from './ShopStory';
import { StoryAvatar } from './StoryAvatar';
import { useSeenStories } from './seenStories';

export const STORY_BAR_HEIGHT = 104;

/**
 * The row of active stories under the shop home's header, in the order received. It takes no
 * space while the stories load, after a failed load and when there are none; a reload keeps the
 * row it has.
 */
export function StoryBar(): ReactElement | null {
  const stories = useQuery(activeStoriesProvider).data;
  if (stories === undefined || stories.length === 0) return null;
  return <StoryRow stories={stories} />;
}

interface StoryRowProps {
  readonly stories: readonly ShopStory[];
}

function StoryRow({ stories }: StoryRowProps): ReactElement {
  const seen = useSeenStories();
  const open = useCallback((index: number) => void openStoryViewer(stories, index), [stories]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="stories.bar"
    >
      {stories.map((story, index) => (
        <StoryAvatar
          key={`${index}:${story.id}`}
          story={story}
          index={index}
          seen={seen.has(story.id)}
          onOpen={open}
          testID={`stories.bar.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: STORY_BAR_HEIGHT, flexGrow: 0 },
  row: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
});
