/*
 * Collects a quantity range, a discount type and a discount value, and creates one tier for a
 * product from them. Pressing save hands the raw field texts to planTierSave, which answers with
 * either a message for the banner or a body for createTier. A refused check sends nothing and
 * leaves the sheet open. A request that succeeds closes the sheet with true, and finish carries
 * that value to the promise showTierSheet returned.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { useTextController } from '@/core/ui/widgets/useTextController';

import type { DiscountType } from './models/TierDiscount';
import { FieldPair, FormSheet } from '@/core/ui/widgets/FormSheet';
import { NumberField } from '@/core/ui/widgets/NumberField';
import { productsApiProvider } from './ProductsApi';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';
import { planTierSave } from './tierSave';

export const tierSheetTexts = {
  title: 'پلهٔ تخفیف جدید',
  min: 'از تعداد *',
  max: 'تا تعداد',
  percentage: 'درصدی',
  fixed: 'مبلغ ثابت',
  value: 'مقدار تخفیف *',
  percentSuffix: '٪',
  tomanSuffix: 'تومان',
  save: 'ثبت',
} as const;

/** Opens the new-tier sheet for the product; true once a tier was created. */
export function showTierSheet(productId: string): Promise<boolean> {
  // The key carries the product id, so product 1 opens under tier:1.
  return openOverlay<boolean>(
    `tier:${productId}`,
    (finish) => <TierSheet productId={productId} finish={finish} />,
    false,
  );
}

/**
 * The keys are the DiscountType values themselves, so a selected key goes into state and on to
 * planTierSave without mapping.
 */
const TYPES: readonly SegmentOption<DiscountType>[] = [
  { key: 'percentage', label: tierSheetTexts.percentage },
  { key: 'fixed_amount', label: tierSheetTexts.fixed },
];

function TierSheet({
  productId,
  finish,
}: {
  readonly productId: string;
  readonly finish: (created: boolean) => void;
}): ReactElement {
  const fields = { min: useTextController(), max: useTextController(), value: useTextController() };
  const [type, setType] = useState<DiscountType>('percentage');
  // Null until a check fails. Only messages from planTierSave are put here; a refusal by the
  // server is not.
  const [banner, setBanner] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);

  const create = useAction(
    (body: JsonMap) => productsApiProvider.read().createTier(productId, body),
    { onSuccess: () => sheet.close(true), holdAfterSuccess: true },
  );

  const save = (): void => {
    // Leaves before the check, so a press while the action is busy or after closing neither
    // changes the banner nor sends.
    if (create.busy || sheet.closed()) return;
    // The texts go in unparsed. Typing 6, 10 and 10 with percentage gives min_quantity 6,
    // max_quantity 10 and discount_value 10, while an untouched max field leaves max_quantity out
    // of the body.
    const plan = planTierSave({
      min: fields.min.text,
      max: fields.max.text,
      value: fields.value.text,
      type,
    });
    if (plan.kind === 'invalid') {
      setBanner(plan.message);
      return;
    }
    // The banner keeps an earlier message until another check fails.
    void create.run(plan.body);
  };

  return (
    <FormSheet testID="tierSheet" title={tierSheetTexts.title} sheet={sheet} error={banner}>
      <FieldPair
        start={
          <NumberField controller={fields.min} label={tierSheetTexts.min} testID="tierSheet.min" />
        }
        end={
          <NumberField controller={fields.max} label={tierSheetTexts.max} testID="tierSheet.max" />
        }
      />
      <SegmentedChoice
        options={TYPES}
        selected={type}
        onSelect={setType}
        role="radio"
        testIDPrefix="tierSheet.type"
        style={styles.segments}
      />
      <NumberField
        controller={fields.value}
        label={tierSheetTexts.value}
        suffix={type === 'percentage' ? tierSheetTexts.percentSuffix : tierSheetTexts.tomanSuffix}
        testID="tierSheet.value"
      />
      <AppButton
        label={tierSheetTexts.save}
        loading={create.busy}
        disabled={create.busy}
        onPress={save}
        style={styles.save}
        testID="tierSheet.save"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  segments: { marginVertical: 10 },
  save: { marginTop: 16 },
});
