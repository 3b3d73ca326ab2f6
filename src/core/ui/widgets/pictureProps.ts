import type { ImageProps } from 'expo-image';

/**
 * What an image tells screen readers. `alt` names what it shows; '' marks it decorative: an
 * empty alt on the web, and no stop for TalkBack. The web reads `accessibilityLabel`, not `alt`.
 */
export function pictureProps(alt: string): Pick<ImageProps, 'accessible' | 'accessibilityLabel'> {
  return { accessible: alt !== '', accessibilityLabel: alt };
}
