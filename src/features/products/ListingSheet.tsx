/*
 * Shows one listing in an overlay sheet for editing its prices, stock and two switches, and
 * settles a promise with whether a save closed it. Typed texts and switch states live in the
 * component; on save they are compared with the listing as it was opened, giving a message, no
 * change, or a plan of up to two requests. Closing goes through one shared controller, which
 * reports to the opener first and then opens a follow-up page if one was chosen. Without the
 * products write permission the inputs are disabled and the save button is left out.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushPage } from '@/core/navigation/navigate';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { SwitchRow } from '@/core/ui/widgets/SwitchRow';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { locations } from '@/router/locations';

import { listingEditsOf, planListingSave, type ListingSavePlan } from './listingSave';
import type { Listing } from './models/Listing';
import { FieldPair, FormSheet, SheetLink } from '@/core/ui/widgets/FormSheet';
import { NumberField } from '@/core/ui/widgets/NumberField';
import { productsApiProvider } from './ProductsApi';

export const listingSheetTexts = {
  price: 'قیمت (تومان)',
  sale: 'قیمت با تخفیف',
  stock: 'موجودی',
  active: 'عرضهٔ محصول فعال باشد',
  installment: 'فروش اقساطی (اسنپپی)',
  installmentNote: 'خریدار میتواند این کالا را اقساطی بخرد؛ همچنان منوط به شرایط مبلغ سفارش است.',
  save: 'ذخیره',
  saved: 'تغییرات ذخیره شد.',
  variants: 'تنوعها',
  tiers: 'تخفیف پلکانی',
} as const;

/**
 * Opens the listing in a sheet; true once a save went through and closed it, false when it was
 * closed otherwise (by the user, with nothing changed, or to open variants or tiers).
 */
export function showListingSheet(listing: Listing): Promise<boolean> {
  // The listing id is part of the overlay key, so the sheets of two different listings have
  // different keys.
  return openOverlay<boolean>(
    `listing:${listing.id}`,
    (finish) => <ListingSheet listing={listing} finish={finish} />,
    false,
  );
}

interface ListingSheetProps {
  readonly listing: Listing;
  readonly finish: (saved: boolean) => void;
}

/**
 * The outcome and the next page travel together as one closing value, so navigation can wait until
 * the sheet is gone.
 */
interface Closing {
  readonly saved: boolean;
  /** Where to go once the sheet has left. */
  readonly then?: string;
}

function ListingSheet({ listing, finish }: ListingSheetProps): ReactElement {
  const canWrite = useSession((state) => state.permissions.can('products', 'write'));
  // Computed once, when the sheet mounts. A later change of the listing prop does not overwrite
  // what the user has typed.
  const [edits] = useState(() => listingEditsOf(listing));
  const fields = {
    price: useTextController(edits.price),
    sale: useTextController(edits.sale),
    stock: useTextController(edits.stock),
  };
  const [active, setActive] = useState(listing.isActive);
  const [installment, setInstallment] = useState(listing.installmentEnabled);
  const [error, setError] = useState<string | null>(null);
  // The second argument is the outcome for closings that bring no value of their own, which count
  // as not saved.
  const sheet = useSheetClose<Closing>(
    (closing) => {
      // The opener gets its answer before the next page is pushed, so its promise is already
      // resolved when navigation begins.
      finish(closing.saved);
      if (closing.then !== undefined) pushPage(closing.then, listing.productTitle);
    },
    { saved: false },
  );

  const save = useAction(
    async (plan: Extract<ListingSavePlan, { kind: 'send' }>) => {
      const api = productsApiProvider.read();
      // The requests run one after the other, and a null part is skipped: switching only the
      // installment leaves update null and sends one call. If the second call fails, the first has
      // already been stored; the next save is planned against the original listing again and
      // repeats both.
      if (plan.update !== null) await api.updateListing(listing.id, plan.update);
      if (plan.installment !== null) await api.setInstallment(listing.id, plan.installment);
    },
    {
      onFailure: (text) => {
        // The sheet stays open after a failure with all input intact, so the user can press save
        // again. Once it is closed there is nothing left to retry, and the error is not shown.
        if (!sheet.closed()) showToast(text, { error: true });
      },
      onSuccess: () => {
        // The user may have closed the sheet while the request was on its way. The opener has then
        // been promised false, so neither a toast nor a second closing may follow.
        if (sheet.closed()) return;
        showToast(listingSheetTexts.saved);
        sheet.close({ saved: true });
      },
      holdAfterSuccess: true,
    },
  );

  const onSave = (): void => {
    // The busy check stops a second tap from sending the save twice; the closed check stops taps
    // during the slide away, when the button is still mounted.
    if (save.busy || sheet.closed()) return;
    const plan = planListingSave(listing, {
      price: fields.price.text,
      sale: fields.sale.text,
      stock: fields.stock.text,
      active,
      installment,
    });
    // Nothing is sent for invalid input. The new message replaces the earlier one, so the banner
    // holds one at a time.
    if (plan.kind === 'invalid') {
      setError(plan.message);
      return;
    }
    // Saving without a change counts as a plain closing: no request, no toast, and false for the
    // opener.
    if (plan.kind === 'unchanged') {
      sheet.close({ saved: false });
      return;
    }
    // Clears the message of an earlier attempt before sending, so it does not stand over input
    // that has since passed the check.
    setError(null);
    void save.run(plan);
  };

  return (
    <FormSheet
      testID="listingSheet"
      title={listing.productTitle}
      titleLines={2}
      titleTestID="listingSheet.title"
      sheet={sheet}
      error={error}
      wide
    >
      <FieldPair
        start={
          <NumberField
            controller={fields.price}
            label={listingSheetTexts.price}
            enabled={canWrite}
            testID="listingSheet.price"
          />
        }
        end={
          <NumberField
            controller={fields.sale}
            label={listingSheetTexts.sale}
            enabled={canWrite}
            testID="listingSheet.sale"
          />
        }
      />
      <NumberField
        controller={fields.stock}
        label={listingSheetTexts.stock}
        enabled={canWrite}
        testID="listingSheet.stock"
      />
      <SwitchRow
        label={listingSheetTexts.active}
        value={active}
        onChange={setActive}
        enabled={canWrite}
        testID="listingSheet.active"
      />
      <SwitchRow
        label={listingSheetTexts.installment}
        note={listingSheetTexts.installmentNote}
        value={installment}
        onChange={setInstallment}
        enabled={canWrite}
        testID="listingSheet.installment"
      />
      {canWrite ? (
        <AppButton
          label={listingSheetTexts.save}
          loading={save.busy}
          onPress={onSave}
          style={styles.save}
          testID="listingSheet.save"
        />
      ) : null}
      <View style={styles.links}>
        <SheetLink
          icon="squares-four"
          label={listingSheetTexts.variants}
          onPress={() =>
            sheet.close({ saved: false, then: locations.sellerVariants(listing.productId) })
          }
          testID="listingSheet.variants"
        />
        <SheetLink
          icon="tag"
          label={listingSheetTexts.tiers}
          onPress={() =>
            sheet.close({ saved: false, then: locations.sellerTiers(listing.productId) })
          }
          testID="listingSheet.tiers"
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 16 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
});
