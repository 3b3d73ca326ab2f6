/*
 * Edits one product variant, or creates one when none is given, and resolves to whether anything
 * was changed. The texts live in controllers, the attribute pairs in a list of rows that can grow
 * and shrink, and the active flag in state. Save gathers all of them into planVariantSave, which
 * returns a message for the banner or a plan to send. Saving and deleting share one action, and
 * only its success closes the sheet with true. A failed request leaves the sheet open with the
 * typed texts, so save can be pressed again.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { TextController } from '@/core/ui/widgets/TextController';
import { useTextController } from '@/core/ui/widgets/useTextController';

import type { Variant } from './models/Variant';
import { FieldPair, FormSheet, SheetLink } from '@/core/ui/widgets/FormSheet';
import { NumberField } from '@/core/ui/widgets/NumberField';
import { SwitchPressable } from '@/core/ui/widgets/SwitchPressable';
import { productsApiProvider } from './ProductsApi';
import { planVariantSave, variantEditsOf, type VariantSavePlan } from './variantSave';

export const variantSheetTexts = {
  createTitle: 'تنوع جدید',
  editTitle: 'ویرایش تنوع',
  attrName: 'ویژگی',
  attrNameHint: 'رنگ',
  attrValue: 'مقدار',
  attrValueHint: 'قرمز',
  addAttr: 'افزودن ویژگی',
  sku: 'کد تنوع (SKU) *',
  price: 'قیمت *',
  sale: 'قیمت با تخفیف',
  stock: 'موجودی',
  cost: 'قیمت تمام‌شده',
  active: 'فعال',
  save: 'ذخیره',
  delete: 'حذف تنوع',
  confirmMessage: 'این تنوع حذف شود؟',
  confirmLabel: 'حذف',
} as const;

export interface VariantSheetOptions {
  readonly productId: string;
  /** Null: a new variant. */
  readonly variant: Variant | null;
  /**
   * Decides whether the cost field is drawn, and goes to planVariantSave as well so that the plan
   * knows whether the member could see that field.
   */
  readonly canSeeCost: boolean;
}

/** Opens the variant sheet; true once a save or a deletion went through. */
export function showVariantSheet(options: VariantSheetOptions): Promise<boolean> {
  // An existing variant opens under its own id, such as variant:v-9. A new one opens under
  // variant:new, whichever product it is for.
  return openOverlay<boolean>(
    `variant:${options.variant?.id ?? 'new'}`,
    (finish) => <VariantSheet {...options} finish={finish} />,
    false,
  );
}

/**
 * One attribute pair while it is being edited. Its controllers are built directly and not by a
 * hook, since the number of rows changes between renders; in return each row has to be disposed by
 * hand.
 */
interface AttributeRow {
  /**
   * Identifies the row for React. The index cannot do that, because it shifts when an earlier row
   * is removed.
   */
  readonly key: number;
  readonly name: TextController;
  readonly value: TextController;
}

/**
 * Shared by all sheets and only ever raised, so a removed row's key does not come back for a later
 * row.
 */
let nextRowKey = 0;
function attributeRow(name = '', value = ''): AttributeRow {
  nextRowKey += 1;
  return { key: nextRowKey, name: new TextController(name), value: new TextController(value) };
}

/**
 * Belongs at the end of a row's life: when it is removed, or when the sheet unmounts with the row
 * still in the list.
 */
function disposeRow(row: AttributeRow): void {
  row.name.dispose();
  row.value.dispose();
}

/**
 * Only the valid outcome of the plan, so the compiler rejects handing an unchecked or invalid plan
 * to the request.
 */
type Send = Extract<VariantSavePlan, { kind: 'send' }>;

function VariantSheet({
  productId,
  variant,
  canSeeCost,
  finish,
}: VariantSheetOptions & { readonly finish: (changed: boolean) => void }): ReactElement {
  const editing = variant !== null;
  // Worked out once per mount. The same object feeds the field controllers and the first rows, so
  // they all start from one reading of the variant.
  const [edits] = useState(() => variantEditsOf(variant));
  const fields = {
    sku: useTextController(edits.sku),
    price: useTextController(edits.price),
    sale: useTextController(edits.sale),
    cost: useTextController(edits.cost),
    stock: useTextController(edits.stock),
  };
  // Passed as a function so that the controllers are built for the first state only. Calling
  // attributeRow directly in the argument would build new ones on each render that nothing
  // disposes.
  const [rows, setRows] = useState<readonly AttributeRow[]>(() =>
    edits.attributes.map(({ name, value }) => attributeRow(name, value)),
  );
  // A new variant starts out active; an existing one keeps its own flag.
  const [active, setActive] = useState(variant?.isActive ?? true);
  const [banner, setBanner] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);

  // Rows removed on the way were disposed then; these are the ones still shown.
  const shownRows = useRef(rows);
  // Runs after each change of the rows, so the ref includes added rows and has dropped removed
  // ones by the time the sheet goes away.
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  // The cleanup runs at unmount and reads the ref at that moment. Closing over rows instead would
  // see the first list, missing every row added since and disposing removed ones a second time.
  useEffect(() => () => shownRows.current.forEach(disposeRow), [shownRows]);

  const removeRow = (row: AttributeRow): void => {
    // Compares by object and not by text, so of two rows with equal contents only the pressed one
    // goes.
    setRows((current) => current.filter((one) => one !== row));
    disposeRow(row);
  };

  // Both tasks run through the same action, so its busy flag disables save and delete together. If
  // any awaited call fails, the steps after it are skipped and onSuccess does not run.
  const request = useAction(
    async (task: { readonly kind: 'save'; readonly plan: Send } | { readonly kind: 'delete' }) => {
      const api = productsApiProvider.read();
      if (task.kind === 'delete') {
        // The delete button is rendered only while editing, so variant is not null on this path.
        await api.deleteVariant(variant!.id);
      } else if (variant === null) {
        // Creating takes a single request, with the stock added to the plan's body. Updating keeps
        // the stock out of that body and sends it separately.
        await api.createVariant(productId, { ...task.plan.body, stock_quantity: task.plan.stock });
      } else {
        await api.updateVariant(variant.id, task.plan.body);
        // Compares with the stock the sheet was opened with. Loaded 6 and entered 8 sends the
        // update and then the stock; entered 6 sends the update alone. When the stock request
        // fails, the update is already stored, and the next save repeats it because variant still
        // holds the old count.
        if (task.plan.stock !== variant.stockQuantity) {
          await api.setVariantStock(variant.id, task.plan.stock);
        }
      }
    },
    { onSuccess: () => sheet.close(true), holdAfterSuccess: true },
  );

  const save = (): void => {
    // Stops a second press while a save or delete is running, and a late press on a sheet that has
    // already closed.
    if (request.busy || sheet.closed()) return;
    // Hands over the texts as typed, together with the loaded variant, which the check needs for
    // limits such as the reserved count. The entered stock comes back as plan.stock, apart from
    // plan.body.
    const plan = planVariantSave(
      variant,
      {
        sku: fields.sku.text,
        price: fields.price.text,
        sale: fields.sale.text,
        cost: fields.cost.text,
        stock: fields.stock.text,
        attributes: rows.map((row) => ({ name: row.name.text, value: row.value.text })),
        active,
      },
      canSeeCost,
    );
    if (plan.kind === 'invalid') {
      setBanner(plan.message);
      return;
    }
    // Drops the message of an earlier failed check before sending. A failing request does not
    // write here, so the banner then stays empty.
    setBanner(null);
    void request.run({ kind: 'save', plan });
  };

  // Asks before sending. Cancelling returns to the open sheet with the typed texts untouched.
  const remove = async (): Promise<void> => {
    if (request.busy || sheet.closed()) return;
    const confirmed = await confirmDialog({
      title: variantSheetTexts.delete,
      message: variantSheetTexts.confirmMessage,
      confirmLabel: variantSheetTexts.confirmLabel,
    });
    // Looked at again because the sheet may have closed while the question was standing.
    if (confirmed && !sheet.closed()) void request.run({ kind: 'delete' });
  };

  // Rows are keyed by row.key but carry their index in the test ids. Removing the middle of three
  // rows renames the last from attr.2 to attr.1, while its fields stay mounted with their text.
  // The end half beside the stock is null when the cost may not be seen.
  return (
    <FormSheet
      testID="variantSheet"
      title={editing ? variantSheetTexts.editTitle : variantSheetTexts.createTitle}
      sheet={sheet}
      error={banner}
    >
      {rows.map((row, index) => (
        <View key={row.key} style={styles.pair} testID={`variantSheet.attr.${index}`}>
          <View style={styles.half}>
            <AppField
              controller={row.name}
              label={variantSheetTexts.attrName}
              hint={variantSheetTexts.attrNameHint}
              testID={`variantSheet.attr.${index}.name`}
            />
          </View>
          <View style={styles.half}>
            <AppField
              controller={row.value}
              label={variantSheetTexts.attrValue}
              hint={variantSheetTexts.attrValueHint}
              testID={`variantSheet.attr.${index}.value`}
            />
          </View>
          <Pressable
            onPress={() => removeRow(row)}
            accessibilityRole="button"
            accessibilityLabel="حذف ویژگی"
            hitSlop={6}
            style={styles.removeRow}
            testID={`variantSheet.attr.${index}.remove`}
          >
            <AppIcon glyph="x" size={20} color={palette.muted} />
          </Pressable>
        </View>
      ))}
      <SheetLink
        icon="plus"
        label={variantSheetTexts.addAttr}
        onPress={() => setRows((current) => [...current, attributeRow()])}
        style={styles.addAttr}
        testID="variantSheet.addAttr"
      />
      <AppField
        controller={fields.sku}
        label={variantSheetTexts.sku}
        ltr
        testID="variantSheet.sku"
      />
      <FieldPair
        style={styles.pair}
        start={
          <NumberField
            controller={fields.price}
            label={variantSheetTexts.price}
            testID="variantSheet.price"
          />
        }
        end={
          <NumberField
            controller={fields.sale}
            label={variantSheetTexts.sale}
            testID="variantSheet.sale"
          />
        }
      />
      <FieldPair
        style={styles.pair}
        start={
          <NumberField
            controller={fields.stock}
            label={variantSheetTexts.stock}
            testID="variantSheet.stock"
          />
        }
        end={
          canSeeCost ? (
            <NumberField
              controller={fields.cost}
              label={variantSheetTexts.cost}
              testID="variantSheet.cost"
            />
          ) : null
        }
      />
      <SwitchPressable
        value={active}
        onChange={setActive}
        style={styles.switchRow}
        testID="variantSheet.active"
      >
        <AppText variant="bodyLarge" style={styles.switchLabel}>
          {variantSheetTexts.active}
        </AppText>
      </SwitchPressable>
      <AppButton
        label={variantSheetTexts.save}
        loading={request.busy}
        disabled={request.busy}
        onPress={save}
        style={styles.save}
        testID="variantSheet.save"
      />
      {editing ? (
        <Pressable
          onPress={() => void remove()}
          disabled={request.busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: request.busy }}
          style={({ pressed }) => [styles.delete, pressed && styles.deletePressed]}
          testID="variantSheet.delete"
        >
          <AppText style={styles.deleteLabel}>{variantSheetTexts.delete}</AppText>
        </Pressable>
      ) : null}
    </FormSheet>
  );
}

/**
 * The pair style serves the attribute rows and both field pairs, so changing its gap or alignment
 * moves them all. Aligning to the top keeps a taller field from stretching its neighbour.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  removeRow: { minWidth: 40, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  addAttr: { alignSelf: 'flex-start', paddingHorizontal: 12 },
  deletePressed: { backgroundColor: palette.faintBlush },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  switchLabel: { flex: 1, color: palette.ink },
  save: { marginTop: 16 },
  delete: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 14,
    marginTop: 8,
  },
  deleteLabel: { color: palette.red, fontWeight: '700' },
});
