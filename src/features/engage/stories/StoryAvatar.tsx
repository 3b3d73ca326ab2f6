/*
 * Draws one round story picture with its ring, play mark and label, and reports a tap by position.
 * It keeps no state: the parent says whether the story is seen, and that flag picks both the ring
 * and the label colour. The sizes build on each other from the outside in, ring, white gap, then
 * picture, so a change to one constant moves the rest.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ShopGradient, ShopNetworkImage, ShopPressScale } from '@/features/shop';

import type { ShopStory } from './ShopStory';
import { storyColors } from './storyColors';

export const STORY_ITEM_WIDTH = 68;
const AVATAR = 66;
const RING = 2.5;
const GAP_RING = 2;
/**
 * The ring and the gap lie on both sides: 66 - 2 * (2.5 + 2) = 57.
 */
const PICTURE = AVATAR - 2 * (RING + GAP_RING);

export interface StoryAvatarProps {
  readonly story: ShopStory;
  /**
   * Handed back through `onOpen`, so a parent can give one stable callback to all its items; a new
   * closure per item would defeat the memo.
   */
  readonly index: number;
  readonly seen: boolean;
  /** Given the item's index. */
  readonly onOpen: (index: number) => void;
  /**
   * Also the prefix for the ids of the ring, the play mark and the label.
   */
  readonly testID: string;
}

/** One story of a bar: its picture in a ring that turns grey once seen, its label under it. */
export const StoryAvatar = memo(function StoryAvatar({
  story,
  index,
  seen,
  onOpen,
  testID,
}: StoryAvatarProps): ReactElement {
  // Shared by both rings below. They are different components, so when `seen` flips React mounts
  // the picture anew inside the other ring.
  const picture = (
    <View style={styles.gap}>
      <ShopNetworkImage url={story.imageUrl} alt="" fit="cover" style={styles.picture} />
    </View>
  );
  return (
    <ShopPressScale
      onTap={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={story.label}
      contentStyle={styles.item}
      testID={testID}
    >
      {seen ? (
        <View style={[styles.ring, styles.seenRing]} testID={`${testID}.ring.seen`}>
          {picture}
        </View>
      ) : (
        <ShopGradient
          colors={storyColors.unseenRing}
          direction="fromTopRight"
          style={styles.ring}
          testID={`${testID}.ring.unseen`}
        >
          {picture}
        </ShopGradient>
      )}
      {story.isVideo ? (
        <View style={styles.play} testID={`${testID}.play`}>
          <AppIcon glyph="play" weight="fill" size={14} color={palette.white} />
        </View>
      ) : null}
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        align="center"
        style={[styles.label, seen && styles.seenLabel]}
        testID={`${testID}.label`}
      >
        {story.label}
      </AppText>
    </ShopPressScale>
  );
});

/**
 * The play mark is placed from the top of the item, not from its bottom, where the label is: it
 * starts at 66 - 22 = 44 and is 20 high, so it ends 2 above the avatar's lower edge.
 */
const styles = StyleSheet.create({
  item: { width: STORY_ITEM_WIDTH, alignItems: 'center' },
  ring: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    padding: RING,
  },
  seenRing: { backgroundColor: storyColors.seenRing },
  gap: {
    flex: 1,
    borderRadius: AVATAR / 2,
    padding: GAP_RING,
    backgroundColor: palette.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  play: {
    position: 'absolute',
    top: AVATAR - 22,
    alignSelf: 'center',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  label: {
    width: STORY_ITEM_WIDTH,
    marginTop: 6,
    fontSize: 10.5,
    lineHeight: 16,
    fontWeight: '700',
    color: storyColors.unseenLabel,
  },
  seenLabel: { color: storyColors.seenLabel },
});
