import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { shopSnack } from '@/features/shop';

import { wheelTexts } from './wheelTexts';

export interface CodeBoxProps {
  readonly code: string;
  readonly testID: string;
}

/** A prize's code, left to right whatever the page's direction; a tap copies it. */
export function CodeBox({ code, testID }: CodeBoxProps): ReactElement {
  const copy = async (): Promise<void> => {
    await Clipboard.setStringAsync(code);
    shopSnack(wheelTexts.codeCopied);
  };
  return (
    <Pressable
      onPress={() => void copy().catch(() => shopSnack(GENERIC_FAILURE_MESSAGE, { error: true }))}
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
