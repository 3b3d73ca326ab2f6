/*
 * Draws a prize code in a dashed box that is one large button: pressing it hands the code to
 * `copyText` with the messages for success and failure. It keeps no state, so it looks the same
 * before and after a copy.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { copyText } from '@/core/ui/feedback/copyText';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { wheelTexts } from './wheelTexts';

export interface CodeBoxProps {
  readonly code: string;
  /**
   * Set on the box itself; the text inside adds `.code`, so `wheel.awards.0.codeBox` holds
   * `wheel.awards.0.codeBox.code`.
   */
  readonly testID: string;
}

/** A prize's code, left to right whatever the page's direction; a tap copies it. */
export function CodeBox({ code, testID }: CodeBoxProps): ReactElement {
  return (
    <Pressable
      onPress={() => void copyText(code, wheelTexts.codeCopied, wheelTexts.codeCopyFailed)}
      accessibilityRole="button"
      style={styles.box}
      testID={testID}
    >
      <AppText style={styles.code} selectable testID={`${testID}.code`}>
        {code}
      </AppText>
      <AppIcon glyph="copy" size={18} color={palette.brand} />
    </Pressable>
  );
}

/**
 * The box sets its own direction, so the code stays left and the icon right on a right-to-left
 * page too. `flexShrink` makes a long code give way instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  box: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.paleBrand,
    backgroundColor: palette.faintBlush,
  },
  code: {
    fontFamily: 'monospace',
    fontWeight: 'bold',
    writingDirection: 'ltr',
    textAlign: 'left',
    color: palette.ink,
    letterSpacing: 1,
    flexShrink: 1,
  },
});
