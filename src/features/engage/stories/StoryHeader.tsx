/*
 * Draws the viewer's top row: a pressable block with the store's name and the story's title, then
 * the close button. It holds no state and decides only how gaps in the story show: a missing store
 * name becomes the marketplace's, and an empty title leaves its line out. Both presses go straight
 * to the caller's callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import type { ShopStory } from './ShopStory';
import { storyColors } from './storyColors';

/** The name a story without a store goes by: the marketplace's. */
export const MARKETPLACE_NAME = 'زرولبازار';
/**
 * Spoken by screen readers, as the close button draws an icon and no text.
 */
export const CLOSE_LABEL = 'بستن';

export interface StoryHeaderProps {
  /**
   * A null `vendorName` changes the name shown, while a null `onStore` is what turns the link off;
   * the two are checked separately.
   */
  readonly story: ShopStory;
  /** Opens the story's store; none when it names no store. */
  readonly onStore: (() => void) | null;
  readonly onClose: () => void;
}

/** The store's name and the story's title, and the close button at the row's end. */
export function StoryHeader({ story, onStore, onClose }: StoryHeaderProps): ReactElement {
  // `box-none` lets touches on the row's empty space reach whatever lies behind it, while the two
  // pressables keep their own.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        onPress={onStore ?? undefined}
        disabled={onStore === null}
        accessibilityRole={onStore === null ? undefined : 'link'}
        style={styles.names}
        testID="storyViewer.store"
      >
        <AppText numberOfLines={1} style={styles.name} testID="storyViewer.store.name">
          {story.vendorName ?? MARKETPLACE_NAME}
        </AppText>
        {story.title === '' ? null : (
          <AppText numberOfLines={1} style={styles.title} testID="storyViewer.title">
            {story.title}
          </AppText>
        )}
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        hitSlop={8}
        style={styles.close}
        testID="storyViewer.close"
      >
        <AppIcon glyph="x" weight="bold" size={22} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The `auto` end margin pushes the close button to the far end, and `flexShrink` makes a long name
 * shorten instead of pushing that button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingEnd: 6,
    paddingTop: 10,
  },
  names: { flexShrink: 1, marginEnd: 'auto', paddingVertical: 4 },
  name: { fontSize: 14.5, lineHeight: 22, fontWeight: '700', color: palette.white },
  title: { fontSize: 12.5, lineHeight: 19, color: storyColors.subtitle },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
