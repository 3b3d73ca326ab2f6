/*
 * Draws one story at a time over a full-screen press surface and passes taps, holds, drags and
 * button presses to a `StoryPlayer`, which owns the position and the clock. Nothing here changes
 * the index: the player updates its state, the subscription redraws, and `stories[index]` picks
 * the picture, header, buttons and products. The column above the surface lets touches on its
 * empty parts fall through, so a tap between the buttons still reaches the surface.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopNetworkImage } from '@/features/shop';

import type { ShopStory } from './ShopStory';
import { StoryBars } from './StoryBars';
import { StoryHeader } from './StoryHeader';
import { storyLinkButtons, storyMainLink, SEE_LABEL } from './storyLinks';
import { StoryLinkButton } from './StoryLinkButton';
import { StoryPlayer, type StoryPlayerPorts } from './StoryPlayer';
import { StoryProducts } from './StoryProducts';
import { StoryShade } from './StoryShade';

export const PLAY_VIDEO_LABEL = 'پخش ویدیو';
/**
 * A press held this long calls `hold` and gives no tap when the finger lifts. `release` runs at
 * the end of short presses too, so it also arrives without a `hold` before it.
 */
const LONG_PRESS_MS = 500;
/** A move this far, more up or down than sideways, is a drag and no longer a tap. */
const DRAG_SLOP = 8;

/**
 * `openStoryViewer` clamps the index and `readStoryPlay` rejects one out of range; without that,
 * the story looked up would be undefined and the first read of its fields would throw.
 */
export interface StoryViewerProps {
  /** Never empty. */
  readonly stories: readonly ShopStory[];
  /** Inside `stories`. */
  readonly startIndex: number;
  /** Tests replace the navigation, the launcher and the seen set. */
  readonly ports?: StoryPlayerPorts;
}

/**
 * Plays the stories one after another, 5 s each, from `startIndex`: taps go on or back, a long
 * press holds, a drag down closes. Every story shown is marked seen at once.
 */
export function StoryViewer({ stories, startIndex, ports }: StoryViewerProps): ReactElement {
  // Built once per mount from the ids then given. Later props do not reach the player, while the
  // drawing reads the current `stories`, so a mounted viewer must keep the same list in the same
  // order.
  const [player] = useState(
    () =>
      new StoryPlayer(
        stories.map((story) => story.id),
        startIndex,
        ports,
      ),
  );
  // Both functions are handed over detached from the player, so they have to work without `this`,
  // and `getState` must return the same object until something changes, or React would redraw
  // without end.
  const { index, drag } = useSyncExternalStore(player.subscribe, player.getState);
  const [frame, setFrame] = useState({ left: 0, width: 0 });
  // The player lives as long as the component, so this attaches after the first drawing and
  // detaches on unmount.
  useEffect(() => {
    player.attach();
    return () => player.detach();
  }, [player]);

  // With a slop of 8, a move of 9 down and 4 across is taken as a drag; 9 down and 12 across, or
  // exactly 8 down, is left to the pressable below. Creating the responder once is enough, as its
  // callbacks use only the player, which never changes.
  const [pan] = useState(() =>
    PanResponder.create({
      // Taken from the buttons and cards too, once the finger travels more up or down than across.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => player.dragTo(gesture.dy),
      onPanResponderRelease: (_, gesture) => player.endDrag(gesture.dy),
      // When something else takes the touch over, the drag ends as if the finger had not
      // travelled, whatever distance it had reached.
      onPanResponderTerminate: () => player.endDrag(0),
    }),
  );

  const story = stories[index];
  // The width stays 0 until the first layout. `x` counts from the parent and `pageX` in `onTap`
  // from the root, so the two match while the parent starts at the left edge.
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setFrame({ left: x, width });
  };
  const onTap = (event: GestureResponderEvent) => {
    player.tap(event.nativeEvent.pageX, frame.left, frame.width);
  };
  // The main link is null when the story has products: one with the link `/cart` and one product
  // shows the product card and no main button.
  const buttons = storyLinkButtons(story);
  const mainLink = storyMainLink(story);
  // Held as constants, both keep their null checks inside the press callbacks. A null slug gives
  // the header no store action, and a video button needs both the video flag and a URL.
  const { vendorSlug, videoUrl } = story;

  return (
    <View style={styles.page} onLayout={onLayout} {...pan.panHandlers} testID="storyViewer.page">
      <View
        style={[styles.moved, { transform: [{ translateY: drag }] }]}
        testID="storyViewer.content"
      >
        <Pressable
          onPress={onTap}
          onLongPress={() => player.hold()}
          onPressOut={() => player.release()}
          delayLongPress={LONG_PRESS_MS}
          accessible={false}
          style={StyleSheet.absoluteFill}
          testID="storyViewer.surface"
        >
          <ShopNetworkImage
            key={story.id}
            url={story.imageUrl}
            alt={story.label}
            fit="contain"
            style={styles.picture}
            testID={`storyViewer.picture.${index}`}
          />
          <StoryShade />
        </Pressable>
        <SafeAreaView style={styles.column} pointerEvents="box-none">
          <StoryBars count={stories.length} index={index} progress={player.clock.progress} />
          <StoryHeader
            story={story}
            onStore={vendorSlug === null ? null : () => player.openStore(vendorSlug)}
            onClose={() => player.close()}
          />
          <View style={styles.free} pointerEvents="none" />
          {story.isVideo && videoUrl !== null ? (
            <StoryLinkButton
              label={PLAY_VIDEO_LABEL}
              play
              onPress={() => void player.openLink(videoUrl)}
              testID="storyViewer.video"
            />
          ) : null}
          {buttons.map((button, position) => (
            <StoryLinkButton
              key={position}
              label={button.label}
              onPress={() => void player.openLink(button.link)}
              testID={`storyViewer.link.${position}`}
            />
          ))}
          {mainLink === null ? null : (
            <StoryLinkButton
              label={SEE_LABEL}
              onPress={() => void player.openLink(mainLink)}
              testID="storyViewer.main"
            />
          )}
          {story.products.length > 0 ? (
            <StoryProducts
              products={story.products}
              onOpen={(product) => player.openProduct(product.slug)}
            />
          ) : null}
          <View style={styles.bottomGap} pointerEvents="none" />
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * `page` stays in place, black, and clips the content as a drag moves it; `free` takes the spare
 * height and so pushes the buttons and products to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  moved: { flex: 1 },
  picture: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1 },
  free: { flex: 1 },
  bottomGap: { height: 12 },
});
