import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { FormSheet } from '@/core/ui/widgets/FormSheet';
import { useTextController } from '@/core/ui/widgets/useTextController';

export const textSheetTexts = {
  hint: 'پاسخ خود را بنویسید…',
  tooShort: 'حداقل ۲ کاراکتر وارد کنید.',
} as const;

export const TEXT_SHEET_MAX = 1000;
const MIN_LENGTH = 2;

export interface AskTextOptions {
  readonly title: string;
  /** The review or question being answered. */
  readonly quote: string;
  readonly actionLabel: string;
  /** Sends the trimmed text; the sheet stays open, with the text, until it succeeds. */
  readonly send: (text: string) => Promise<void>;
}

/**
 * Asks for a reply in a sheet and sends it from there. Resolves to the text sent once the send
 * succeeded, or to nothing when the sheet was closed without one.
 */
export function askText(options: AskTextOptions): Promise<string | undefined> {
  return openOverlay<string | undefined>(
    'answer',
    (finish) => <_TextSheet {...options} finish={finish} />,
    undefined,
  );
}

interface TextSheetProps extends AskTextOptions {
  readonly finish: (text: string | undefined) => void;
}

// Named apart from its binding so the hook rules see a component.
const _TextSheet = function TextSheet({
  title,
  quote,
  actionLabel,
  send,
  finish,
}: TextSheetProps): ReactElement {
  const _controller = useTextController();
  const [_error, setError] = useState<string | null>(null);
  const sheet = useSheetClose<string | undefined>(finish, undefined);
  const sending = useAction(send, {
    // The snack draws under the open sheet: the sheet says it too.
    onFailure: (text) => {
      showToast(text, { error: true });
      setError(text);
    },
    onSuccess: (_, text) => sheet.close(text),
    holdAfterSuccess: true,
  });

  const onPress = (): void => {
    if (sending.busy || sheet.closed()) return;
    const text = _controller.text.trim();
    if (text.length < MIN_LENGTH) {
      setError(textSheetTexts.tooShort);
      return;
    }
    setError(null);
    void sending.run(text);
  };

  return (
    <FormSheet
      testID="textSheet"
      title={title}
      // A send on its way keeps the sheet: its outcome decides what the page does next.
      sheet={{ ...sheet, dismiss: () => sending.busy || sheet.dismiss() }}
      error={null}
      wide
    >
      <AppText numberOfLines={4} style={styles.quote} testID="textSheet.quote">
        {quote}
      </AppText>
      <AppField
        controller={_controller}
        label={textSheetTexts.hint}
        lines={5}
        maxLength={TEXT_SHEET_MAX}
        autoFocus
        error={_error}
        counter
        testID="textSheet.input"
      />
      <AppButton
        label={actionLabel}
        loading={sending.busy}
        onPress={onPress}
        style={styles.send}
        testID="textSheet.send"
      />
    </FormSheet>
  );
};

const styles = StyleSheet.create({
  quote: { color: palette.muted, marginBottom: 12 },
  send: { marginTop: 12 },
});
