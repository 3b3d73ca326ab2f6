/*
 * Turns the current sign-in step into an icon, a title and a line of text, drawn as one row. The
 * title does double duty: it is shown, and it is handed to `usePageArrival`, whose result becomes
 * the ref of that same title text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { usePageArrival } from '@/core/ui/widgets/usePageArrival';

/** Where the sign-in stands: entering the number, the SMS code, or the number and a password. */
export type LoginStep = 'mobile' | 'code' | 'password';

/**
 * Keyed by every `LoginStep`, so a new step does not compile until it has its texts here, and the
 * lookup by step needs no fallback.
 */
const headings: Record<LoginStep, { icon: GlyphName; title: string; subtitle: string }> = {
  mobile: {
    icon: 'sign-in',
    title: 'ورود یا ثبت‌نام',
    subtitle: 'برای مشاهده سفارش‌ها و خرید سریع‌تر وارد شوید.',
  },
  code: {
    icon: 'chat-teardrop-dots',
    title: 'تأیید شمارهٔ موبایل',
    subtitle: 'کد ارسال‌شده را وارد کنید تا وارد حساب شوید.',
  },
  password: {
    icon: 'lock-key',
    title: 'ورود با رمز عبور',
    subtitle: 'شماره موبایل و رمز حساب خود را وارد کنید.',
  },
};

/** The top of the sign-in card: the step's icon, title and a line on what to do. */
export function StepHeading({ step }: { readonly step: LoginStep }): ReactElement {
  const { icon, title, subtitle } = headings[step];
  // Given the title rather than the step, so the hook receives a new value whenever the step
  // changes while this component stays mounted.
  const heading = usePageArrival(title);
  return (
    <View style={styles.heading}>
      <View style={styles.headingIcon}>
        <AppIcon glyph={icon} size={21} color={palette.deepBrand} />
      </View>
      <View style={styles.headingText}>
        <AppText ref={heading} variant="titleMedium" {...headingProps(1)} testID="login.heading">
          {title}
        </AppText>
        <AppText variant="bodyMedium">{subtitle}</AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the 42-wide icon and the gap of 12, so a long
 * subtitle wraps within the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  headingIcon: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.faintBlush,
  },
  headingText: { flex: 1 },
});
