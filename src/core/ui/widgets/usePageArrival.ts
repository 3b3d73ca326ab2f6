import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/** What a page's heading is on each platform: a host view, or an element on the web. */
type HeadingNode = Text & Partial<Pick<HTMLElement, 'focus' | 'setAttribute' | 'style'>>;

/**
 * Announces a page when it opens: the web's document title becomes `title`, and the focus of
 * the keyboard and of the screen reader moves to the page's heading, so TalkBack reads it. A
 * page without a name yet (still loading) arrives once it has one.
 */
export function usePageArrival(title: string): RefObject<Text | null> {
  const heading = useRef<Text>(null);
  useEffect(() => {
    // A page still loading its name keeps the title before it.
    if (Platform.OS === 'web' && typeof document !== 'undefined' && title !== '') {
      document.title = title;
    }
  }, [title]);
  // Once, when the page first has a name: a page that loads its name arrives when it shows.
  const arrived = useRef(false);
  useEffect(() => {
    const node = heading.current as HeadingNode | null;
    if (arrived.current || title === '' || node === null) return;
    arrived.current = true;
    if (Platform.OS === 'web') {
      // Focusable by script only, so the heading adds no tab stop; no tab reaches it, so it
      // draws no focus ring over the page's title either.
      node.setAttribute?.('tabindex', '-1');
      node.style?.setProperty('outline', 'none');
      node.focus?.({ preventScroll: true });
    } else {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }
  }, [title]);
  return heading;
}
