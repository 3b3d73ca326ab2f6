/*
 * Shows the form for a new or an edited story and resolves to whether it was sent. The inputs are
 * seeded from the story once, when the sheet opens, and live in the sheet from then on. Picking a
 * cover uploads it right away and keeps only the address; sending turns the inputs into a plan,
 * which either gives a message for the banner or a request for the shared upload-and-save work.
 * Only a successful save closes the sheet with true, which tells the page to reload.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { usePictureSheetWork } from '@/core/media/usePictureSheetWork';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { FormSheet } from '@/core/ui/widgets/FormSheet';
import { showJalaliDatePicker } from '@/core/ui/widgets/JalaliDatePicker';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { formatJalali } from '@/core/util/jalaliFormat';

import type { Story } from './Story';
import { storiesApiProvider, type StoryWrite } from './StoriesApi';
import { planStorySave, TITLE_MAX } from './storySave';

/** Covers are picked at most this wide. */
export const STORY_COVER_WIDTH = 1080;

export const storySheetTexts = {
  newTitle: 'استوری جدید',
  editTitle: 'ویرایش استوری',
  title: 'عنوان *',
  pickCover: 'انتخاب تصویر کاور *',
  coverPicked: 'تصویر انتخاب شد (تغییر)',
  image: 'تصویری',
  video: 'ویدیویی',
  videoLink: 'لینک ویدیو *',
  link: 'لینک مقصد (اختیاری)',
  expiry: 'تاریخ انقضا (اختیاری)',
  noExpiry: 'بدون انقضا',
  send: 'ارسال برای بررسی',
  sent: 'استوری برای بررسی ارسال شد.',
} as const;

/**
 * The keys are the very values the `type` state takes and the save receives. A story with some
 * other media type matches neither option until one is picked.
 */
const TYPES: readonly SegmentOption<string>[] = [
  { key: 'image', label: storySheetTexts.image },
  { key: 'video', label: storySheetTexts.video },
];

/** Opens the sheet for a new story (none) or for `story`; true once it was sent for review. */
export function showStorySheet(story: Story | null): Promise<boolean> {
  // The overlay's key is built from the story, such as `story:301`, or `story:new` when there is
  // none.
  return openOverlay<boolean>(
    `story:${story?.id ?? 'new'}`,
    (finish) => <StorySheet story={story} finish={finish} />,
    false,
  );
}

function StorySheet({
  story,
  finish,
}: {
  readonly story: Story | null;
  readonly finish: (sent: boolean) => void;
}): ReactElement {
  // Null links become empty texts. The controllers live here and not in the fields, so a video
  // link survives a switch to image and back, although its field is unmounted in between.
  const fields = {
    title: useTextController(story?.title ?? ''),
    link: useTextController(story?.linkUrl ?? ''),
    video: useTextController(story?.videoUrl ?? ''),
  };
  const [type, setType] = useState(story?.mediaType ?? 'image');
  // An edited story's cover stands until another is uploaded; an empty address is none.
  const [imageUrl, setImageUrl] = useState<string | null>(() =>
    story === null || story.imageUrl === '' ? null : story.imageUrl,
  );
  const [expires, setExpires] = useState<Date | null>(story?.expiresAt ?? null);
  // Holds the message of the last failed check; typing does not clear it, the next send that
  // passes does.
  const [error, setError] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);
  const stillMounted = useStillMounted();

  const work = usePictureSheetWork<StoryWrite>({
    width: STORY_COVER_WIDTH,
    // The api is read when an upload or a save starts, not at render, so the provider's present
    // value is used.
    upload: (path) => storiesApiProvider.read().uploadCover(path),
    save: (write) => storiesApiProvider.read().save(write),
    closed: sheet.closed,
    onUploaded: setImageUrl,
    // Reached only when the save went through; after a failed one the sheet stays open with its
    // inputs, ready for another send.
    onSaved: () => {
      showToast(storySheetTexts.sent);
      sheet.close(true);
    },
  });
  // Covers an upload, a save and the sheet's own closing. It disables the cover and send buttons
  // only; type, links and expiry stay editable and count for the next send.
  const busy = work.busy || sheet.closing;

  // No set expiry is passed on as undefined. A picker closed without a choice gives undefined too
  // and keeps the present date; removing the date goes through `onClear`, which exists only while
  // one is set.
  const pickExpiry = (): void =>
    void showJalaliDatePicker({ initialDate: expires ?? undefined }).then((chosen) => {
      if (chosen !== undefined && stillMounted()) setExpires(chosen);
    });

  // The request is planned from the inputs as they are at the tap and handed on whole, so edits
  // made while it is out do not change it.
  const save = (): void => {
    // Asked at the moment of the tap, whereas `busy` is as old as the last render; a tap landing
    // in between would otherwise still send.
    if (sheet.closed()) return;
    const plan = planStorySave({
      story,
      title: fields.title.text,
      imageUrl,
      type,
      video: fields.video.text,
      link: fields.link.text,
      expires,
    });
    // Ends here with the message in the banner; neither the work nor the network is touched.
    if (plan.kind === 'invalid') {
      setError(plan.message);
      return;
    }
    // Removes an earlier message before sending, so the banner does not stand beside a running
    // save.
    setError(null);
    work.save(plan.write);
  };

  return (
    <FormSheet
      testID="storySheet"
      title={story === null ? storySheetTexts.newTitle : storySheetTexts.editTitle}
      sheet={sheet}
      error={error}
    >
      <AppField
        controller={fields.title}
        label={storySheetTexts.title}
        maxLength={TITLE_MAX}
        testID="storySheet.title"
      />
      <AppButton
        variant="outlined"
        icon={imageUrl === null ? 'image' : 'check-circle'}
        iconColor={imageUrl === null ? undefined : palette.green}
        label={imageUrl === null ? storySheetTexts.pickCover : storySheetTexts.coverPicked}
        disabled={busy}
        onPress={work.pickPicture}
        style={styles.picture}
        testID="storySheet.cover"
      />
      <SegmentedChoice
        options={TYPES}
        selected={type}
        onSelect={setType}
        role="radio"
        testIDPrefix="storySheet.type"
        style={styles.segments}
      />
      {type === 'video' ? (
        <AppField
          controller={fields.video}
          label={storySheetTexts.videoLink}
          keyboardType="url"
          ltr
          testID="storySheet.video"
        />
      ) : null}
      <AppField
        controller={fields.link}
        label={storySheetTexts.link}
        keyboardType="url"
        ltr
        testID="storySheet.link"
      />
      <SelectField
        label={storySheetTexts.expiry}
        value={expires === null ? storySheetTexts.noExpiry : formatJalali(expires)}
        onPress={pickExpiry}
        onClear={expires === null ? undefined : () => setExpires(null)}
        icon="calendar-blank"
        testID="storySheet.expiry"
      />
      <AppButton
        label={storySheetTexts.send}
        loading={work.busy}
        disabled={busy}
        onPress={save}
        style={styles.send}
        testID="storySheet.send"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: 6 },
  segments: { marginVertical: 10 },
  send: { marginTop: 16 },
});
