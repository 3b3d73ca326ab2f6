import type { ComponentPropsWithRef } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { resolveAppFont } from '@/core/ui/theme/appFont';
import { lineHeightFactors, textStyles, type TextVariant } from '@/core/ui/theme/textStyles';

export type TextAlign = 'start' | 'center' | 'end' | 'justify';

export type AppTextProps = ComponentPropsWithRef<typeof Text> & {
  /** The text-theme role; body medium, like any plain text of the app. */
  variant?: TextVariant;
  /** Logical alignment; start is the right edge in the app's right-to-left layout. */
  align?: TextAlign;
};

// Native flips left and right under the right-to-left layout; the web build
// resolves start and end against the `dir` we give each text.
const textAlignFor: Record<TextAlign, TextStyle['textAlign']> =
  Platform.OS === 'web'
    ? {
        start: 'start' as TextStyle['textAlign'],
        end: 'end' as TextStyle['textAlign'],
        center: 'center',
        justify: 'justify',
      }
    : { start: 'left', end: 'right', center: 'center', justify: 'justify' };

// react-native-web reads `dir`; without it a text starting with a Latin word or
// a digit would lay out left to right.
const webDirection: Record<string, string> = Platform.OS === 'web' ? { dir: 'rtl' } : {};

/** Resolves a text-theme role plus the caller's style into one drawable style. */
export function appTextStyle(
  variant: TextVariant,
  align: TextAlign,
  style: AppTextProps['style'],
): TextStyle {
  const base = textStyles[variant];
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  // The role's line height is a multiple of its size: keep it when only the size changes.
  const lineHeight =
    own.lineHeight ??
    (own.fontSize != null ? own.fontSize * lineHeightFactors[variant] : base.lineHeight);
  return resolveAppFont({
    ...base,
    writingDirection: 'rtl',
    textAlign: textAlignFor[align],
    ...own,
    lineHeight,
  });
}

/** The app's text: its font for the weight, right to left, styled by text-theme role. */
export function AppText({ variant = 'bodyMedium', align = 'start', style, ...rest }: AppTextProps) {
  return <Text {...webDirection} {...rest} style={appTextStyle(variant, align, style)} />;
}
