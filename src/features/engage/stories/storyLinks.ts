// Which of a story's links become buttons: those that open an in-app page or are safe to open
// outside. The rest never show.
import { inAppPathFor } from '../links/inAppPathFor';
import { isSafeLink } from '../links/isSafeLink';
import type { ShopStory } from './ShopStory';

export const SEE_LABEL = 'مشاهده';
/** Only this many of a story's link entries are looked at. */
const LINK_ENTRIES = 3;

export interface StoryLinkButton {
  readonly label: string;
  readonly link: string;
}

/** Whether the link goes anywhere: to an in-app page, or outside the app. */
export function linkOpens(link: string): boolean {
  return inAppPathFor(link) !== null || isSafeLink(link);
}

/** The buttons of the first three entries that open; a refused entry leaves no gap filled. */
export function storyLinkButtons(story: ShopStory): StoryLinkButton[] {
  return story.widgets
    .slice(0, LINK_ENTRIES)
    .filter((widget) => linkOpens(widget.linkUrl))
    .map((widget) => ({
      label: widget.title === '' ? SEE_LABEL : widget.title,
      link: widget.linkUrl,
    }));
}

/** The story's own link as the main button; its products take that place when it has some. */
export function storyMainLink(story: ShopStory): string | null {
  const link = story.linkUrl;
  if (link === null || story.products.length > 0) return null;
  return linkOpens(link) ? link : null;
}
