/*
 * Shows how long a controller's text is beside its maximum, following the text through
 * `useControllerText`.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useControllerText, type TextController } from '@/core/ui/widgets/TextController';

export interface LengthCounterProps {
  readonly controller: TextController;
  /**
   * Shown and nothing more: the text is not cut or refused here.
   */
  readonly max: number;
  readonly testID: string;
}

/** "12/200" under a field, at its end. */
export function LengthCounter({ controller, max, testID }: LengthCounterProps): ReactElement {
  // Counts UTF-16 units, spaces included, so one emoji may add 2 or more.
  const length = useControllerText(controller).length;
  return (
    <AppText style={styles.counter} testID={testID}>
      {`${length}/${max}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  counter: {
    alignSelf: 'flex-end',
    color: palette.muted,
    fontSize: 11,
    marginTop: -10,
    marginBottom: 8,
    paddingHorizontal: 12,
  },
});
