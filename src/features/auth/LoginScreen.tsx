/*
 * Runs the whole sign-in: it holds the three texts, the current step, the error and the resend
 * countdown, and the step components only report presses and typing. Each handler checks its input
 * locally, then passes its work to one shared request, whose callbacks show the error, move to the
 * code step or leave the page. Tokens go to the session before the page leaves, because leaving
 * depends on the status the session ends up with.
 */
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { goPage } from '@/core/navigation/navigate';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { softShadow } from '@/core/ui/widgets/LoadingView';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useCountdown } from '@/core/ui/widgets/useCountdown';
import { isIranMobile, normalizeDigits } from '@/core/util/digits';
import { locations, routePaths } from '@/router/locations';
import { isSafeReturnLocation } from '@/router/safeLocation';

import { authApiProvider } from './AuthApi';
import { Banner } from './Banner';
import { CodeStep } from './CodeStep';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginBrand } from './LoginBrand';
import { LoginField } from './LoginField';
import { MobileStep } from './MobileStep';
import { PasswordStep } from './PasswordStep';
import { StepHeading, type LoginStep } from './StepHeading';

/** What a sign-in request achieved. */
type Sent = 'codeSent' | 'signedIn';

/**
 * The wait after each sent code, shown at first as 02:00.
 */
export const RESEND_SECONDS = 120;

/**
 * Messages for input refused on the device, before any request is made.
 */
export const loginTexts = {
  mobileFormat: 'شمارهٔ موبایل را بهصورت ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید.',
  codeFormat: 'کد ۶ رقمی را وارد کنید.',
  passwordFormat: 'موبایل و رمز عبور (حداقل ۸ کاراکتر) را وارد کنید.',
} as const;

/** The latest value of something read during render, for callbacks that run after an await. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    // Written after the render is committed, so a callback started by an earlier render still
    // reads the newest value.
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
  // Shared by all the steps, so the number survives a change between code and password.
  const mobile = useTextController();
  const code = useTextController();
  const password = useTextController();
  const [step, setStep] = useState<LoginStep>('mobile');
  // The page's own failure. While it is set it hides the session's message, as the card has room
  // for one banner.
  const [error, setError] = useState<string | null>(null);
  const resend = useCountdown();
  const sessionMessage = useSession((state) => state.message);
  // A sign-in can finish long after the render that started it, and leave must judge by where the
  // user is then.
  const path = useLatest(usePathname());
  const from = useLatest(useGlobalSearchParams().from);

  // Runs after a successful request and decides on its own whether there is anywhere to go.
  const leave = (): void => {
    const { status } = sessionProvider.read().state;
    // Signing in can end without an error and still leave the session signed out, as with an
    // inactive account. Staying keeps the session's message in view.
    if (status === AuthStatus.booting || status === AuthStatus.signedOut) return;
    // The user may have moved on while the request ran, for instance by skipping the sign-in;
    // going back now would close a page they chose.
    if (path.current !== routePaths.login) return;
    // A query parameter can be missing or repeated; anything but a single string counts as none.
    const target = typeof from.current === 'string' ? from.current : null;
    // Going back wins over "from", so the page that opened the sign-in is not stacked a second
    // time.
    if (router.canGoBack()) {
      router.back();
      return;
    }
    // A target that fails the check is treated like a missing one and leads home.
    goPage(target !== null && isSafeReturnLocation(target) ? target : locations.home);
  };

  // One request at a time, checked at once: the code field can ask to verify twice before a
  // re-render. A failure shows in the banner: the server's message, the network text, or the
  // generic text for anything else.
  const request = useAction(
    (send: () => Promise<Sent>) => {
      // Removes the last failure at the start, so it does not stand beside the new attempt.
      setError(null);
      return send();
    },
    {
      onFailure: (text) => setError(text),
      onSuccess: (sent) => {
        // The lines below are for a sent code only.
        if (sent === 'signedIn') {
          leave();
          return;
        }
        // Runs on a resend too, so digits typed for the earlier code are gone when the new one
        // arrives.
        code.setText('');
        setStep('code');
        resend.start(RESEND_SECONDS);
      },
    },
  );
  const { busy } = request;

  // Reads the controller at the moment of the call, so it gives the current text and not that of
  // the last render.
  const mobileValue = (): string => normalizeDigits(mobile.text);

  // Serves both the first send and the resend. A resend that fails leaves the step, the typed code
  // and the countdown as they were.
  const sendCode = (): void => {
    const number = mobileValue();
    if (!isIranMobile(number)) {
      setError(loginTexts.mobileFormat);
      return;
    }
    // The promise is dropped on purpose; the outcome arrives through the callbacks of the shared
    // request.
    void request.run(async () => {
      await authApiProvider.read().sendOtp(number);
      return 'codeSent';
    });
  };

  // Reached from the sixth digit, the keyboard's submit key and the button, so it checks the
  // length itself.
  const verify = (): void => {
    const digits = normalizeDigits(code.text);
    if (digits.length !== 6) {
      setError(loginTexts.codeFormat);
      return;
    }
    void request.run(async () => {
      // The number field is locked during the code step, so this is still the number the code was
      // sent to.
      const tokens = await authApiProvider.read().verifyOtp(mobileValue(), digits);
      // Awaited inside the request, so the page stays busy until the session is settled and leave
      // sees the new status.
      await sessionProvider.read().signIn(tokens);
      return 'signedIn';
    });
  };

  const passwordLogin = (): void => {
    const number = mobileValue();
    // Taken raw, unlike the number: spaces count toward the eight characters, and converting
    // digits would change the password.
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

  // For moves the user makes between steps. The step to the code is made only by a successful
  // send.
  const toStep = (next: LoginStep): void => {
    // Sending again from the number step starts a new countdown, so the old one has no use there.
    if (next === 'mobile') resend.stop();
    setStep(next);
    // A message about the step just left would make no sense on the next one.
    setError(null);
  };

  // The number field stays mounted in every step and only the part below it changes. Taps are
  // handled while the keyboard is open, so a button works at the first press.
  return (
    <View style={styles.page} testID="login.page">
      <LoginBackdrop />
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <LoginBrand />

            <View style={styles.card} testID={`login.step.${step}`}>
              <StepHeading step={step} />
              {error !== null ? (
                <Banner text={error} color={palette.red} testID="login.error" />
              ) : sessionMessage !== null ? (
                <Banner text={sessionMessage} color={palette.amber} testID="login.notice" />
              ) : null}

              <LoginField
                controller={mobile}
                label="شمارهٔ موبایل"
                hint="09123456789"
                icon="device-mobile"
                keyboardType="phone-pad"
                maxLength={14}
                enabled={!busy && step !== 'code'}
                onChangeText={(text) => {
                  // Stores the text as typed; it is normalised and checked only when a request is
                  // asked for.
                  mobile.setText(text);
                }}
                onSubmit={step === 'mobile' ? sendCode : undefined}
                testID="login.mobile"
              />
              {step === 'mobile' ? (
                <MobileStep
                  busy={busy}
                  onSendCode={sendCode}
                  onUsePassword={() => toStep('password')}
                />
              ) : null}
              {step === 'code' ? (
                <CodeStep
                  code={code}
                  busy={busy}
                  resendIn={resend.secondsLeft}
                  onVerify={verify}
                  onEditNumber={() => toStep('mobile')}
                  onResend={sendCode}
                />
              ) : null}
              {step === 'password' ? (
                <PasswordStep
                  password={password}
                  busy={busy}
                  onSubmit={passwordLogin}
                  onUseCode={() => toStep('mobile')}
                />
              ) : null}
            </View>

            <View style={styles.secure}>
              <AppIcon glyph="shield-check" size={16} color={palette.green} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page, overflow: 'hidden' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 28 },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', alignItems: 'stretch' },
  card: {
    marginTop: 22,
    padding: 18,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
    boxShadow: softShadow,
  },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 18,
  },
  secureText: { color: palette.muted },
});
