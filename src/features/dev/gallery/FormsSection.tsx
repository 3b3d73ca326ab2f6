/*
 * Exhibits a form that fails on saving, the short messages, the guarded calls and the dialogs. The
 * form's fields share one set of controllers; the save handler hands the failure to that set, and
 * the banner and the field errors are read back from it on the next render. The other buttons keep
 * no state here: each one starts a feedback call or awaits a dialog, then reports the answer as a
 * toast. Nothing is sent to a server; the failures are created locally.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { confirmDialog, guarded, showToast, useGuarded } from '@/core/ui/feedback';
import { palette } from '@/core/ui/theme';
import { formatJalaliLong } from '@/core/util/jalaliFormat';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { showJalaliDatePicker } from '@/core/ui/widgets/JalaliDatePicker';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';

import { demoCities, demoValidationFailure } from './demoData';
import { GalleryCard } from './GalleryCard';

/**
 * Drops every character outside ASCII 0 to 9, so '0912-345' becomes '0912345' and a text without
 * such digits becomes empty. Both the phone and the price field use it.
 */
const digitsOnly = (next: string): string => next.replace(/[^0-9]/g, '');

/** The form helpers and every way the app reports an outcome. */
export function FormsSection(): ReactElement {
  // `as const` keeps the names as literal types instead of plain strings. Each name here has one
  // field below that asks for its controller by that name.
  const form = useFormControllers(['name', 'email', 'phone', 'price', 'about', 'code'] as const);
  const [saving, setSaving] = useState(false);
  // Used by the network and server buttons below; the last guarded button calls the imported
  // `guarded` directly, so both forms are on show.
  const run = useGuarded();

  // Plays a save that the server turns down. It handles its own failure, which is why the button
  // can start it with `void` and leave the promise unawaited.
  const save = async (): Promise<void> => {
    // Clears the failure of an earlier press first, so the old messages do not stand beside the
    // loading button.
    form.setException(null);
    setSaving(true);
    try {
      // A pause of 400 ms in place of a request, long enough for the loading state to be seen.
      await new Promise((resolve) => setTimeout(resolve, 400));
      // Thrown on every press, so this form has no success path; the throw goes straight to the
      // catch below.
      throw demoValidationFailure;
    } catch (error) {
      // The type check narrows the caught value, which could be anything, to the one kind the form
      // is given.
      if (error instanceof ApiException) form.setException(error);
    } finally {
      // In `finally`, so the button leaves its loading state however the attempt ends.
      setSaving(false);
    }
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button while the keyboard is open
  // reaches the button at once; by default the first tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="gallery.forms"
    >
      <GalleryCard title="فرم با خطای سرور" testID="gallery.form">
        {form.bannerText != null ? (
          <InfoBanner
            text={form.bannerText}
            color={palette.red}
            icon="warning-circle"
            testID="gallery.form.banner"
          />
        ) : null}
        <AppField
          controller={form.get('name')}
          label="نام فروشگاه"
          error={form.err('name')}
          testID="gallery.field.name"
        />
        <AppField
          controller={form.get('email')}
          label="ایمیل"
          ltr
          keyboardType="email-address"
          hint="name@example.com"
          error={form.err('email')}
          testID="gallery.field.email"
        />
        <AppField
          controller={form.get('phone')}
          label="شماره موبایل"
          ltr
          keyboardType="phone-pad"
          maxLength={11}
          inputFormatters={[digitsOnly]}
          hint="09xxxxxxxxx"
          testID="gallery.field.phone"
        />
        <AppField
          controller={form.get('price')}
          label="قیمت"
          ltr
          keyboardType="number-pad"
          suffix="تومان"
          inputFormatters={[digitsOnly]}
          testID="gallery.field.price"
        />
        <AppField
          controller={form.get('about')}
          label="درباره فروشگاه"
          lines={4}
          maxLength={300}
          testID="gallery.field.about"
        />
        <AppField
          controller={form.get('code')}
          label="کد فروشنده"
          enabled={false}
          testID="gallery.field.code"
        />
        <AppButton
          label="ذخیره"
          loading={saving}
          onPress={() => void save()}
          testID="gallery.form.save"
        />
      </GalleryCard>

      <GalleryCard title="پیام ها" testID="gallery.feedback">
        <View style={styles.actions}>
          <AppButton
            variant="outlined"
            label="پیام کوتاه"
            onPress={() => showToast('به سبد خرید اضافه شد.')}
            testID="gallery.toast"
          />
          <AppButton
            variant="outlined"
            label="پیام خطا"
            onPress={() => showToast('موجودی این کالا کافی نیست.', { error: true })}
            testID="gallery.toast.error"
          />
          <AppButton
            variant="outlined"
            label="اجرای محافظت شده: قطع اتصال"
            onPress={() => void run(() => Promise.reject(ApiException.network))}
            testID="gallery.guarded.network"
          />
          <AppButton
            variant="outlined"
            label="اجرای محافظت شده: خطای سرور"
            onPress={() =>
              void run(() =>
                Promise.reject(new ApiException('کوپن منقضی شده است.', 'COUPON_EXPIRED', 422)),
              )
            }
            testID="gallery.guarded.server"
          />
          <AppButton
            variant="outlined"
            label="اجرای محافظت شده: خطای برنامه"
            onPress={() =>
              void guarded(() => {
                // Thrown synchronously, whereas the two buttons above return a rejected promise.
                // It is also a plain TypeError and not an ApiException, so it stands for a mistake
                // in the program.
                throw new TypeError('boom');
              })
            }
            testID="gallery.guarded.plain"
          />
        </View>
      </GalleryCard>

      <GalleryCard title="پرسش و انتخاب" testID="gallery.dialogs">
        <View style={styles.actions}>
          <AppButton
            variant="outlined"
            label="پرسش پیش از حذف"
            onPress={async () => {
              // The handler waits here until the question is answered; the toast then tells which
              // way it went. Nothing is really deleted.
              const confirmed = await confirmDialog({
                title: 'حذف کوپن',
                message: 'این کوپن برای همیشه حذف شود؟',
                confirmLabel: 'حذف',
              });
              showToast(confirmed ? 'حذف شد.' : 'حذف نشد.');
            }}
            testID="gallery.confirm"
          />
          <AppButton
            variant="outlined"
            label="انتخاب شهر"
            onPress={async () => {
              // Gives back the picked item itself, not its label, so the toast can read the name
              // from it. Null or undefined means that nothing was picked.
              const city = await showPickerSheet({
                title: 'شهر',
                items: demoCities,
                label: (c) => c.name,
                // Shown besides the name, so each row carries the province as well.
                subtitle: (c) => c.province,
              });
              showToast(city != null ? `شهر انتخاب شده: ${city.name}` : 'شهری انتخاب نشد.');
            }}
            testID="gallery.picker"
          />
          <AppButton
            variant="outlined"
            label="انتخاب تاریخ"
            onPress={async () => {
              // The range is set relative to a year, one back and three ahead. As with the city,
              // `!= null` covers both null and undefined, and only a real date reaches the
              // formatter.
              const date = await showJalaliDatePicker({ yearsBack: 1, yearsAhead: 3 });
              showToast(
                date != null ? `تاریخ انتخاب شده: ${formatJalaliLong(date)}` : 'تاریخی انتخاب نشد.',
              );
            }}
            testID="gallery.datePicker"
          />
        </View>
      </GalleryCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  actions: { gap: 10 },
});
