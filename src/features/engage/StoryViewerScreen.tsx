import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';

import { closeViewer } from './stories/leaveViewer';
import { readStoryPlay } from './stories/openStoryViewer';
import { StoryViewer } from './stories/StoryViewer';

export const STORY_GONE_TEXT = 'این داستان دیگر در دسترس نیست.';

export interface StoryViewerScreenProps {
  /** What `openStoryViewer` handed over; null when the page was reached by its address. */
  readonly play: object | null;
}

/** The full-screen story viewer above the tabs. */
export function StoryViewerScreen({ play }: StoryViewerScreenProps): ReactElement {
  const stories = readStoryPlay(play);
  if (stories === null) return <StoryGone />;
  return <StoryViewer stories={stories.stories} startIndex={stories.startIndex} />;
}

/** Stories travel with the navigation only: a reload or a shared address finds none to play. */
function StoryGone(): ReactElement {
  return (
    <SafeAreaView style={styles.page} testID="storyViewer.gone">
      <View style={styles.body}>
        <AppText align="center" style={styles.text}>
          {STORY_GONE_TEXT}
        </AppText>
        <AppButton label="بستن" onPress={closeViewer} testID="storyViewer.gone.close" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, justifyContent: 'center', gap: 20, paddingHorizontal: 40 },
  text: { color: palette.white, fontSize: 14.5, lineHeight: 24 },
});
