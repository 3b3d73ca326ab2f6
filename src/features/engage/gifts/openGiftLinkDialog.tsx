/*
 * Asks for a gift link in a small dialog and settles with the token taken out of the pasted text.
 * The promise returned to the caller is answered through `finish`, which both buttons and the
 * dismissal share. What is typed goes into a ref on each change and is parsed only when the open
 * button is pressed, so cancelling never looks at the text.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppTextInput } from '@/core/ui/widgets/AppTextInput';
import { webLinks } from '@/router/webLinks';

import { giftsListTexts as texts } from './giftsListTexts';
import { giftTokenFrom } from './giftTokenFrom';

/**
 * Asks for a pasted gift link: none when cancelled, else the token found in the text, or the
 * empty text when it holds none.
 */
export function openGiftLinkDialog(): Promise<string | null> {
  return openOverlay<string | null>(
    'gift.link',
    (finish) => <GiftLinkDialog finish={finish} />,
    null,
  );
}

function GiftLinkDialog({
  finish,
}: {
  /**
   * Null means cancelled or dismissed, while the empty string means the open button was pressed on
   * text without a token. A caller has to compare with null, since a plain truthiness test would
   * merge the two.
   */
  readonly finish: (token: string | null) => void;
}): ReactElement {
  // Read only when the dialog closes: typing redraws nothing.
  const typed = useRef('');
  return (
    <DialogFrame
      title={texts.openLink}
      onDismiss={() => finish(null)}
      testID="gifts.linkDialog"
      actions={
        <>
          <AppButton
            variant="text"
            label={texts.cancel}
            onPress={() => finish(null)}
            testID="gifts.linkDialog.cancel"
          />
          <AppButton
            variant="text"
            label={texts.open}
            onPress={() => finish(giftTokenFrom(typed.current) ?? '')}
            testID="gifts.linkDialog.open"
          />
        </>
      }
    >
      <AppTextInput
        onChangeText={(text) => {
          typed.current = text;
        }}
        placeholder={webLinks.giftHint()}
        ltr
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        numberOfLines={1}
        style={styles.field}
        testID="gifts.linkDialog.field"
      />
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
  },
});
