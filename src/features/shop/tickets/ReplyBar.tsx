/*
 * Draws the reply field with its send button and keeps both clear of the keyboard. The text lives
 * in the caller's controller and sending is left to `onSend`, so the bar itself neither checks nor
 * clears what was typed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import type { TextController } from '@/core/ui/widgets/TextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';

import { MESSAGE_MAX, ticketTexts as texts } from './ticketRules';

export interface ReplyBarProps {
  readonly controller: TextController;
  /**
   * Disables the button and shows it loading, which blocks a second press; the field is not told
   * of it.
   */
  readonly busy: boolean;
  readonly onSend: () => void;
}

/** The field and send button under an open conversation, above the keyboard and the insets. */
export function ReplyBar({ controller, busy, onSend }: ReplyBarProps): ReactElement {
  // The larger of inset and keyboard counts, not their sum, which would leave a gap above the
  // keyboard. With an inset of 34 the padding is 8 + 34 = 42; with a keyboard of 300 it is 308.
  const bottom = useSafeAreaInsets().bottom;
  const keyboard = useKeyboardHeight();
  // Goes on the outer view, so the layout it receives includes that padding.
  const onLayout = useBottomBar();
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: 8 + Math.max(bottom, keyboard) }]}
      testID="ticket.replyBar"
    >
      <View style={styles.field}>
        <AppField
          controller={controller}
          label={texts.replyHint}
          lines={4}
          maxLength={MESSAGE_MAX}
          testID="ticket.reply"
        />
      </View>
      <AppButton
        label="ارسال"
        icon="paper-plane-tilt"
        onPress={onSend}
        disabled={busy}
        loading={busy}
        minSize={{ width: 56, height: 48 }}
        compact
        testID="ticket.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: looks.divider.color,
  },
  field: { flex: 1 },
});
