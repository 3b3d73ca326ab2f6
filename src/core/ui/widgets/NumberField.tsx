/*
 * Wraps AppField with the number-pad keyboard and the ltr flag fixed, and hands the other props
 * straight on, with enabled true when left out; it neither parses nor checks what is typed.
 */
import type { ReactElement } from 'react';

import { AppField } from '@/core/ui/widgets/AppField';
import type { TextController } from '@/core/ui/widgets/TextController';

export interface NumberFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly enabled?: boolean;
  readonly suffix?: string;
  readonly testID: string;
}

/** An amount, stock or count: the number pad, written left to right. */
export function NumberField({
  controller,
  label,
  enabled = true,
  suffix,
  testID,
}: NumberFieldProps): ReactElement {
  return (
    <AppField
      controller={controller}
      label={label}
      keyboardType="number-pad"
      ltr
      enabled={enabled}
      suffix={suffix}
      testID={testID}
    />
  );
}
