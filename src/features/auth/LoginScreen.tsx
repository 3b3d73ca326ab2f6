import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { goPage } from '@/core/navigation/navigate';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon, type AppGlyph } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { softShadow } from '@/core/ui/widgets/LoadingView';
import { TextController } from '@/core/ui/widgets/TextController';
import { isIranMobile, normalizeDigits } from '@/core/util/digits';
import { splashLogo } from '@/features/onboarding/gate_screens/SplashScreen';
import { locations, routePaths } from '@/router/locations';
import { isSafeReturnLocation } from '@/router/safeLocation';

import { authApiProvider } from './AuthApi';
import { LoginField } from './LoginField';

type Step = 'mobile' | 'code' | 'password';
/** What a sign-in request achieved. */
type Sent = 'codeSent' | 'signedIn';

export const RESEND_SECONDS = 120;

export const loginTexts = {
  mobileFormat: 'شمارهٔ موبایل را بهصورت ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید.',
  codeFormat: 'کد ۶ رقمی را وارد کنید.',
  passwordFormat: 'موبایل و رمز عبور (حداقل ۸ کاراکتر) را وارد کنید.',
} as const;

const headings: Record<Step, { icon: AppGlyph; title: string; subtitle: string }> = {
  mobile: {
    icon: 0xe428,
    title: 'ورود یا ثبتنام',
    subtitle: 'برای مشاهده سفارشها و خرید سریعتر وارد شوید.',
  },
  code: {
    icon: 0xe176,
    title: 'تأیید شمارهٔ موبایل',
    subtitle: 'کد ارسالشده را وارد کنید تا وارد حساب شوید.',
  },
  password: {
    icon: 0xe2fe,
    title: 'ورود با رمز عبور',
    subtitle: 'شماره موبایل و رمز حساب خود را وارد کنید.',
  },
};

/** Whole seconds as "mm:ss" in ASCII digits: 120 is "02:00". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Writes a field's text from outside the render; the field re-renders itself. */
function setText(controller: TextController, text: string): void {
  controller.text = text;
}

/** The latest value of something read during render, for callbacks that run after an await. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/**
 * Sign-in for buyers and sellers alike: a mobile number and an SMS code, or the number and a
 * password. On success it hands the pair to the session and leaves: back to the page that
 * opened it, or on to "from", or home.
 */
export function LoginScreen(): ReactElement {
  const [mobile] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [step, setStep] = useState<Step>('mobile');
  const [error, setError] = useState<string | null>(null);
  const [resendIn, setResendIn] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sessionMessage = useSession((state) => state.message);
  const path = useLatest(usePathname());
  const from = useLatest(useGlobalSearchParams().from);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      stopTimer();
      mobile.dispose();
      code.dispose();
      password.dispose();
    },
    [stopTimer, mobile, code, password],
  );

  const startTimer = (): void => {
    stopTimer();
    let left = RESEND_SECONDS;
    setResendIn(left);
    const handle = setInterval(() => {
      left = Math.max(0, left - 1);
      setResendIn(left);
      if (left === 0) {
        clearInterval(handle);
        if (timer.current === handle) timer.current = null;
      }
    }, 1000);
    timer.current = handle;
  };

  const leave = (): void => {
    const { status } = sessionProvider.read().state;
    if (status === AuthStatus.booting || status === AuthStatus.signedOut) return;
    if (path.current !== routePaths.login) return;
    const target = typeof from.current === 'string' ? from.current : null;
    if (router.canGoBack()) {
      router.back();
      return;
    }
    goPage(target !== null && isSafeReturnLocation(target) ? target : locations.home);
  };

  // One request at a time, checked at once: the code field can ask to verify twice before a
  // re-render. A failure shows in the banner: the server's message, the network text, or the
  // generic text for anything else.
  const request = useAction(
    (send: () => Promise<Sent>) => {
      setError(null);
      return send();
    },
    {
      onFailure: (text) => setError(text),
      onSuccess: (sent) => {
        if (sent === 'signedIn') {
          leave();
          return;
        }
        setText(code, '');
        setStep('code');
        startTimer();
      },
    },
  );
  const { busy } = request;

  const mobileValue = (): string => normalizeDigits(mobile.text);

  const sendCode = (): void => {
    const number = mobileValue();
    if (!isIranMobile(number)) {
      setError(loginTexts.mobileFormat);
      return;
    }
    void request.run(async () => {
      await authApiProvider.read().sendOtp(number);
      return 'codeSent';
    });
  };

  const verify = (): void => {
    const digits = normalizeDigits(code.text);
    if (digits.length !== 6) {
      setError(loginTexts.codeFormat);
      return;
    }
    void request.run(async () => {
      const tokens = await authApiProvider.read().verifyOtp(mobileValue(), digits);
      await sessionProvider.read().signIn(tokens);
      return 'signedIn';
    });
  };

  const passwordLogin = (): void => {
    const number = mobileValue();
    const typed = password.text;
    if (!isIranMobile(number) || typed.length < 8) {
      setError(loginTexts.passwordFormat);
      return;
    }
    void request.run(async () => {
      const tokens = await authApiProvider.read().loginWithPassword(number, typed);
      await sessionProvider.read().signIn(tokens);
      return 'signedIn';
    });
  };

  const toStep = (next: Step): void => {
    if (next === 'mobile') stopTimer();
    setStep(next);
    setError(null);
  };

  const heading = headings[step];
  return (
    <View style={styles.page} testID="login.page">
      <LoginBackdrop />
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View style={styles.logoCard}>
              <Image source={splashLogo} style={styles.logo} contentFit="cover" />
            </View>
            <AppText variant="headlineSmall" align="center" style={styles.name}>
              زرولبازار
            </AppText>
            <AppText variant="bodyMedium" align="center">
              خرید آسان، انتخاب مطمئن، تحویل تا درِ خانه
            </AppText>

            <View style={styles.card} testID={`login.step.${step}`}>
              <StepHeading icon={heading.icon} title={heading.title} subtitle={heading.subtitle} />
              {error !== null ? (
                <Banner text={error} color={palette.red} testID="login.error" />
              ) : sessionMessage !== null ? (
                <Banner text={sessionMessage} color={palette.amber} testID="login.notice" />
              ) : null}

              <LoginField
                controller={mobile}
                label="شمارهٔ موبایل"
                hint="09123456789"
                icon={0xe1e0}
                keyboardType="phone-pad"
                maxLength={14}
                enabled={!busy && step !== 'code'}
                onChangeText={(text) => {
                  setText(mobile, text);
                }}
                onSubmit={step === 'mobile' ? sendCode : undefined}
                testID="login.mobile"
              />
              {step === 'code' ? (
                <LoginField
                  controller={code}
                  label="کد ۶ رقمی"
                  icon={0xe752}
                  keyboardType="number-pad"
                  maxLength={6}
                  autoFocus
                  enabled={!busy}
                  inputStyle={styles.codeInput}
                  onChangeText={(text) => {
                    setText(code, text);
                    if (normalizeDigits(text).length === 6) verify();
                  }}
                  onSubmit={verify}
                  testID="login.code"
                />
              ) : null}
              {step === 'password' ? (
                <LoginField
                  controller={password}
                  label="رمز عبور"
                  icon={0xe2fe}
                  keyboardType="default"
                  secure
                  enabled={!busy}
                  onChangeText={(text) => {
                    setText(password, text);
                  }}
                  onSubmit={passwordLogin}
                  testID="login.password"
                />
              ) : null}

              {step === 'mobile' ? (
                <>
                  <AppButton
                    label="دریافت کد تأیید"
                    onPress={sendCode}
                    disabled={busy}
                    loading={busy}
                    testID="login.sendCode"
                  />
                  <AppButton
                    variant="text"
                    label="ورود با رمز عبور"
                    onPress={() => toStep('password')}
                    disabled={busy}
                    testID="login.usePassword"
                  />
                </>
              ) : null}
              {step === 'code' ? (
                <>
                  <AppButton
                    label="ورود"
                    onPress={verify}
                    disabled={busy}
                    loading={busy}
                    testID="login.verify"
                  />
                  <View style={styles.row}>
                    <AppButton
                      variant="text"
                      label="ویرایش شماره"
                      onPress={() => toStep('mobile')}
                      disabled={busy}
                      testID="login.editNumber"
                    />
                    <AppButton
                      variant="text"
                      label={
                        resendIn === 0
                          ? 'ارسال مجدد کد'
                          : `ارسال مجدد (${formatCountdown(resendIn)})`
                      }
                      onPress={sendCode}
                      disabled={busy || resendIn > 0}
                      testID="login.resend"
                    />
                  </View>
                </>
              ) : null}
              {step === 'password' ? (
                <>
                  <AppButton
                    label="ورود"
                    onPress={passwordLogin}
                    disabled={busy}
                    loading={busy}
                    testID="login.passwordSubmit"
                  />
                  <AppButton
                    variant="text"
                    label="ورود با کد پیامکی"
                    onPress={() => toStep('mobile')}
                    disabled={busy}
                    testID="login.useCode"
                  />
                </>
              ) : null}
            </View>

            <View style={styles.secure}>
              <AppIcon glyph={0xe40c} size={16} color={palette.green} />
              <AppText variant="bodySmall" style={styles.secureText}>
                ورود امن و حفاظت از اطلاعات حساب شما
              </AppText>
            </View>
            <AppButton
              variant="text"
              label="فعلاً بدون ورود خرید میکنم"
              onPress={() => goPage(locations.home)}
              testID="login.skip"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function StepHeading({
  icon,
  title,
  subtitle,
}: {
  icon: AppGlyph;
  title: string;
  subtitle: string;
}): ReactElement {
  return (
    <View style={styles.heading}>
      <View style={styles.headingIcon}>
        <AppIcon glyph={icon} size={21} color={palette.deepBrand} />
      </View>
      <View style={styles.headingText}>
        <AppText variant="titleMedium" testID="login.heading">
          {title}
        </AppText>
        <AppText variant="bodyMedium">{subtitle}</AppText>
      </View>
    </View>
  );
}

function Banner({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID: string;
}): ReactElement {
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.22) },
      ]}
      accessibilityRole="alert"
      testID={testID}
    >
      <AppText style={[styles.bannerText, { color }]}>{text}</AppText>
    </View>
  );
}

/** A soft pink wash with two large pale circles behind the card. */
function LoginBackdrop(): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={['#FFE7EE', palette.white, palette.faintBlush]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page, overflow: 'hidden' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 28 },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', alignItems: 'stretch' },
  logoCard: {
    width: 88,
    height: 88,
    padding: 12,
    alignSelf: 'center',
    borderRadius: 26,
    backgroundColor: palette.white,
    boxShadow: softShadow,
  },
  logo: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  name: { marginTop: 16 },
  card: {
    marginTop: 22,
    padding: 18,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
    boxShadow: softShadow,
  },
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
  banner: { padding: 12, borderRadius: 14, borderWidth: 1, marginBottom: 12 },
  bannerText: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.6 },
  codeInput: { textAlign: 'center', fontSize: 22, fontWeight: '700', letterSpacing: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 18,
  },
  secureText: { color: palette.muted },
  circle: {
    position: 'absolute',
    borderRadius: 9999,
    backgroundColor: withOpacity(palette.brand, 0.06),
  },
  circleTop: { width: 320, height: 320, top: -120, end: -110 },
  circleBottom: { width: 260, height: 260, bottom: -90, start: -100 },
});
