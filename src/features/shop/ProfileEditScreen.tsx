/*
 * Loads the buyer's stored details into a form, lets them be edited, and sends them back. The
 * loader runs the query for the current identity and mounts the form with either the record or the
 * failure text. From then on the form owns its values, and later query results do not reach them.
 * Saving goes from a local check to the update call, then to a session reload, and only then
 * leaves the page. Refusals, load failures and server errors share one banner at the top.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { goPage } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { ApiException } from '@/core/network/ApiException';
import { useIdentityScope } from '@/core/query/sessionScope';
import { failureText, useAction, useStillMounted } from '@/core/ui/feedback';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { showJalaliDatePicker } from '@/core/ui/widgets/JalaliDatePicker';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { formatJalali } from '@/core/util/jalaliFormat';
import { locations } from '@/router/locations';

import { LoginRequired } from './actions/LoginRequired';
import { shopSnack } from './actions/shopSnack';
import { buyerApiProvider } from './BuyerApi';
import {
  birthDatePickerOptions,
  checkProfile,
  genderLabels,
  PROFILE_FIELDS,
  profileBody,
  profileJsonField,
  profileTexts as texts,
  type ProfileEntries,
  type ProfileRecord,
} from './profile/profileForm';
import { profileRecordQuery } from './profile/profileRecordQuery';

/** The buyer's personal details; the session reloads after a save so every name follows. */
export function ProfileEditScreen(): ReactElement {
  return (
    <LoginRequired title={texts.title} message={texts.loginMessage}>
      <PageFrame title={texts.title} testID="accountProfile.page">
        <ProfileLoader />
      </PageFrame>
    </LoginRequired>
  );
}

function ProfileLoader(): ReactElement {
  // The identity selects the query and also keys the form, so a change of identity mounts a fresh
  // form instead of keeping the details typed under the former one.
  const identity = useIdentityScope();
  const query = useQuery(profileRecordQuery(identity));
  return (
    <AsyncBody
      value={query}
      testID="accountProfile"
      // A failed load still leaves the form usable: the buyer can type and save.
      failed={(error) => (
        <ProfileForm key={identity} record={null} loadFailure={failureText(error)} />
      )}
    >
      {(record) => <ProfileForm key={identity} record={record} loadFailure={null} />}
    </AsyncBody>
  );
}

interface ProfileFormProps {
  /**
   * Null after a failed load; the form then starts with empty fields.
   */
  readonly record: ProfileRecord | null;
  /**
   * The first banner text; null after a good load.
   */
  readonly loadFailure: string | null;
}

/**
 * The props only seed the state at mount. A new record passed to a mounted form changes nothing on
 * screen, so a reset needs a new key.
 */
function ProfileForm({ record, loadFailure }: ProfileFormProps): ReactElement {
  const form = useFormControllers(PROFILE_FIELDS);
  // Filled once, on the first render, so later reloads never overwrite what was typed.
  const [mobile] = useState(() => {
    // A missing record or a missing text becomes an empty string, so each controller starts with a
    // definite value.
    for (const key of PROFILE_FIELDS) form.get(key).setText(record?.texts[key] ?? '');
    return record?.mobile ?? null;
  });
  const [gender, setGender] = useState<string | null>(record?.gender ?? null);
  const [birthDate, setBirthDate] = useState<Date | null>(record?.birthDate ?? null);
  // Shown for reference only: the field is disabled and its text is not part of the entries built
  // in _save.
  const mobileField = useTextController(mobile ?? '');
  const [banner, setBanner] = useState<string | null>(loadFailure);
  const stillMounted = useStillMounted();
  const popWithResult = usePopWithResult();
  const keyboard = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  // The save button sits at the bottom of the form, so without the scroll a new banner could
  // appear out of view.
  const showBanner = (text: string): void => {
    setBanner(text);
    scroller.current?.scrollTo({ y: 0, animated: true });
  };

  const saving = useAction(
    async (body: ReturnType<typeof profileBody>) => {
      // The order matters: the reload must come after the update to pick up the new details, and a
      // rejected update skips it.
      await buyerApiProvider.read().updateProfile(body);
      await sessionProvider.read().reload();
    },
    {
      onFailure: (text, error) => {
        if (error instanceof ApiException) {
          // Keeping the exception in the form lets each field show its own message through
          // serverError. The banner takes the first field error, or the general message when the
          // list is empty: with errors for email and then last name, it shows the one for email.
          form.setException(error);
          showBanner(error.fieldErrors[0]?.message ?? error.message);
        } else {
          showBanner(text);
        }
      },
      holdAfterSuccess: true,
      onSuccess: () => {
        shopSnack(texts.saved);
        // When there is no page to take the result, the account page is opened instead.
        if (!popWithResult(true)) goPage(locations.account);
      },
    },
  );

  // A local refusal ends here, before any request. Otherwise the old banner is cleared first, so a
  // message seen afterwards belongs to this attempt.
  const _save = (): void => {
    const entries: ProfileEntries = {
      texts: { first: form.text('first'), last: form.text('last'), email: form.text('email') },
      gender,
      birthDate,
    };
    const refusal = checkProfile(entries);
    if (refusal !== null) {
      showBanner(refusal);
      return;
    }
    setBanner(null);
    void saving.run(profileBody(entries));
  };

  const pickBirthDate = async (): Promise<void> => {
    const picked = await showJalaliDatePicker(birthDatePickerOptions(birthDate));
    // The picker can resolve after the form is gone, so the value is stored only while the form is
    // mounted. Undefined means no date was picked, and the earlier one stays.
    if (picked !== undefined && stillMounted()) setBirthDate(picked);
  };
  const pickGender = async (): Promise<void> => {
    const picked = await showPickerSheet({
      title: texts.gender,
      items: [...genderLabels.keys()],
      // The sheet returns the key, which is what the state and the entries hold; the label is only
      // for display.
      label: (key) => genderLabels.get(key) ?? key,
    });
    if (picked !== undefined && stillMounted()) setGender(picked);
  };

  // Server errors are filed under JSON field names, so the form key is translated first. Without
  // an exception the result is null and the field shows no error.
  const serverError = (key: (typeof PROFILE_FIELDS)[number]): string | null =>
    form.exception?.fieldMessage(profileJsonField[key]) ?? null;
  // The bottom padding grows with the keyboard, so the save button can still be scrolled into view
  // while a field is being typed in.
  return (
    <ScrollView
      ref={scroller}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + keyboard }]}
      keyboardShouldPersistTaps="handled"
    >
      {banner !== null ? (
        <InfoBanner
          text={banner}
          color={palette.red}
          icon="warning-circle"
          testID="accountProfile.banner"
        />
      ) : null}
      {mobile !== null ? (
        <AppField
          controller={mobileField}
          label={texts.mobile}
          enabled={false}
          ltr
          keyboardType="phone-pad"
          testID="accountProfile.mobile"
        />
      ) : null}
      <AppField
        controller={form.get('first')}
        label={texts.first}
        error={serverError('first')}
        keyboardType="default"
        testID="accountProfile.first"
      />
      <AppField
        controller={form.get('last')}
        label={texts.last}
        error={serverError('last')}
        keyboardType="default"
        testID="accountProfile.last"
      />
      <AppField
        controller={form.get('email')}
        label={texts.email}
        error={serverError('email')}
        keyboardType="email-address"
        ltr
        testID="accountProfile.email"
      />
      <View style={styles.picker}>
        <SelectField
          label={texts.birthDate}
          value={birthDate === null ? '' : formatJalali(birthDate)}
          placeholder={texts.choose}
          onPress={() => void pickBirthDate()}
          testID="accountProfile.birthDate"
        />
      </View>
      <View style={styles.picker}>
        <SelectField
          label={texts.gender}
          value={gender === null ? '' : (genderLabels.get(gender) ?? gender)}
          placeholder={texts.choose}
          onPress={() => void pickGender()}
          testID="accountProfile.gender"
        />
      </View>
      <AppButton
        label={texts.save}
        onPress={_save}
        disabled={saving.busy}
        loading={saving.busy}
        testID="accountProfile.save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  picker: { paddingBottom: 12 },
});
