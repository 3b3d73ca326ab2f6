/*
 * Draws the top of a store's page from a store and its stories, both handed in by the parent;
 * nothing is loaded here. The logo, name and figures are drawn for every store, while an empty
 * description or an empty story list leaves out its whole block, margin included. A tap on a story
 * hands the viewer the full list with the tapped position, so the viewer starts there and still
 * has the other stories.
 */
import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ShopGradient, ShopNetworkImage, ShopPressScale } from '@/features/shop';

import { openStoryViewer } from '../stories/openStoryViewer';
import type { ShopStory } from '../stories/ShopStory';
import { storyColors } from '../stories/storyColors';
import { storeStatsText, type PublicStore } from './PublicStore';

const LOGO = 60;
const THUMB = 70;
/**
 * The ring is the gradient left visible by this padding: a 70 wide ring with 2.5 on each side
 * leaves 65 for the picture.
 */
const RING = 2.5;

export interface StoreHeaderProps {
  readonly store: PublicStore;
  /**
   * Passed on to the viewer as it is, so the order here is the order there. The header is memoized
   * and compares by reference: a new array with the same stories renders it again.
   */
  readonly stories: readonly ShopStory[];
}

/** Logo, name and figures; the description and the stories row when the store has them. */
export const StoreHeader = memo(function StoreHeader({
  store,
  stories,
}: StoreHeaderProps): ReactElement {
  return (
    <View style={styles.header} testID="store.header">
      <View style={styles.row}>
        <ShopNetworkImage
          url={store.logo}
          alt={store.name}
          fit="cover"
          style={styles.logo}
          testID="store.logo"
        />
        <View style={styles.texts}>
          <AppText variant="titleLarge" numberOfLines={2} testID="store.name">
            {store.name}
          </AppText>
          <View style={styles.stats}>
            <AppIcon glyph="star" weight="fill" size={14} color={palette.amber} />
            <AppText style={styles.statsText} testID="store.stats">
              {storeStatsText(store)}
            </AppText>
          </View>
        </View>
      </View>
      {store.description !== '' ? (
        <AppText
          numberOfLines={4}
          ellipsizeMode="tail"
          style={styles.description}
          testID="store.description"
        >
          {store.description}
        </AppText>
      ) : null}
      {stories.length > 0 ? <StoreStories stories={stories} /> : null}
    </View>
  );
});

/**
 * Rendered only for a list that is not empty. The key joins the position and the id because ids
 * may repeat or be empty (a story sent without an id gets ''), and two equal keys would clash. The
 * picture has an empty `alt` because the button around it already carries the story's label.
 */
function StoreStories({ stories }: { readonly stories: readonly ShopStory[] }): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.storiesRow}
      contentContainerStyle={styles.stories}
      testID="store.stories"
    >
      {stories.map((story, index) => (
        <ShopPressScale
          key={`${index}:${story.id}`}
          onTap={() => void openStoryViewer(stories, index)}
          accessibilityRole="button"
          accessibilityLabel={story.label}
          testID={`store.story.${index}`}
        >
          <ShopGradient
            colors={storyColors.unseenRing}
            direction="fromTopRight"
            style={styles.ring}
          >
            <ShopNetworkImage url={story.imageUrl} alt="" fit="cover" style={styles.thumb} />
          </ShopGradient>
        </ShopPressScale>
      ))}
    </ScrollView>
  );
}

/**
 * The stories row has a fixed height of 84 round rings of 70, and `flexGrow: 0` keeps the scroll
 * view from taking more. The thumb's radius of 35 is more than half of its 65, so it is still a
 * full circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'stretch', paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  statsText: { color: palette.muted, fontSize: 12 },
  description: { marginTop: 10, color: palette.darkBody, fontSize: 13, lineHeight: 22 },
  storiesRow: { marginTop: 10, height: 84, flexGrow: 0 },
  stories: { gap: 10, alignItems: 'center' },
  ring: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, padding: RING },
  thumb: { flex: 1, borderRadius: THUMB / 2, overflow: 'hidden' },
});
