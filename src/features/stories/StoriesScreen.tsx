/*
 * Shows the signed-in store's stories as cards and lets a member with the write right add, edit
 * and delete them. The list comes from a query keyed by identity, and the cards hold no state:
 * they hand their story back to the screen, which opens the sheet or the confirm dialog. After a
 * sent sheet or a successful delete the screen invalidates the query, so what is shown comes from
 * a fresh fetch and is never patched by hand.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { pictureProps } from '@/core/ui/widgets/pictureProps';

import type { Story } from './Story';
import { storiesApiProvider } from './StoriesApi';
import { storiesProvider, storyKeys } from './storyQueries';
import { showStorySheet } from './StorySheet';
import { storyStatusLabel, storyStatusTone } from './storyStatus';

export const storiesTexts = {
  title: 'استوری‌های من',
  add: 'استوری جدید',
  none: 'استوری ندارید',
  noneNote: 'هر استوری پیش از انتشار در صفحهٔ اصلی توسط مدیریت بررسی می‌شود.',
  video: 'ویدیو',
  image: 'تصویر',
  rejectReason: 'دلیل رد: ',
  edit: 'ویرایش',
  remove: 'حذف',
  confirmTitle: 'حذف استوری',
  confirmMessage: (title: string) => `استوری «${title}» حذف شود؟`,
} as const;

/**
 * Side of the square thumbnail, used for both its width and its height.
 */
const COVER = 68;

/** The store's own stories with their review status; a member who may write adds, edits, deletes. */
export function StoriesScreen(): ReactElement {
  // Stories go by the write right for products. Without it the add button and each card's action
  // row are left out, while the list stays readable.
  const canWrite = useSession((state) => state.permissions.can('products', 'write'));
  // The same identity goes into the query and into the key `reload` invalidates; if the two
  // differed, a reload would miss the list on screen.
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const stories = useQuery(storiesProvider(identity));
  // Marks the list stale, which makes the mounted query fetch again. The promise is returned so
  // that pull-to-refresh can follow it; the other callers drop it with `void`.
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: storyKeys.list(identity) }),
    [queryClient, identity],
  );
  // The sheet and the dialog answer much later, perhaps after the page was left, so both handlers
  // ask this after their await.
  const stillMounted = useStillMounted();
  // One sheet or dialog at a time, however fast the taps come.

  const remove = useAction((story: Story) => storiesApiProvider.read().remove(story.id), {
    // Keyed by story, so `busyKeys` holds this id while its delete runs and only that card's
    // delete button is disabled.
    key: (story) => story.id,
    // Runs on success only: a failed delete leaves the list as it is.
    onSuccess: () => void reload(),
  });

  // Null opens an empty sheet for a new story. The sheet gives false when it closes without a
  // save, and then nothing is fetched again.
  const open = async (story: Story | null): Promise<void> => {
    if ((await showStorySheet(story)) && stillMounted()) void reload();
  };
  const askRemove = async (story: Story): Promise<void> => {
    const confirmed = await confirmDialog({
      title: storiesTexts.confirmTitle,
      message: storiesTexts.confirmMessage(story.title),
      confirmLabel: storiesTexts.remove,
    });
    // Deletes only after a yes and while the page is still mounted; leaving the page with the
    // dialog open sends nothing.
    if (confirmed && stillMounted()) void remove.run(story);
  };

  return (
    <PageFrame title={storiesTexts.title} testID="page.StoriesScreen">
      <AsyncBody value={stories} retry={() => void reload()} testID="stories">
        {(list) =>
          list.length === 0 ? (
            <EmptyState
              title={storiesTexts.none}
              message={storiesTexts.noneNote}
              icon="sparkle"
              testID="stories.none"
            />
          ) : (
            <RefreshableScroll
              reload={reload}
              contentContainerStyle={styles.list}
              testID="stories.list"
            >
              {list.map((story) => (
                <StoryCard
                  key={story.id}
                  story={story}
                  canWrite={canWrite}
                  removing={remove.busyKeys.has(story.id)}
                  onEdit={open}
                  onRemove={askRemove}
                />
              ))}
            </RefreshableScroll>
          )
        }
      </AsyncBody>
      {canWrite ? (
        <ExtendedFab
          label={storiesTexts.add}
          icon="plus"
          onPress={() => open(null)}
          testID="stories.add"
        />
      ) : null}
    </PageFrame>
  );
}

interface StoryCardProps {
  readonly story: Story;
  readonly canWrite: boolean;
  /**
   * True while this story's delete is out; it rests the delete button but not the edit button.
   */
  readonly removing: boolean;
  /**
   * The screen passes async functions here; the card ignores their promises, so they must deal
   * with their own results.
   */
  readonly onEdit: (story: Story) => void;
  readonly onRemove: (story: Story) => void;
}

/**
 * The icon is drawn first and the picture laid over it, so the icon is what shows when the address
 * is empty or the picture has not loaded. Child test ids build on the story's id, as in
 * `stories.card.301.edit`.
 */
function StoryCard({ story, canWrite, removing, onEdit, onRemove }: StoryCardProps): ReactElement {
  const testID = `stories.card.${story.id}`;
  // The media type is an open string, so anything but "video" is shown as an image: "gif" would
  // get the image icon and label.
  const video = story.mediaType === 'video';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.cover}>
          <AppIcon glyph="image" size={26} color={palette.hint} />
          {story.imageUrl !== '' ? (
            <Image
              source={story.imageUrl}
              contentFit="cover"
              transition={null}
              style={StyleSheet.absoluteFill}
              {...pictureProps('')}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText variant="titleMedium" testID={`${testID}.title`}>
            {story.title}
          </AppText>
          <View style={styles.media}>
            <AppIcon glyph={video ? 'play' : 'image'} size={14} color={palette.muted} />
            <AppText style={styles.mediaText} testID={`${testID}.media`}>
              {video ? storiesTexts.video : storiesTexts.image}
            </AppText>
          </View>
        </View>
        <StatusChip
          label={storyStatusLabel(story.status)}
          tone={storyStatusTone(story.status)}
          testID={`${testID}.status`}
        />
      </View>
      {story.status === 'rejected' && story.rejectNote !== null ? (
        <AppText style={styles.reject} testID={`${testID}.reject`}>
          {storiesTexts.rejectReason + story.rejectNote}
        </AppText>
      ) : null}
      {canWrite ? (
        <View style={styles.actions}>
          <AppButton
            variant="text"
            label={storiesTexts.edit}
            onPress={() => onEdit(story)}
            compact
            testID={`${testID}.edit`}
          />
          <AppButton
            variant="text"
            label={storiesTexts.remove}
            color={palette.red}
            disabled={removing}
            onPress={() => onRemove(story)}
            compact
            testID={`${testID}.remove`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `list`, `paddingBottom` overrides the 16 set for all sides, so the last card can scroll clear
 * of the floating button. In `cover`, the hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: EXTENDED_FAB_ROOM },
  card: { ...looks.card, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldFill,
  },
  texts: { flex: 1, gap: 4 },
  media: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mediaText: { color: palette.muted, fontSize: 12.5 },
  reject: { color: palette.red, fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
});
