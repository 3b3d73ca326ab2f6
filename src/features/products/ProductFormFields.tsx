/*
 * Lays out the inputs of the product form in two blocks, one for the catalogue data and one for
 * the first offer. Neither block keeps state: texts live in the form controllers passed in and are
 * found by key, while category and brand arrive as props and changes to them go back through
 * callbacks. When an existing product is edited, the offer block shrinks to a note.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppField } from '@/core/ui/widgets/AppField';
import type { FormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { SectionLabel } from '@/core/ui/widgets/SectionLabel';
import { SelectField } from '@/core/ui/widgets/SelectField';

import type { Category } from './models/Category';
import type { ProductBrand } from './models/ProductBrand';
import type { ProductFormKey } from './productForm';
import { productFormTexts as texts } from './productFormTexts';

/**
 * Ties the controllers to the form's own keys, so a misspelt field name fails to compile instead
 * of giving an input that nobody reads.
 */
type Form = FormControllers<ProductFormKey>;

/** Two fields side by side. */
function Pair({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.pair}>{children}</View>;
}

/**
 * Grows to an equal share of its row. Two halves split the width evenly, and one on its own fills
 * the row, as the stock field does when the cost is hidden.
 */
function Half({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.half}>{children}</View>;
}

/**
 * Looks up its controller and builds its testID from the same name, so 'prep_min' gives
 * productForm.prep_min. The number pad only selects the on-screen keyboard; pasted text can still
 * hold other characters, so the value must be treated as free text when it is read.
 */
function NumberField({
  form,
  name,
  label,
  error,
}: {
  readonly form: Form;
  readonly name: ProductFormKey;
  readonly label: string;
  readonly error?: string | null;
}): ReactElement {
  return (
    <AppField
      controller={form.get(name)}
      label={label}
      keyboardType="number-pad"
      ltr
      error={error}
      testID={`productForm.${name}`}
    />
  );
}

/**
 * Category and brand are chosen objects, not typed texts, which is why they are passed beside the
 * form. The brand has a clear callback and can go back to none; the category can only be replaced
 * by another one.
 */
export interface CatalogueFieldsProps {
  readonly form: Form;
  readonly category: Category | null;
  readonly brand: ProductBrand | null;
  readonly onPickCategory: () => void;
  readonly onPickBrand: () => void;
  readonly onClearBrand: () => void;
}

/** The fields of the catalogue, the same on create and on edit. */
export function CatalogueFields({
  form,
  category,
  brand,
  onPickCategory,
  onPickBrand,
  onClearBrand,
}: CatalogueFieldsProps): ReactElement {
  // The category shows its whole path while the brand shows its name, and null becomes an empty
  // value beside the placeholder. The clear action is passed only while a brand is set, so there
  // is no clearing of an empty field. In this block the title is the one input that is given an
  // error text.
  return (
    <>
      <AppField
        controller={form.get('title')}
        label={texts.title}
        error={form.err('title')}
        testID="productForm.title"
      />
      <AppField
        controller={form.get('title_en')}
        label={texts.titleEn}
        ltr
        testID="productForm.title_en"
      />
      <View style={styles.picker}>
        <SelectField
          label={texts.category}
          value={category?.path ?? ''}
          placeholder={texts.choose}
          onPress={onPickCategory}
          testID="productForm.category"
        />
      </View>
      <View style={styles.picker}>
        <SelectField
          label={texts.brand}
          value={brand?.name ?? ''}
          placeholder={texts.choose}
          onPress={onPickBrand}
          onClear={brand !== null ? onClearBrand : undefined}
          testID="productForm.brand"
        />
      </View>
      <AppField
        controller={form.get('short')}
        label={texts.short}
        lines={2}
        testID="productForm.short"
      />
      <AppField
        controller={form.get('description')}
        label={texts.description}
        lines={5}
        testID="productForm.description"
      />
      <Pair>
        <Half>
          <AppField controller={form.get('sku')} label={texts.sku} ltr testID="productForm.sku" />
        </Half>
        <Half>
          <NumberField form={form} name="weight" label={texts.weight} />
        </Half>
      </Pair>
      <AppField
        controller={form.get('warranty')}
        label={texts.warranty}
        testID="productForm.warranty"
      />
    </>
  );
}

/** The first offer of a new product; on edit, the note that offers are edited elsewhere. */
export function OfferFields({
  form,
  editing,
  canSeeCost,
}: {
  readonly form: Form;
  readonly editing: boolean;
  readonly canSeeCost: boolean;
}): ReactElement {
  // Returns before any offer input is drawn. The offer keys still exist in the form, but on edit
  // the user has no way to type into them.
  if (editing) {
    return (
      <InfoBanner
        text={texts.editOfferNote}
        color={palette.blue}
        icon="info"
        testID="productForm.offerNote"
      />
    );
  }
  // Without the cost permission the whole half is left out, not just its input, so the stock field
  // widens instead of leaving a gap. The price is the one input here that is given an error text.
  return (
    <>
      <SectionLabel text={texts.offerSection} />
      <Pair>
        <Half>
          <NumberField form={form} name="price" label={texts.price} error={form.err('price')} />
        </Half>
        <Half>
          <NumberField form={form} name="sale" label={texts.sale} />
        </Half>
      </Pair>
      <Pair>
        <Half>
          <NumberField form={form} name="stock" label={texts.stock} />
        </Half>
        {canSeeCost ? (
          <Half>
            <NumberField form={form} name="cost" label={texts.cost} />
          </Half>
        ) : null}
      </Pair>
      <Pair>
        <Half>
          <NumberField form={form} name="prep_min" label={texts.prepMin} />
        </Half>
        <Half>
          <NumberField form={form} name="prep_max" label={texts.prepMax} />
        </Half>
      </Pair>
    </>
  );
}

/**
 * A minWidth of 0 lets a half become narrower than its content, so a long label or value does not
 * upset the equal split.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  picker: { paddingBottom: 12 },
  half: { flex: 1, minWidth: 0 },
});
