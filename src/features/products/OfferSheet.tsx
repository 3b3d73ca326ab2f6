/*
 * Lets a store add its own offer for an existing catalogue product from an overlay sheet, with a
 * promise that gives true once the offer was accepted. Typed texts sit in one set of form
 * controllers and the condition in local state; submitting turns them into either a refusal
 * message or a request body. A failure reported by the API goes back through the form controllers
 * to produce the banner, while other failures show the text handed over with them. Answers that
 * arrive after the sheet has closed are ignored.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { ApiException } from '@/core/network/ApiException';
import type { JsonMap } from '@/core/network/json';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useFormControllers } from '@/core/ui/widgets/FormControllers';
import { SelectField } from '@/core/ui/widgets/SelectField';

import type { CatalogProduct } from './models/CatalogProduct';
import { FieldPair, FormSheet } from '@/core/ui/widgets/FormSheet';
import { NumberField } from '@/core/ui/widgets/NumberField';
import { planOffer, type OfferCondition } from './offerSubmit';
import { productsApiProvider } from './ProductsApi';

export const offerSheetTexts = {
  price: 'قیمت *',
  sale: 'قیمت با تخفیف',
  stock: 'موجودی *',
  cost: 'قیمت تمامشده',
  condition: 'وضعیت کالا',
  warranty: 'گارانتی (اختیاری)',
  prepMin: 'آمادهسازی از (روز)',
  prepMax: 'تا (روز)',
  submit: 'افزودن به فروشگاه من',
  added: 'محصول به فروشگاه شما افزوده شد و در انتظار تأیید است.',
} as const;

/**
 * The order here is the order of the options on screen. The value is what goes into the offer and
 * the label is only for display; a value outside OfferCondition does not compile.
 */
export const OFFER_CONDITIONS: readonly {
  readonly value: OfferCondition;
  readonly label: string;
}[] = [
  { value: 'new', label: 'نو' },
  { value: 'like_new', label: 'در حد نو' },
  { value: 'refurbished', label: 'بازسازیشده' },
];

/**
 * The literal types kept by `as const` let the compiler check the names passed to form.get. A new
 * input needs its key here first, and must also be passed on in submit to reach the plan.
 */
const KEYS = ['price', 'sale', 'stock', 'cost', 'warranty', 'prep_min', 'prep_max'] as const;

/** Opens the offer sheet for a catalogue product; true once the offer was added. */
export function showOfferSheet(product: CatalogProduct): Promise<boolean> {
  // The product id in the key keeps the offer sheets of different products apart.
  return openOverlay<boolean>(
    `offer:${product.id}`,
    (finish) => <OfferSheet product={product} finish={finish} />,
    false,
  );
}

function OfferSheet({
  product,
  finish,
}: {
  readonly product: CatalogProduct;
  readonly finish: (added: boolean) => void;
}): ReactElement {
  // Used twice: it decides whether the cost field is drawn, and it is passed to the plan. The cost
  // controller exists either way, so its text can be read even when the field is hidden.
  const canSeeCost = useSession((state) => state.permissions.canSeeCost);
  const form = useFormControllers(KEYS);
  // Starts at 'new', so an offer has a condition even if the list is never opened.
  const [condition, setCondition] = useState<OfferCondition>('new');
  const [choosing, setChoosing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Here the closing value is the plain result, so finish can be passed on directly; false stands
  // for a closing without an offer.
  const sheet = useSheetClose<boolean>(finish, false);

  const send = useAction((body: JsonMap) => productsApiProvider.read().addExisting(body), {
    onSuccess: () => {
      // If the sheet was closed during the request, the opener's answer is already fixed as false,
      // so the success is not announced and the sheet is not closed again.
      if (sheet.closed()) return;
      showToast(offerSheetTexts.added);
      sheet.close(true);
    },
    onFailure: (text, failure) => {
      if (sheet.closed()) return;
      if (failure instanceof ApiException) {
        // The order matters: bannerText is read from the form directly after the exception is set,
        // so it depends on the controllers taking the exception at once and not on the next
        // render.
        form.setException(failure);
        setError(form.bannerText);
      } else {
        // A failure that is not an ApiException has nothing to hand to the form, so the ready-made
        // text goes straight into the banner.
        setError(text);
      }
    },
    holdAfterSuccess: true,
  });

  const submit = (): void => {
    // Covers both a second tap during the request and a tap while the closing sheet is still
    // mounted.
    if (send.busy || sheet.closed()) return;
    // The texts are passed on exactly as typed, including empty ones; reading the numbers and
    // refusing bad input is left to the plan, so this component holds no rules about prices or
    // stock.
    const plan = planOffer(
      product,
      {
        price: form.get('price').text,
        sale: form.get('sale').text,
        stock: form.get('stock').text,
        cost: form.get('cost').text,
        warranty: form.get('warranty').text,
        prepMin: form.get('prep_min').text,
        prepMax: form.get('prep_max').text,
        condition,
      },
      canSeeCost,
    );
    // A refusal ends here without a request, and the entered texts stay in place to be corrected.
    if (plan.kind === 'invalid') {
      setError(plan.message);
      return;
    }
    setError(null);
    // The exception is kept in the controllers, apart from the banner state, so both have to be
    // cleared before a new attempt; otherwise the form would still hold the last answer's failure.
    form.setException(null);
    void send.run(plan.body);
  };

  // The state holds the value and the field shows its label, so 'like_new' appears as 'در حد نو'.
  // The empty string only satisfies the type of find, as each value that can be chosen comes from
  // this same list.
  const conditionLabel = OFFER_CONDITIONS.find((option) => option.value === condition)?.label ?? '';

  return (
    <FormSheet
      testID="offerSheet"
      title={product.title}
      titleLines={2}
      titleTestID="offerSheet.title"
      sheet={sheet}
      error={error}
    >
      <FieldPair
        start={
          <NumberField
            controller={form.get('price')}
            label={offerSheetTexts.price}
            testID="offerSheet.price"
          />
        }
        end={
          <NumberField
            controller={form.get('sale')}
            label={offerSheetTexts.sale}
            testID="offerSheet.sale"
          />
        }
      />
      <FieldPair
        start={
          <NumberField
            controller={form.get('stock')}
            label={offerSheetTexts.stock}
            testID="offerSheet.stock"
          />
        }
        end={
          canSeeCost ? (
            <NumberField
              controller={form.get('cost')}
              label={offerSheetTexts.cost}
              testID="offerSheet.cost"
            />
          ) : null
        }
      />
      <SelectField
        label={offerSheetTexts.condition}
        value={conditionLabel}
        onPress={() => setChoosing((open) => !open)}
        testID="offerSheet.condition"
      />
      {choosing ? (
        <View style={styles.options} testID="offerSheet.condition.options">
          {OFFER_CONDITIONS.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => {
                // Choosing also folds the list away, even when the option was already the chosen
                // one. The select field itself toggles the list, so it can be closed without a
                // change.
                setCondition(option.value);
                setChoosing(false);
              }}
              accessibilityRole="menuitem"
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              testID={`offerSheet.condition.${option.value}`}
            >
              <AppText
                style={[styles.optionLabel, option.value === condition && styles.optionChosen]}
              >
                {option.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <AppField
        controller={form.get('warranty')}
        label={offerSheetTexts.warranty}
        testID="offerSheet.warranty"
      />
      <FieldPair
        start={
          <NumberField
            controller={form.get('prep_min')}
            label={offerSheetTexts.prepMin}
            testID="offerSheet.prepMin"
          />
        }
        end={
          <NumberField
            controller={form.get('prep_max')}
            label={offerSheetTexts.prepMax}
            testID="offerSheet.prepMax"
          />
        }
      />
      <AppButton
        label={offerSheetTexts.submit}
        loading={send.busy}
        onPress={submit}
        style={styles.submit}
        testID="offerSheet.submit"
      />
    </FormSheet>
  );
}

/**
 * Later entries of a style array win: the chosen option takes its colour and weight from
 * optionChosen but keeps the font size of 14 from optionLabel.
 */
const styles = StyleSheet.create({
  options: {
    borderRadius: 14,
    backgroundColor: palette.fieldFill,
    paddingVertical: 4,
    marginBottom: 10,
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  optionPressed: { backgroundColor: palette.faintBlush },
  optionLabel: { color: palette.ink, fontSize: 14 },
  optionChosen: { color: palette.deepBrand, fontWeight: '800' },
  submit: { marginTop: 16 },
});
