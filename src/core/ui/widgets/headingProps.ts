import { Platform, type TextProps } from 'react-native';

/** 1 for the page's own title, 2 for its sections, 3 for a part of a section. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading of the given level: TalkBack hears "heading"; the web draws it as h1, h2 or h3
 * (React Native's types lack `aria-level`, which react-native-web reads).
 */
export function headingProps(level: HeadingLevel): TextProps {
  if (Platform.OS !== 'web') return { accessibilityRole: 'header' };
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as unknown as TextProps) };
}
