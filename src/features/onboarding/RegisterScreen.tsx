/*
 * Keeps the whole wizard's state in one component: the texts in `form`, and the step, seller type,
 * card addresses and banner in React state. The main button checks the current step, then either
 * advances or, on the last step, sends everything through `register`. Card pictures are uploaded
 * as soon as they are picked, and just their returned addresses wait for the request. A refusal
 * leads back to the step that owns its first field error; success renews the session and opens the
 * seller's home. The field rules, the request body and the field-to-step map come from
 * `registerForm`.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sessionProvider } from '@/core/auth/providers';
import { pickGalleryImage } from '@/core/media/pickGalleryImage';
import { goPage } from '@/core/navigation/navigate';
import { ApiException } from '@/core/network/ApiException';
import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { failureText } from '@/core/ui/feedback/failureText';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { locations } from '@/router/locations';

import { onboardingApiProvider } from './OnboardingApi';
import {
  LAST_STEP,
  REGISTER_KEYS,
  _body,
  _validateStep,
  stepExplanations,
  stepNames,
  stepOfField,
  type CardImages,
} from './register/registerForm';
import { _stepFields } from './register/registerStepFields';
import { _StepBar } from './register/registerViews';

/** Card pictures are read at this width at most. */
const CARD_WIDTH = 2000;

export const REGISTERED_TEXT =
  'درخواست فروشندگی ثبت شد؛ پس از تأیید مدیریت، مراحل قرارداد آغاز میشود.';

/**
 * The store registration wizard: four steps, each checked before the next, two card pictures
 * and one request. Every text stays while the user moves between steps; leaving loses them.
 */
export function RegisterScreen(): ReactElement {
  // Held here and not in the step's inputs, which come and go with `step`. It also carries the
  // last refusal, whose field errors show under the inputs.
  const form = useFormControllers(REGISTER_KEYS);
  // Runs from 0 to LAST_STEP and also indexes `stepNames` and `stepExplanations`, so it must stay
  // in that range.
  const [step, setStep] = useState(0);
  // Switching back to individual leaves typed company texts in `form`; `_body` is given this flag
  // and leaves them out.
  const [company, setCompany] = useState(false);
  // Addresses returned by the upload, not local paths; null means that side has no uploaded
  // picture yet.
  const [cards, setCards] = useState<CardImages>({ front: null, back: null });
  const [error, setError] = useState<string | null>(null);
  // Asked after each await, since the user may have left the page meanwhile.
  const stillMounted = useStillMounted();
  const scroller = useRef<ScrollView>(null);
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const onBarLayout = useBottomBar();

  // Picks, uploads and the request share one guard, so none starts while another runs and a
  // quick second tap opens no second gallery.
  const work = useAction((task: () => Promise<void>) => task());
  // While true it disables cancel, previous and next, so the step cannot change under a running
  // upload or request.
  const busy = work.busy;

  // The banner is the first item of the scroll view, so a new one scrolls to the top to be seen.
  // Clearing it with null does not scroll.
  const showBanner = (text: string | null): void => {
    setError(text);
    if (text !== null) scroller.current?.scrollTo({ y: 0, animated: true });
  };

  // Handles the failures of the request itself, so they end in the banner. A failure of the
  // session renewal further down is outside the `try` and goes to the guarded action. Field errors
  // of an earlier attempt are cleared first.
  const register = async (): Promise<void> => {
    form.setException(null);
    try {
      await onboardingApiProvider.read().register(_body(form, company, cards));
    } catch (failure) {
      // With the page gone there is no banner or step left to update.
      if (!stillMounted()) return;
      // A fault that is no refusal (a broken reply, a device error) still gets its banner.
      if (!(failure instanceof ApiException)) {
        showBanner(failureText(failure));
        return;
      }
      // Puts each field error under its own input; the banner repeats the first one, or the
      // general message when there are none.
      form.setException(failure);
      const first = failure.fieldErrors[0];
      showBanner(first?.message ?? failure.message);
      // For example, an error on `store_slug` gives 0 and the wizard jumps from step 3 to step 0.
      // A field of no step gives null and the wizard stays where it is.
      const target = first === undefined ? null : stepOfField(first.field);
      if (target !== null) setStep(target);
      return;
    }
    if (!stillMounted()) return;
    // The store is registered from here on, so the message does not wait for the session.
    showToast(REGISTERED_TEXT);
    // Awaited before moving on, so the seller's home opens with the renewed session; if the page
    // has gone by then, no navigation follows.
    await sessionProvider.read().refreshTokensAndReload();
    if (stillMounted()) goPage(locations.sellerHome);
  };

  // `_validateStep` answers with the message to show, or null when the step may be left.
  const _next = (): void => {
    const refusal = _validateStep(step, form, company);
    if (refusal !== null) {
      showBanner(refusal);
      return;
    }
    // Removes the banner of an earlier refusal, which would otherwise follow the user into the
    // next step.
    showBanner(null);
    if (step < LAST_STEP) {
      setStep(step + 1);
      // The steps share one scroll view, so without this the next step would open at the old
      // scroll position.
      scroller.current?.scrollTo({ y: 0, animated: false });
      return;
    }
    void work.run(register);
  };

  // The pick is part of the action: a file the picker cannot read as a picture is told in red.
  const _pickCard = (front: boolean): void => {
    void work.run(async () => {
      // Null means nothing was picked. The mounted check comes before the upload, so leaving
      // during the pick sends nothing.
      const picked = await pickGalleryImage(CARD_WIDTH);
      if (picked === null || !stillMounted()) return;
      const url = await onboardingApiProvider.read().uploadDocument(picked.localPath);
      // Set only after the upload has succeeded, so a failure keeps the slot as it was. The
      // updater form keeps the other side's address.
      if (stillMounted())
        setCards((was) => (front ? { ...was, front: url } : { ...was, back: url }));
    });
  };

  // The keyboard's height is added to the list's bottom padding so the last field can scroll above
  // it. "handled" lets a button take its tap while the keyboard is open. The bottom bar reports
  // its layout through `onBarLayout`.
  return (
    <PageFrame
      title="ثبتنام فروشندگی"
      action={
        <AppButton
          variant="text"
          label="انصراف"
          onPress={() => goPage(locations.home)}
          disabled={busy}
          testID="register.cancel"
        />
      }
      testID="register.page"
    >
      <_StepBar current={step} />
      <ScrollView
        ref={scroller}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + keyboard }]}
        keyboardShouldPersistTaps="handled"
        testID="register.list"
      >
        {error !== null ? (
          <InfoBanner
            text={error}
            color={palette.red}
            icon="warning-circle"
            testID="register.error"
          />
        ) : null}
        <View style={[looks.card, styles.card]} testID={`register.step.${step}`}>
          <AppText variant="titleMedium" style={styles.title}>
            {stepNames[step]}
          </AppText>
          <AppText variant="bodyMedium" style={styles.explanation}>
            {stepExplanations[step]}
          </AppText>
          {_stepFields({
            step,
            form,
            company,
            onCompany: setCompany,
            cards,
            onPickCard: _pickCard,
            busy,
          })}
        </View>
      </ScrollView>
      <View
        onLayout={onBarLayout}
        style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}
        testID="register.bottom"
      >
        {step > 0 ? (
          <AppButton
            variant="outlined"
            label="قبلی"
            onPress={() => setStep(step - 1)}
            disabled={busy}
            style={styles.back}
            testID="register.previous"
          />
        ) : null}
        <AppButton
          label={step < LAST_STEP ? 'بعدی' : 'ثبت درخواست'}
          onPress={_next}
          disabled={busy}
          loading={busy}
          style={styles.main}
          testID="register.next"
        />
      </View>
    </PageFrame>
  );
}

/**
 * `back` and `main` share the row one to two; on step 0 the previous button is absent and `main`
 * fills the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { padding: 16 },
  title: { fontWeight: '800', color: palette.ink },
  explanation: { color: palette.muted, marginTop: 4, marginBottom: 14 },
  bottom: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  back: { flex: 1 },
  main: { flex: 2 },
});
