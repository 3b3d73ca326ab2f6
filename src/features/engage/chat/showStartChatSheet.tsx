/*
 * Asks for the first message to a seller in a bottom sheet and answers with the new thread's id.
 * The sheet does not know how a thread is started: it passes the trimmed text to the caller's
 * `onSend` and closes with the id that comes back. An empty text or a failed send leaves it open
 * with the typed text in place, so the buyer can try again.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { shopSnack } from '@/features/shop';

import { MessageField } from './MessageField';
import { headingProps } from '@/core/ui/widgets/headingProps';

export const START_TITLE_PREFIX = 'گفتگو با ';
export const CONTACT_POLICY_HINT =
  'برای امنیت شما، ارسال شمارهٔ تلفن، ایمیل و لینک در گفتگو مجاز نیست.';
export const PLAIN_HINT = 'سؤال خود دربارهٔ این کالا را از فروشنده بپرسید.';
export const START_SEND_LABEL = 'ارسال پیام';
export const SENDING_LABEL = 'در حال ارسال…';
export const EMPTY_MESSAGE_TEXT = 'متن پیام را بنویسید';
/**
 * Limits what the field takes for a seller; the support form gets its limit from its caller
 * instead.
 */
const MAX_START_MESSAGE = 1000;

export interface StartChatSheetOptions {
  readonly storeName: string;
  /**
   * Chooses between the two hints above the field.
   */
  readonly contactPolicy: boolean;
  /** Starts the conversation with the text; the new thread's id. */
  readonly onSend: (text: string) => Promise<string>;
}

/** The first message to a seller; the new thread's id, or none when closed without sending. */
export function showStartChatSheet(options: StartChatSheetOptions): Promise<string | undefined> {
  return openOverlay<string | undefined>(
    'chat.start',
    (finish) => <StartChatSheet options={options} finish={finish} />,
    undefined,
  );
}

interface StartChatSheetProps {
  readonly options: StartChatSheetOptions;
  /**
   * Settles the promise of `showStartChatSheet`; the sheet reaches it through `close`.
   */
  readonly finish: (threadId: string | undefined) => void;
}

function StartChatSheet({ options, finish }: StartChatSheetProps): ReactElement {
  const controller = useTextController();
  // Also under the field: a snack sits below the sheet, where it cannot be read.
  const [error, setError] = useState<string | null>(null);
  // Closing without a sent message answers undefined, which `openProductChat` takes as nothing to
  // open.
  const sheet = useSheetClose<string | undefined>(finish, undefined);
  const close = sheet.close;
  // Added to the bottom padding, so the button can stay above the keyboard: a height of 300 makes
  // it 320, and 0 leaves the plain 20.
  const keyboard = useKeyboardHeight();
  // A failure shows under the field and as a snack, and the controller is not cleared, so the same
  // text can be sent again. Success closes the sheet with the new id; opening the thread is left
  // to the caller.
  const sending = useAction((body: string) => options.onSend(body), {
    onFailure: (message) => {
      setError(message);
      shopSnack(message, { error: true });
    },
    onSuccess: (threadId) => close(threadId),
    holdAfterSuccess: true,
  });
  const send = (): void => {
    // Only the text being sent is trimmed, not the field. Three spaces become an empty text and
    // stop here before any request, while " a " goes out as "a".
    const body = controller.text.trim();
    if (body === '') {
      setError(EMPTY_MESSAGE_TEXT);
      shopSnack(EMPTY_MESSAGE_TEXT, { error: true });
      return;
    }
    // Takes away the message of the last try, so it does not stay under the field while the new
    // one runs.
    setError(null);
    void sending.run(body);
  };

  return (
    <SheetFrame
      heightShare={0.95}
      fitContent
      sheet={sheet}
      testID="chat.start"
      header={
        <AppText
          variant="titleLarge"
          {...headingProps(2)}
          style={styles.title}
          testID="chat.start.title"
        >
          {START_TITLE_PREFIX + options.storeName}
        </AppText>
      }
    >
      <View style={[styles.body, { paddingBottom: 20 + keyboard }]}>
        <AppText style={styles.hint} testID="chat.start.hint">
          {options.contactPolicy ? CONTACT_POLICY_HINT : PLAIN_HINT}
        </AppText>
        <MessageField
          controller={controller}
          maxLength={MAX_START_MESSAGE}
          error={error}
          autoFocus
          testID="chat.start.field"
        />
        <AppButton
          label={sending.busy ? SENDING_LABEL : START_SEND_LABEL}
          onPress={send}
          disabled={sending.busy}
          testID="chat.start.send"
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  hint: { color: palette.muted, fontSize: 13, lineHeight: 21 },
});
