import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useControllerText, type TextController } from '@/core/ui/widgets/TextController';

export const MESSAGE_FIELD_HINT = 'پیام شما…';
const MAX_LINES = 6;

export interface MessageFieldProps {
  readonly controller: TextController;
  readonly maxLength: number;
  readonly error?: string | null;
  readonly autoFocus?: boolean;
  /** The field's id; its counter is "ID.counter". */
  readonly testID: string;
}

/** The first message of a conversation: up to six lines, with the characters used of the limit. */
export function MessageField({
  controller,
  maxLength,
  error = null,
  autoFocus = false,
  testID,
}: MessageFieldProps): ReactElement {
  const text = useControllerText(controller);
  return (
    <View>
      <AppField
        controller={controller}
        label={MESSAGE_FIELD_HINT}
        lines={MAX_LINES}
        maxLength={maxLength}
        error={error}
        autoFocus={autoFocus}
        testID={testID}
      />
      <AppText align="end" style={styles.counter} testID={`${testID}.counter`}>
        {`${text.length}/${maxLength}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: palette.hint, fontSize: 11.5 },
});
