import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { activeStoriesProvider } from './activeStories';

/**
 * The row of active stories under the shop home's header. It loads the stories so the home's
 * refresh reloads them; until the story viewer exists it takes no space, as it does while the
 * stories load, after a failed load and when there are none.
 */
export function StoryBar(): ReactElement | null {
  useQuery(activeStoriesProvider);
  return null;
}
