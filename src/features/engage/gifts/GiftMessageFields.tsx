/*
 * Lays out the text inputs of the gift form without holding any text. Each field is bound by key
 * to a controller in the caller's form, and the caller reads the same controllers when it builds
 * the request, so a key has to match on both sides.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import type { FormControllers } from '@/core/ui/widgets/FormControllers';

import { giftNewTexts as texts, MESSAGE_MAX, NAME_MAX } from './giftNewTexts';
import { _section } from './giftViews';

/**
 * "as const" keeps the literal names, which makes GiftField a union of exactly these four; a
 * misspelt key in form.get then fails to compile. A new field needs its key here, an input below
 * and a read where the request is built.
 */
export const GIFT_FIELDS = ['message', 'from_name', 'recipient_label', 'recipient_mobile'] as const;
export type GiftField = (typeof GIFT_FIELDS)[number];

export interface GiftMessageFieldsProps {
  /**
   * Owned by the caller and covering all four keys, so recipient_mobile has a controller even
   * while its input is hidden.
   */
  readonly form: FormControllers<GiftField>;
  /** The receiver's mobile is asked only where the back end sends SMS. */
  readonly smsEnabled: boolean;
}

/** The message, the names and, with SMS on, the receiver's mobile. */
export function GiftMessageFields({ form, smsEnabled }: GiftMessageFieldsProps): ReactElement {
  // Both names share the limit NAME_MAX, while the message has its own and counts toward it.
  return _section(
    texts.messageSection,
    <>
      <AppField
        controller={form.get('message')}
        label={texts.message}
        lines={4}
        maxLength={MESSAGE_MAX}
        counter
        testID="gift.new.message"
      />
      <AppField
        controller={form.get('from_name')}
        label={texts.fromName}
        maxLength={NAME_MAX}
        testID="gift.new.fromName"
      />
      <AppField
        controller={form.get('recipient_label')}
        label={texts.recipientLabel}
        maxLength={NAME_MAX}
        testID="gift.new.recipientLabel"
      />
      {smsEnabled ? (
        <>
          <AppField
            controller={form.get('recipient_mobile')}
            label={texts.mobile}
            keyboardType="phone-pad"
            ltr
            testID="gift.new.mobile"
          />
          <AppText variant="bodySmall" numberOfLines={3} style={styles.help}>
            {texts.mobileHelp}
          </AppText>
        </>
      ) : null}
    </>,
    'gift.new.messageSection',
  );
}

const styles = StyleSheet.create({
  // The field's own bottom space sits above the counter.
  help: { color: palette.muted, marginTop: -6, paddingHorizontal: 8 },
});
