/*
 * Collects a new ad request in a form and resolves to true once the request is stored. The choices
 * live in component state and the typed texts in controllers; on send, `planAdSave` turns them all
 * into an error line or a request body. The picture hook runs both the banner upload and the save,
 * and a successful save shows a toast and closes the sheet with true. The slots load when the
 * sheet opens, the products at each tap on their button. After each wait the code checks that the
 * sheet is still there before it touches state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { usePictureSheetWork } from '@/core/media/usePictureSheetWork';
import type { JsonMap } from '@/core/network/json';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { FieldPair, FormSheet } from '@/core/ui/widgets/FormSheet';
import { showJalaliDatePicker } from '@/core/ui/widgets/JalaliDatePicker';
import { NumberField } from '@/core/ui/widgets/NumberField';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SegmentedChoice } from '@/core/ui/widgets/SegmentedChoice';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { formatJalali } from '@/core/util/jalaliFormat';
import { oneAtATime } from '@/core/util/oneAtATime';
import { productsApiProvider, type Listing } from '@/features/products/data';

import { planAdSave } from './adSave';
import { ProductChoiceButton } from './ProductChoiceButton';
import { adsApiProvider } from './AdsApi';
import type { AdSlot } from './AdSlot';
import { AD_KINDS, type AdKind } from './adVocabulary';

/** Banners are picked at most this wide. */
export const AD_BANNER_WIDTH = 1600;
/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds, the default length of a campaign.
 */
const WEEK_MS = 604_800_000;

/**
 * The labels ending in `*` belong to the choices `planAdSave` refuses to go without; the dates
 * carry no mark because they start filled in.
 */
export const adSheetTexts = {
  title: 'درخواست تبلیغ جدید',
  name: 'عنوان کمپین *',
  slot: 'جایگاه نمایش *',
  slotSheet: 'جایگاه نمایش',
  pickBanner: 'انتخاب تصویر بنر *',
  bannerPicked: 'تصویر انتخاب شد (تغییر)',
  link: 'لینک مقصد',
  pickProduct: 'انتخاب محصول *',
  productSheet: 'محصول',
  start: 'شروع',
  end: 'پایان',
  budget: 'بودجه (تومان)',
  notes: 'یادداشت',
  send: 'ثبت درخواست',
  sent: 'درخواست تبلیغ ثبت شد و در انتظار تأیید مدیریت است.',
} as const;

/** Opens the new ad request sheet; true once a request was filed. */
export function showAdSheet(): Promise<boolean> {
  return openOverlay<boolean>('ads.new', (finish) => <AdSheet finish={finish} />, false);
}

/**
 * Switching the kind swaps only the middle part of the form: banner picture and link, or product.
 * What was entered for the other kind is kept, and `planAdSave` leaves it out of the body.
 */
function AdSheet({ finish }: { readonly finish: (filed: boolean) => void }): ReactElement {
  const fields = {
    title: useTextController(),
    budget: useTextController(),
    notes: useTextController(),
    link: useTextController(),
  };
  const [kind, setKind] = useState<AdKind>('banner');
  // Must suit `kind`: the picker offers only suiting slots and `chooseKind` clears the choice,
  // because `planAdSave` doesn't compare the two.
  const [slot, setSlot] = useState<AdSlot | null>(null);
  const [listing, setListing] = useState<Listing | null>(null);
  const [bannerUrl, setBannerUrl] = useState<string | null>(null);
  const [start, setStart] = useState(() => new Date());
  // Counted from the same instant as `start`, so an untouched form passes the check that the end
  // is later: 21 March 10:00 gives 28 March 10:00. Afterwards the two move apart freely; a new
  // start doesn't shift the end.
  const [end, setEnd] = useState(() => new Date(start.getTime() + WEEK_MS));
  const [slots, setSlots] = useState<readonly AdSlot[]>([]);
  const [error, setError] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);
  const stillMounted = useStillMounted();
  // One picker or calendar at a time, however fast the taps come; the gallery has the picture
  // hook's own guard, so the other choices stay open during an upload.
  const [asking] = useState(oneAtATime);

  // Runs when the sheet opens, not at the tap on the slot field, so a tap before the reply gets an
  // empty picker. A failed load is swallowed and leaves that same empty list.
  useEffect(() => {
    // Without slots the slot check stops every request until the sheet opens again.
    adsApiProvider
      .read()
      .slots()
      .then(
        (loaded) => {
          if (stillMounted()) setSlots(loaded);
        },
        () => undefined,
      );
  }, [stillMounted]);

  const work = usePictureSheetWork<JsonMap>({
    width: AD_BANNER_WIDTH,
    upload: (path) => adsApiProvider.read().uploadBanner(path),
    save: (body) => adsApiProvider.read().create(body),
    closed: sheet.closed,
    onUploaded: setBannerUrl,
    // Reached only after a successful save; closing with true is what makes `AdsScreen` reload its
    // list.
    onSaved: () => {
      showToast(adSheetTexts.sent);
      sheet.close(true);
    },
  });
  // Disables the banner and send buttons. The slot, product and date choices don't look at it and
  // stay open meanwhile.
  const busy = work.busy || sheet.closing;

  // A slot picked for banners may not take a sponsored product, so the choice is dropped even when
  // the new kind equals the old one or the slot would suit both.
  const chooseKind = (next: AdKind): void => {
    setKind(next);
    setSlot(null);
  };

  // Filters at the tap, so the offer follows the current kind. Slots with an empty kind appear for
  // both.
  const pickSlot = (): void =>
    void asking(async () => {
      const chosen = await showPickerSheet({
        title: adSheetTexts.slotSheet,
        items: slots.filter((one) => one.suits(kind)),
        label: (one) => one.name,
      });
      // Undefined means the picker was closed without a choice; the earlier slot then stays.
      if (chosen !== undefined && stillMounted()) setSlot(chosen);
    });

  // Asks for the listings anew at each tap and offers the first page only. The guard is held
  // through both the request and the picker, so further taps meanwhile can't open a second one.
  const pickProduct = (): void =>
    void asking(async () => {
      let listings;
      try {
        listings = (await productsApiProvider.read().listings(1)).items;
      } catch {
        // The choice stays as it was; the next tap asks again.
        return;
      }
      // The request can outlast the sheet; without this check the picker would open over whatever
      // screen is left.
      if (!stillMounted() || sheet.closed()) return;
      const chosen = await showPickerSheet({
        title: adSheetTexts.productSheet,
        items: listings,
        label: (one) => one.productTitle,
      });
      if (chosen !== undefined && stillMounted()) setListing(chosen);
    });

  // Serves both date fields: `current` is the day the calendar opens on and `set` the matching
  // state setter. The order of the two dates is checked only on send.
  const pickDate = (current: Date, set: (date: Date) => void): void =>
    void asking(async () => {
      const chosen = await showJalaliDatePicker({ initialDate: current });
      if (chosen !== undefined && stillMounted()) set(chosen);
    });

  const save = (): void => {
    // A tap can still land while the sheet is closing; it must not file a request.
    if (sheet.closed()) return;
    const plan = planAdSave({
      title: fields.title.text,
      kind,
      slot,
      start,
      end,
      bannerUrl,
      listing,
      link: fields.link.text,
      budget: fields.budget.text,
      notes: fields.notes.text,
    });
    // Nothing is sent and the form stays as filled in; only the first failed check is shown.
    if (plan.kind === 'invalid') {
      setError(plan.message);
      return;
    }
    // Takes away the message of an earlier attempt, which would otherwise stay visible during the
    // save.
    setError(null);
    work.save(plan.body);
  };

  return (
    <FormSheet testID="adSheet" title={adSheetTexts.title} sheet={sheet} error={error}>
      <AppField controller={fields.title} label={adSheetTexts.name} testID="adSheet.title" />
      <SegmentedChoice
        options={AD_KINDS}
        selected={kind}
        onSelect={chooseKind}
        role="radio"
        testIDPrefix="adSheet.kind"
        style={styles.segments}
      />
      <SelectField
        label={adSheetTexts.slot}
        value={slot?.name ?? ''}
        onPress={pickSlot}
        testID="adSheet.slot"
      />
      {kind === 'banner' ? (
        <>
          <AppButton
            variant="outlined"
            icon={bannerUrl === null ? 'image' : 'check-circle'}
            iconColor={bannerUrl === null ? undefined : palette.green}
            label={bannerUrl === null ? adSheetTexts.pickBanner : adSheetTexts.bannerPicked}
            disabled={busy}
            onPress={work.pickPicture}
            style={styles.picture}
            testID="adSheet.banner"
          />
          <AppField
            controller={fields.link}
            label={adSheetTexts.link}
            keyboardType="url"
            ltr
            testID="adSheet.link"
          />
        </>
      ) : (
        <ProductChoiceButton
          label={listing?.productTitle ?? adSheetTexts.pickProduct}
          onPress={pickProduct}
          testID="adSheet.product"
        />
      )}
      <FieldPair
        style={styles.dates}
        start={
          <SelectField
            label={adSheetTexts.start}
            value={formatJalali(start)}
            onPress={() => pickDate(start, setStart)}
            icon="calendar-blank"
            testID="adSheet.start"
          />
        }
        end={
          <SelectField
            label={adSheetTexts.end}
            value={formatJalali(end)}
            onPress={() => pickDate(end, setEnd)}
            icon="calendar-blank"
            testID="adSheet.end"
          />
        }
      />
      <NumberField controller={fields.budget} label={adSheetTexts.budget} testID="adSheet.budget" />
      <AppField
        controller={fields.notes}
        label={adSheetTexts.notes}
        lines={2}
        testID="adSheet.notes"
      />
      <AppButton
        label={adSheetTexts.send}
        loading={work.busy}
        disabled={busy}
        onPress={save}
        style={styles.send}
        testID="adSheet.send"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: 6 },
  segments: { marginVertical: 10 },
  dates: { marginVertical: 6 },
  send: { marginTop: 16 },
});
