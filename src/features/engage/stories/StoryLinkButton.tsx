/*
 * Draws one button in two looks, chosen by `play`: dark text on white, or white text with a play
 * icon on the video colour. It keeps no state and leaves what a press does to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { storyColors } from './storyColors';

export interface StoryLinkButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The video's button: a play icon on a see-through white. */
  readonly play?: boolean;
  /**
   * The label's own id is built from this one: `storyViewer.main` gives `storyViewer.main.label`.
   */
  readonly testID: string;
}

/** A full-width button of the viewer, 40 in from each side. */
export function StoryLinkButton({
  label,
  onPress,
  play = false,
  testID,
}: StoryLinkButtonProps): ReactElement {
  // Later styles win, so the order counts: `play` replaces the white background, and `pressed`
  // changes only the opacity and so works for both looks.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, play && styles.play, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.content}>
        {play ? <AppIcon glyph="play" weight="fill" size={18} color={palette.white} /> : null}
        <AppText
          numberOfLines={1}
          style={[styles.label, play && styles.playLabel]}
          testID={`${testID}.label`}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on the label lets a long text be cut to one line beside the icon instead of running
 * past the button.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    marginHorizontal: 40,
    marginTop: 10,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  play: { backgroundColor: storyColors.playButton },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: {
    flexShrink: 1,
    fontSize: 14.5,
    lineHeight: 22,
    fontWeight: '700',
    color: storyColors.linkText,
  },
  playLabel: { color: palette.white },
});
