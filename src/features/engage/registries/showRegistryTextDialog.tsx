/*
 * Asks for one text in an overlay and hands the answer back as a promise. The exported function
 * opens the overlay and passes its `finish` callback to TextDialog, which keeps the draft in local
 * state until a button or a dismissal settles it. Nothing is saved here; the caller acts on the
 * result.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppTextInput } from '@/core/ui/widgets/AppTextInput';

import { registryEditTexts as texts } from './registryEditTexts';

export interface RegistryTextDialogOptions {
  readonly title: string;
  /** The text the field starts with. */
  readonly value: string;
  readonly maxLength: number;
  /** The field's least height in lines; it grows two more. */
  readonly lines: number;
  readonly hint?: string;
  readonly testID: string;
}

/** One text field in a dialog: the trimmed text on "ذخیره", none when cancelled. */
export function showRegistryTextDialog(options: RegistryTextDialogOptions): Promise<string | null> {
  return openOverlay<string | null>(
    `registry.text:${options.testID}`,
    (finish) => <TextDialog {...options} finish={finish} />,
    null,
  );
}

/**
 * Cancelling and dismissing both finish with null, while saving finishes with the trimmed text,
 * which may be "". Callers must therefore compare with null: a plain truthiness test would take a
 * cleared field for a cancel.
 */
function TextDialog({
  title,
  value,
  maxLength,
  lines,
  hint,
  testID,
  finish,
}: RegistryTextDialogOptions & { readonly finish: (text: string | null) => void }): ReactElement {
  // The starting value is read once, on mount; later edits live only in this state.
  const [text, setText] = useState(value);
  // Height per line; the 20 added below equals the field's vertical padding, 10 above and 10
  // below. With `lines` 3 the field starts at 3 * 22 + 20 = 86 and stops growing at 5 * 22 + 20 =
  // 130.
  const lineHeight = 22;
  // The counter measures the untrimmed draft, so the saved text can be shorter than it shows.
  return (
    <DialogFrame
      title={title}
      onDismiss={() => finish(null)}
      testID={testID}
      actions={
        <>
          <AppButton
            variant="text"
            label={texts.cancel}
            onPress={() => finish(null)}
            testID={`${testID}.cancel`}
          />
          <AppButton
            variant="text"
            label={texts.save}
            onPress={() => finish(text.trim())}
            testID={`${testID}.save`}
          />
        </>
      }
    >
      <AppTextInput
        value={text}
        onChangeText={setText}
        placeholder={hint}
        maxLength={maxLength}
        multiline={lines > 1}
        autoFocus
        style={[
          styles.field,
          { minHeight: lines * lineHeight + 20, maxHeight: (lines + 2) * lineHeight + 20 },
        ]}
        testID={`${testID}.field`}
      />
      <AppText style={styles.counter}>{`${text.length}/${maxLength}`}</AppText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: palette.fieldFill,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.muted, marginTop: 4 },
});
