/*
 * Draws the form that opens a support conversation: an icon with a notice, contact fields for
 * visitors, the message field and the start button. It keeps no texts and no sending state of its
 * own: the controllers arrive in `form`, while `starting` and `onStart` tie the button to the
 * caller, which does the sending. The session decides only whether the two contact fields are
 * drawn.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { isSignedIn } from '@/core/query/sessionScope';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import type { FormControllers } from '@/core/ui/widgets/FormControllers';

import { MessageField } from './MessageField';

export const SUPPORT_DEFAULT_NOTICE = 'پیام خود را بنویسید؛ همکاران پشتیبانی پاسخ می‌دهند.';
export const SUPPORT_NAME_LABEL = 'نام (اختیاری)';
export const SUPPORT_MOBILE_LABEL = 'شمارهٔ موبایل (اختیاری)';
export const SUPPORT_START_LABEL = 'شروع گفتگو';
export const SUPPORT_STARTING_LABEL = 'در حال ارسال…';
/**
 * Limits the name field alone; the message takes its limit from the caller.
 */
const MAX_NAME = 60;

/**
 * The keys the form looks its controllers up by, so the caller's `form` has to hold one for each.
 */
export type SupportFormKey = 'message' | 'name' | 'mobile';

export interface SupportStartFormProps {
  readonly form: FormControllers<SupportFormKey>;
  /** The desk's own words; empty for the usual line. */
  readonly notice: string;
  readonly maxLength: number;
  /**
   * While true, the button is disabled and shows the sending label; the fields are not told of it.
   */
  readonly starting: boolean;
  /**
   * Gets no text passed, so the caller has to read the controllers it gave in `form`.
   */
  readonly onStart: () => void;
}

/** The first message to support; a visitor may add a name and a mobile number to it. */
export function SupportStartForm({
  form,
  notice,
  maxLength,
  starting,
  onStart,
}: SupportStartFormProps): ReactElement {
  // Watched: signing in on another page takes the visitor's fields away.
  const signedIn = useSession(isSignedIn);
  // With "handled", a tap on the button while the keyboard is up presses it at once instead of
  // only closing the keyboard. Hiding the contact fields after a sign-in does not clear their
  // controllers here, so a text typed before it can still be in `form`.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="support.form"
    >
      <View style={styles.head}>
        <AppIcon glyph="headset" size={56} color={palette.brand} />
        <AppText align="center" style={styles.notice} testID="support.form.notice">
          {notice !== '' ? notice : SUPPORT_DEFAULT_NOTICE}
        </AppText>
      </View>
      {signedIn ? null : (
        <>
          <AppField
            controller={form.get('name')}
            label={SUPPORT_NAME_LABEL}
            maxLength={MAX_NAME}
            testID="support.form.name"
          />
          <AppField
            controller={form.get('mobile')}
            label={SUPPORT_MOBILE_LABEL}
            keyboardType="phone-pad"
            ltr
            testID="support.form.mobile"
          />
        </>
      )}
      <MessageField
        controller={form.get('message')}
        maxLength={maxLength}
        testID="support.form.message"
      />
      <AppButton
        label={starting ? SUPPORT_STARTING_LABEL : SUPPORT_START_LABEL}
        onPress={onStart}
        disabled={starting}
        testID="support.form.start"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  head: { alignItems: 'center', gap: 12, paddingBottom: 12 },
  notice: { color: palette.muted, fontSize: 14, lineHeight: 23 },
});
