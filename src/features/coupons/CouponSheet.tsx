/*
 * Lets a member create or edit one coupon in a sheet and reports to the opener whether a save went
 * through. Opening builds a draft from the coupon, or from nothing for a new one, and copies it
 * into text controllers and local state. Save gathers these into planCouponSave, which yields
 * either a message for the banner or a request body. The body goes to create or update, and only a
 * success closes the sheet with true. Waits for a day or a reply can outlast the sheet, so their
 * handlers check sheet.closed() before touching it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { useIdentityScope } from '@/core/query/sessionScope';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { CheckRow } from '@/core/ui/widgets/CheckRow';
import { FieldPair, FormSheet } from '@/core/ui/widgets/FormSheet';
import { showJalaliDatePicker } from '@/core/ui/widgets/JalaliDatePicker';
import { NumberField } from '@/core/ui/widgets/NumberField';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { formatJalali } from '@/core/util/jalaliFormat';
import { productsApiProvider, type Listing } from '@/features/products/data';

import type { Coupon } from './Coupon';
import { CouponTypes } from './couponRules';
import { couponDraftOf, planCouponSave, type CouponScope } from './couponSave';
import { couponsApiProvider } from './CouponsApi';

export const couponSheetTexts = {
  newTitle: 'کوپن جدید',
  editTitle: 'ویرایش کوپن',
  code: 'کد کوپن *',
  codeHint: 'SALE20',
  value: 'مقدار *',
  percent: '٪',
  toman: 'تومان',
  max: 'حداکثر تخفیف (تومان)',
  min: 'حداقل مبلغ سفارش',
  limit: 'سقف کل استفاده',
  perUser: 'سقف هر کاربر',
  start: 'شروع',
  end: 'پایان',
  all: 'همهٔ محصولات من',
  product: 'محصولات خاص',
  category: 'دسته‌ها',
  save: 'ذخیره',
  created: 'کوپن ایجاد شد.',
  saved: 'کوپن ذخیره شد.',
} as const;

/** Opens the coupon, or a new one, in a sheet; true once a save went through and closed it. */
export function showCouponSheet(coupon: Coupon | null): Promise<boolean> {
  // The overlay key tells one coupon's sheet from another's: id 7 gives coupon:7, while a new
  // coupon gives coupon:new.
  return openOverlay<boolean>(
    `coupon:${coupon?.id ?? 'new'}`,
    (finish) => <CouponSheet coupon={coupon} finish={finish} />,
    false,
  );
}

interface CouponSheetProps {
  readonly coupon: Coupon | null;
  readonly finish: (saved: boolean) => void;
}

/**
 * Names the text controllers that numberField may bind. The code is left out because it has a
 * plain text field of its own.
 */
type NumberKey = 'value' | 'max' | 'min' | 'limit' | 'perUser';

/** The first page of the store's listings for the product checklist; empty until, or unless, it loads. */
function useListingChoices(): readonly Listing[] {
  const identity = useIdentityScope();
  // The items are stored with the identity they were loaded for, so that a later render can tell
  // whether they still belong to the current one.
  const [listings, setListings] = useState<{ identity: string; items: readonly Listing[] }>({
    identity,
    items: [],
  });
  // Runs again when the identity changes. A failed load is swallowed on purpose of the empty
  // handler below: the checklist stays empty and the rest of the form keeps working.
  useEffect(() => {
    let current = true;
    productsApiProvider
      .read()
      .listings(1)
      .then(
        (page) => {
          // A reply counts only while its own effect is alive. Without the flag, a slow answer for
          // an earlier identity could overwrite the list of the present one.
          if (current) setListings({ identity, items: page.items });
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [identity]);
  // Covers the render between an identity change and the arrival of its page: the state still
  // holds the former identity's items then, and an empty list is returned in their place.
  return listings.identity === identity ? listings.items : [];
}

function CouponSheet({ coupon, finish }: CouponSheetProps): ReactElement {
  // The lazy initialiser runs once per mounted sheet, so the draft and the time it was built from
  // stay fixed. Rebuilding it on each render would give a new draft each time, while the fields
  // below take only its first values.
  const [initial] = useState(() => couponDraftOf(coupon, new Date()));
  const fields = {
    code: useTextController(initial.code),
    value: useTextController(initial.value),
    max: useTextController(initial.max),
    min: useTextController(initial.min),
    limit: useTextController(initial.limit),
    perUser: useTextController(initial.perUser),
  };
  // Changing the type hides fields but does not clear them. A maximum typed under percentage is
  // still in its controller after a move to a fixed amount, and onSave hands it over together with
  // the type.
  const [type, setType] = useState(initial.type);
  const [scope, setScope] = useState<CouponScope>(initial.scope);
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  // Chosen product ids, kept apart from the loaded listings. A coupon may hold products that are
  // not on the first page; they have no row to untick, yet they stay here and go out with the
  // save.
  const [products, setProducts] = useState<readonly string[]>(initial.products);
  const [error, setError] = useState<string | null>(null);
  const listings = useListingChoices();
  // The sheet's result is a boolean, and true is passed in one place only, after a successful
  // save.
  const sheet = useSheetClose<boolean>(finish, false);

  // The coupon comes from the props and the body from the plan, so the same action serves both
  // creating and editing.
  const save = useAction((body: JsonMap) => sendCoupon(coupon, body), {
    // The snack draws under the open sheet: its banner says it too.
    onFailure: (text) => {
      // The reply may come after the sheet has gone; its message is then dropped rather than set
      // on a form that is no longer there.
      if (sheet.closed()) return;
      showToast(text, { error: true });
      setError(text);
    },
    // Closing with true settles the promise from showCouponSheet, and the coupons screen reloads
    // its list on that value. The toast is chosen by the same null test that picks the title and
    // the request.
    onSuccess: () => {
      if (sheet.closed()) return;
      showToast(coupon === null ? couponSheetTexts.created : couponSheetTexts.saved);
      sheet.close(true);
    },
    holdAfterSuccess: true,
  });

  const onSave = (): void => {
    // Stops a second tap while a request is under way, and a tap that lands while the sheet is
    // closing.
    if (save.busy || sheet.closed()) return;
    // The texts are handed over raw, whatever type or scope is selected; checking and turning them
    // into a body is left to the plan.
    const plan = planCouponSave(coupon, {
      code: fields.code.text,
      type,
      value: fields.value.text,
      max: fields.max.text,
      min: fields.min.text,
      limit: fields.limit.text,
      perUser: fields.perUser.text,
      scope,
      start,
      end,
      products,
    });
    // An invalid plan sends nothing. For instance, product scope with an empty list ends here with
    // its message in the banner.
    if (plan.kind === 'invalid') {
      setError(plan.message);
      return;
    }
    // Clears the message of an earlier attempt before sending, so the banner does not show an old
    // error while the new request runs.
    setError(null);
    // The promise is not awaited because both outcomes are handled by the callbacks given to
    // useAction.
    void save.run(plan.body);
  };

  // Serves both date boxes: the caller passes the day to open on and the setter to fill. Start and
  // end are not compared here.
  const pickDay = async (day: Date, set: (picked: Date) => void): Promise<void> => {
    const picked = await showJalaliDatePicker({ initialDate: day });
    // An undefined result means no day was picked and the old date stays. The closed check is
    // needed because the sheet can go away while the picker is awaited.
    if (picked !== undefined && !sheet.closed()) set(picked);
  };

  // Works on product ids, not listing ids, so two listings of one product would be ticked
  // together. Additions go to the end: ticking 3 and then 1 gives ['3', '1'], and ticking 3 again
  // leaves ['1']. The updater form makes quick taps build on each other.
  const toggle = (productId: string): void =>
    setProducts((chosen) =>
      chosen.includes(productId) ? chosen.filter((id) => id !== productId) : [...chosen, productId],
    );

  // The key does double duty, picking the controller and ending the test id: 'max' binds
  // fields.max and gives couponSheet.max.
  const numberField = (key: NumberKey, label: string, suffix?: string): ReactElement => (
    <NumberField
      controller={fields[key]}
      label={label}
      suffix={suffix}
      testID={`couponSheet.${key}`}
    />
  );

  return (
    <FormSheet
      testID="couponSheet"
      title={coupon === null ? couponSheetTexts.newTitle : couponSheetTexts.editTitle}
      // A save on its way keeps the sheet: its outcome decides whether the list reloads.
      sheet={{ ...sheet, dismiss: () => save.busy || sheet.dismiss() }}
      error={error}
    >
      <AppField
        controller={fields.code}
        label={couponSheetTexts.code}
        hint={couponSheetTexts.codeHint}
        ltr
        autoCapitalize="characters"
        testID="couponSheet.code"
      />
      <SegmentedChoice
        options={TYPE_OPTIONS}
        selected={type}
        onSelect={setType}
        role="radio"
        testIDPrefix="couponSheet.type"
        style={styles.choice}
      />
      {type !== 'free_shipping'
        ? numberField(
            'value',
            couponSheetTexts.value,
            type === 'percentage' ? couponSheetTexts.percent : couponSheetTexts.toman,
          )
        : null}
      {type === 'percentage' ? numberField('max', couponSheetTexts.max) : null}
      {numberField('min', couponSheetTexts.min)}
      <FieldPair
        start={numberField('limit', couponSheetTexts.limit)}
        end={numberField('perUser', couponSheetTexts.perUser)}
      />
      <FieldPair
        style={styles.dates}
        start={
          <DateBox
            label={couponSheetTexts.start}
            date={start}
            onPress={() => void pickDay(start, setStart)}
            testID="couponSheet.start"
          />
        }
        end={
          <DateBox
            label={couponSheetTexts.end}
            date={end}
            onPress={() => void pickDay(end, setEnd)}
            testID="couponSheet.end"
          />
        }
      />
      <SegmentedChoice
        options={scopeOptions(initial.scope)}
        selected={scope}
        // The coupon's own scope cannot be chosen again once left: the sheet cannot edit it.
        onSelect={(next) => {
          // Lets through only the two scopes this form can edit. A press on the third option,
          // present when the coupon came with another scope, changes nothing.
          if (next === 'all' || next === 'product') setScope(next);
        }}
        role="radio"
        testIDPrefix="couponSheet.scope"
        labelLines={2}
        style={styles.choice}
      />
      {scope === 'product' ? (
        <ScrollView style={styles.checklist} nestedScrollEnabled testID="couponSheet.products">
          {listings.map((listing) => (
            <CheckRow
              key={listing.id}
              checked={products.includes(listing.productId)}
              title={listing.productTitle}
              titleLines={1}
              onToggle={() => toggle(listing.productId)}
              testID={`couponSheet.product.${listing.productId}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <AppButton
        label={couponSheetTexts.save}
        loading={save.busy}
        onPress={onSave}
        style={styles.save}
        testID="couponSheet.save"
      />
    </FormSheet>
  );
}

/**
 * Null means the coupon does not exist yet. An update takes its id from the coupon that was
 * opened, so editing the code does not change which coupon is written.
 */
function sendCoupon(coupon: Coupon | null, body: JsonMap): Promise<void> {
  const api = couponsApiProvider.read();
  return coupon === null ? api.create(body) : api.update(coupon.id, body);
}

/**
 * Built once from CouponTypes, so the sheet offers the same words in the same order as that list,
 * and the card's labels match them.
 */
const TYPE_OPTIONS: readonly SegmentOption<string>[] = CouponTypes.map((one) => ({
  key: one.key,
  label: one.label,
}));

/**
 * Takes the scope the coupon opened with, not the one now selected; otherwise the extra option
 * would vanish as soon as the member moved to another.
 */
function scopeOptions(own: CouponScope): readonly SegmentOption<CouponScope>[] {
  const options: SegmentOption<CouponScope>[] = [
    { key: 'all', label: couponSheetTexts.all },
    { key: 'product', label: couponSheetTexts.product },
  ];
  // Keeps a scope the form cannot edit visible. A coupon opened with 'category' gets three
  // options, one opened with 'all' gets two, and a scope without words here is labelled with its
  // own key.
  if (own !== 'all' && own !== 'product') {
    options.push({ key: own, label: own === 'category' ? couponSheetTexts.category : own });
  }
  return options;
}

interface DateBoxProps {
  readonly label: string;
  readonly date: Date;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Looks like a field but is a button: the date changes only through onPress. The spoken label
 * joins caption and date, so the box is read as one item.
 */
function DateBox({ label, date, onPress, testID }: DateBoxProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${formatJalali(date)}`}
      style={({ pressed }) => [styles.dateBox, pressed && styles.datePressed]}
      testID={testID}
    >
      <View style={styles.dateTexts}>
        <AppText variant="bodySmall" style={styles.dateLabel} numberOfLines={1}>
          {label}
        </AppText>
        <AppText style={styles.dateValue} numberOfLines={1} testID={`${testID}.value`}>
          {formatJalali(date)}
        </AppText>
      </View>
      <AppIcon glyph="calendar-blank" size={20} color={looks.field.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { marginBottom: 12 },
  dates: { marginBottom: 12 },
  dateBox: {
    ...looks.field.container,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 58,
    paddingHorizontal: 14,
  },
  datePressed: { opacity: 0.7 },
  dateTexts: { flex: 1 },
  dateLabel: { color: palette.muted },
  dateValue: { color: palette.ink, fontWeight: '600' },
  checklist: { maxHeight: 220, marginBottom: 4 },
  save: { marginTop: 16 },
});
