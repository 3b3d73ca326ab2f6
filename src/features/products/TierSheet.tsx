import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { TextController } from '@/core/ui/widgets/TextController';

import type { DiscountType } from './models/TierDiscount';
import { FieldPair, FormSheet } from './FormSheet';
import { NumberField } from './NumberField';
import { productsApiProvider } from './ProductsApi';
import { planTierSave } from './tierSave';
import { useSheetClose } from './useSheetClose';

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
  return openOverlay<boolean>(
    (finish) => <TierSheet productId={productId} finish={finish} />,
    false,
  );
}

const TYPES: readonly { readonly type: DiscountType; readonly label: string }[] = [
  { type: 'percentage', label: tierSheetTexts.percentage },
  { type: 'fixed_amount', label: tierSheetTexts.fixed },
];

function TierSheet({
  productId,
  finish,
}: {
  readonly productId: string;
  readonly finish: (created: boolean) => void;
}): ReactElement {
  const [fields] = useState(() => ({
    min: new TextController(),
    max: new TextController(),
    value: new TextController(),
  }));
  useEffect(
    () => () => Object.values(fields).forEach((controller) => controller.dispose()),
    [fields],
  );
  const [type, setType] = useState<DiscountType>('percentage');
  const [banner, setBanner] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);

  const create = useAction(
    (body: JsonMap) => productsApiProvider.read().createTier(productId, body),
    { onSuccess: () => sheet.close(true), holdAfterSuccess: true },
  );

  const save = (): void => {
    if (create.busy || sheet.closed()) return;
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
    <FormSheet
      testID="tierSheet"
      title={tierSheetTexts.title}
      closing={sheet.closing}
      onExited={sheet.exited}
      onDismiss={() => sheet.close(false)}
      error={banner}
    >
      <FieldPair
        start={
          <NumberField controller={fields.min} label={tierSheetTexts.min} testID="tierSheet.min" />
        }
        end={
          <NumberField controller={fields.max} label={tierSheetTexts.max} testID="tierSheet.max" />
        }
      />
      <View style={styles.segments} accessibilityRole="radiogroup">
        {TYPES.map((choice) => {
          const selected = choice.type === type;
          return (
            <Pressable
              key={choice.type}
              onPress={() => setType(choice.type)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={[styles.segment, selected && styles.segmentSelected]}
              testID={`tierSheet.type.${choice.type}`}
            >
              <AppText
                numberOfLines={1}
                style={[styles.segmentLabel, selected && styles.segmentLabelSelected]}
              >
                {choice.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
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
  segments: {
    flexDirection: 'row',
    backgroundColor: palette.fieldFill,
    borderRadius: 14,
    padding: 4,
    gap: 4,
    marginVertical: 10,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  segmentSelected: {
    backgroundColor: palette.white,
    boxShadow: `0px 1px 3px 0px ${palette.cardShadow}`,
  },
  segmentLabel: { color: palette.muted, fontSize: 13.5, fontWeight: '600' },
  segmentLabelSelected: { color: palette.deepBrand, fontWeight: '800' },
  save: { marginTop: 16 },
});
