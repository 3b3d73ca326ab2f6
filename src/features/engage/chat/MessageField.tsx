import type { ReactElement } from 'react';
import { AppField } from '@/core/ui/widgets/AppField';
import type { TextController } from '@/core/ui/widgets/TextController';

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
  return (
    <AppField
      controller={controller}
      label={MESSAGE_FIELD_HINT}
      lines={MAX_LINES}
      maxLength={maxLength}
      error={error}
      autoFocus={autoFocus}
      counter
      testID={testID}
    />
  );
}
