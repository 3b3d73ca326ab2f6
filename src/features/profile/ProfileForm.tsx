/*
 * Turns one raw profile map into an editable form and writes it back in separate PUTs to
 * "/vendor/profile". Typed text lives in the form controllers and the two picture addresses in
 * state, both seeded from the first profile. The card and picture buttons run through the one
 * `work` action and end in `saveNow`, which sends the body and then refreshes the profile query
 * and the session. The password sheet runs outside that action. Without the settings right the
 * fields are disabled and the save and picture buttons are not rendered.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { pickGalleryImage } from '@/core/media/pickGalleryImage';
import { ApiException } from '@/core/network/ApiException';
import type { JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { showError, showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField, type AppFieldProps } from '@/core/ui/widgets/AppField';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';
import { passwordMessages, showPasswordSheet } from '@/features/auth';

import { ProfileHeader } from './ProfileHeader';
import {
  BANK_CARD_KEYS,
  PROFILE_KEYS,
  STORE_CARD_KEYS,
  profileImage,
  profileTexts,
  saveBody,
  type ProfileKey,
} from './profileFields';
import { profileKeys } from './profileQueries';
import { sellerPasswordSubmit } from './sellerPasswordSubmit';

export const READ_ONLY_TEXT = 'شما اجازهٔ ویرایش تنظیمات فروشگاه را ندارید.';

/**
 * Handed to `pickGalleryImage`; the screen test expects exactly 600 for a logo.
 */
const LOGO_WIDTH = 600;
const BANNER_WIDTH = 1600;

interface SaveOptions {
  /**
   * The success toast; the store card leaves it out and gets the general text that `_save` falls
   * back to.
   */
  readonly done?: string;
  readonly extra?: JsonMap;
}

/**
 * The store's details and bank account, each saved on its own, the logo and the banner, and the
 * way to a password. Filled from the first profile only: a reload redraws the header alone.
 */
export function ProfileForm({ profile }: { readonly profile: JsonMap }): ReactElement {
  const form = useFormControllers(PROFILE_KEYS);
  // The initializer runs at mount only, so a refetched profile never overwrites what is being
  // typed. It has to stand after `useFormControllers`, whose controllers it fills before the
  // fields below are created.
  const [first] = useState(() => {
    const texts = profileTexts(profile);
    for (const key of PROFILE_KEYS) form.get(key).setText(texts[key]);
    return profile;
  });
  // Seeded from `first` as well, so after mount only `_pickImage` changes the two addresses.
  const [logo, setLogo] = useState(() => profileImage(first, 'store_logo'));
  const [banner, setBanner] = useState(() => profileImage(first, 'store_banner'));
  const canEdit = useSession((state) => state.permissions.can('settings', 'write'));
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();

  // Saves and image changes (the gallery included) share one guard, so a quick second tap opens
  // no second gallery; a failed pick or upload shows as a red snack.
  const work = useAction((task: () => Promise<void>) => task());
  // One flag for four buttons: while a logo uploads, neither card can be saved and no banner can
  // be picked.
  const busy = work.busy;

  // Takes no guard of its own: both callers already run inside `work.run`, and `_pickImage` awaits
  // it as the last step of its task.
  const saveNow = async (keys: readonly ProfileKey[], done: string, extra: JsonMap) => {
    const body = saveBody(keys, (key) => form.text(key), extra);
    // Drops the field errors of the previous attempt, or an old message under the sheba would
    // still stand after a save that succeeds.
    form.setException(null);
    try {
      await apiClientProvider.read().put('/vendor/profile', { body });
    } catch (failure) {
      if (failure instanceof ApiException && stillMounted()) {
        // One failure feeds two places: `form.err` puts the messages under the fields that ask for
        // them, and the snack shows the failure as a whole.
        form.setException(failure);
        showError(failure);
      }
      // Keeps the success toast and the refreshes below from running after a failed PUT. The typed
      // text is left alone for another try.
      return;
    }
    if (!stillMounted()) return;
    showToast(done);
    // Not awaited, so the header may redraw a little after the toast. The session reload below is
    // awaited and therefore holds the action until it ends; it brings a changed store name into
    // the session.
    void queryClient.invalidateQueries({ queryKey: profileKeys.profile() });
    await sessionProvider.read().reload();
  };

  const _save = (
    keys: readonly ProfileKey[],
    { done = 'تغییرات ذخیره شد.', extra = {} }: SaveOptions = {},
  ): void => {
    void work.run(() => saveNow(keys, done, extra));
  };

  // Picks, uploads, shows and then saves, in that order, since the PUT needs the address the
  // upload returns. For a logo uploaded to "/uploads/vendor/1.png" the body is `{ store_logo:
  // '/uploads/vendor/1.png' }`.
  const _pickImage = (isLogo: boolean): void => {
    void work.run(async () => {
      const picked = await pickGalleryImage(isLogo ? LOGO_WIDTH : BANNER_WIDTH);
      // A null pick ends the task without an upload, a save or a message.
      if (picked === null || !stillMounted()) return;
      const address = await apiClientProvider.read().uploadMedia(picked.localPath);
      if (!stillMounted()) return;
      // The state takes the resolved address, which the image can load, while the save below sends
      // the address just as the upload returned it.
      (isLogo ? setLogo : setBanner)(resolveMediaUrl(address));
      // The empty key list keeps unsaved edits of the text fields out of a picture change.
      await saveNow(
        [],
        isLogo ? 'لوگو بهروزرسانی شد.' : 'بنر بهروزرسانی شد.',
        isLogo ? { store_logo: address } : { store_banner: address },
      );
    });
  };

  // The toast waits for the sheet to close with true; a sheet closed without saving says nothing.
  const _password = async (): Promise<void> => {
    const saved = await showPasswordSheet(sellerPasswordSubmit);
    if (saved && stillMounted()) showToast(passwordMessages.saved);
  };

  // `options` is spread last, so a caller can override the defaults above it, `enabled` included.
  // The key also makes the test id: "sheba" gives "profile.sheba".
  const field = (key: ProfileKey, label: string, options: Partial<AppFieldProps> = {}) => (
    <AppField
      controller={form.get(key)}
      label={label}
      enabled={canEdit}
      testID={`profile.${key}`}
      {...options}
    />
  );
  // `as const` keeps 'number-pad' a literal type; widened to string it would no longer fit the
  // keyboard types a field accepts.
  const number = { keyboardType: 'number-pad', ltr: true } as const;

  // With "handled" taps, a button pressed while the keyboard is open gets that press instead of
  // only closing the keyboard. Four fields pass `form.err`: the store name, the sheba, the bank
  // name and the account holder.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="profile.form"
    >
      {!canEdit ? (
        <InfoBanner
          text={READ_ONLY_TEXT}
          color={palette.amber}
          icon="lock-key"
          testID="profile.readOnly"
        />
      ) : null}
      <ProfileHeader
        profile={profile}
        logo={logo}
        banner={banner}
        actions={
          canEdit ? (
            <>
              <AppButton
                variant="text"
                icon="image"
                label="تغییر لوگو"
                onPress={() => _pickImage(true)}
                disabled={busy}
                testID="profile.logo.change"
              />
              <AppButton
                variant="text"
                icon="image"
                label="تغییر بنر"
                onPress={() => _pickImage(false)}
                disabled={busy}
                testID="profile.banner.change"
              />
            </>
          ) : undefined
        }
      />
      <SectionTitle title="اطلاعات فروشگاه" icon="storefront" />
      <View style={[looks.card, styles.card]} testID="profile.storeCard">
        {field('store_name', 'نام فروشگاه', { error: form.err('store_name') })}
        {field('description', 'توضیحات', { lines: 3 })}
        {field('warehouse_address', 'آدرس انبار', { lines: 2 })}
        {field('work_address', 'آدرس محل کار', { lines: 2 })}
        <View style={styles.row}>
          <View style={styles.half}>{field('work_postal_code', 'کد پستی', number)}</View>
          <View style={styles.half}>
            {field('landline', 'تلفن ثابت', { keyboardType: 'phone-pad', ltr: true })}
          </View>
        </View>
        {canEdit ? (
          <AppButton
            label="ذخیرهٔ اطلاعات فروشگاه"
            onPress={() => _save(STORE_CARD_KEYS)}
            disabled={busy}
            testID="profile.saveStore"
          />
        ) : null}
      </View>
      <SectionTitle title="اطلاعات بانکی" icon="credit-card" />
      <View style={[looks.card, styles.card]} testID="profile.bankCard">
        {field('sheba', 'شمارهٔ شبا', {
          ...number,
          maxLength: 28,
          suffix: 'IR',
          error: form.err('sheba'),
        })}
        {field('bank_name', 'نام بانک', { error: form.err('bank_name') })}
        {field('account_holder', 'نام صاحب حساب', { error: form.err('account_holder') })}
        <View style={styles.row}>
          <View style={styles.half}>{field('account_number', 'شمارهٔ حساب', number)}</View>
          <View style={styles.half}>{field('bank_branch_code', 'کد شعبه', number)}</View>
        </View>
        {canEdit ? (
          <AppButton
            label="ذخیرهٔ اطلاعات بانکی"
            onPress={() => _save(BANK_CARD_KEYS, { done: 'اطلاعات بانکی ذخیره شد.' })}
            disabled={busy}
            testID="profile.saveBank"
          />
        ) : null}
      </View>
      <SectionTitle title="امنیت حساب" icon="lock-key" />
      <View style={[looks.card, styles.card]}>
        <AppButton
          variant="outlined"
          icon="password"
          label="تعریف یا تغییر رمز عبور"
          onPress={() => void _password()}
          testID="profile.password"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Two `half` views in a `row` share its width equally, whatever their content.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { padding: 14 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
