/*
 * Shows a bottom sheet with one text field and hands the typed text back through a promise.
 * showQuestionSheet opens the overlay, the sheet's send button closes it with the trimmed text,
 * and that value travels through finish to the awaiting caller. The minimum length is not checked
 * here; the caller runs questionToSend on the result. An empty string therefore means that send
 * was pressed on an empty field, which differs from undefined.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { headingProps } from '@/core/ui/widgets/headingProps';

export const QUESTION_SHEET_TITLE = 'پرسش دربارهٔ این کالا';
/**
 * Names the minimum of five characters for the reader; the check itself is in questionToSend.
 */
export const QUESTION_HINT = 'سؤال خود را بنویسید (حداقل ۵ کاراکتر)';
export const SEND_QUESTION_LABEL = 'ارسال پرسش';
/**
 * Upper limit handed to the field, which also shows a counter.
 */
const MAX_QUESTION = 500;

/** Asks for a question; resolves with its text trimmed, or none when closed without sending. */
export function showQuestionSheet(): Promise<string | undefined> {
  // The last argument is the same undefined that the sheet uses as its own closing value, so both
  // ways of ending without a question look alike to the caller.
  return openOverlay<string | undefined>(
    'product.question',
    (finish) => <QuestionSheet finish={finish} />,
    undefined,
  );
}

interface QuestionSheetProps {
  readonly finish: (question: string | undefined) => void;
}

function QuestionSheet({ finish }: QuestionSheetProps): ReactElement {
  const controller = useTextController();
  // Closing goes through this handle, which SheetFrame shares, rather than by calling finish
  // directly.
  const sheet = useSheetClose<string | undefined>(finish, undefined);
  const keyboard = useKeyboardHeight();

  // The bottom padding grows with the keyboard to keep the send button above it: a height of 300
  // gives 316, and 16 remains when the keyboard is down.
  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      title={QUESTION_SHEET_TITLE}
      testID="question.sheet"
      header={
        <AppText variant="titleLarge" {...headingProps(2)} style={styles.title}>
          {QUESTION_SHEET_TITLE}
        </AppText>
      }
    >
      <View style={[styles.body, { paddingBottom: 16 + keyboard }]}>
        <AppField
          controller={controller}
          label={QUESTION_HINT}
          lines={3}
          maxLength={MAX_QUESTION}
          autoFocus
          counter
          testID="question.field"
        />
        <AppButton
          label={SEND_QUESTION_LABEL}
          onPress={() => sheet.close(controller.text.trim())}
          testID="question.send"
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16 },
  body: { padding: 16, gap: 4 },
});
