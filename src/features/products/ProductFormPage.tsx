/*
 * Creates a product with its first offer and pictures, or edits the catalogue fields and pictures
 * of an existing one, using the same form for both. An edit first loads the product, categories
 * and brands; the form copies them into its own state when it mounts and works from that copy.
 * Saving takes a snapshot of the entries, checks it on the device and then runs a single action
 * whose failures appear in a banner at the top. Picked pictures stay local paths until the save,
 * whereas deleting an uploaded one reaches the back end as soon as it is confirmed.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { pickGalleryImages } from '@/core/media/pickGalleryImages';
import { replacePage } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { ApiException, GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';
import { useIdentityScope } from '@/core/query/sessionScope';
import {
  confirmDialog,
  showError,
  showToast,
  useAction,
  useStillMounted,
} from '@/core/ui/feedback';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { useFormControllers, type FormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SectionLabel } from '@/core/ui/widgets/SectionLabel';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { oneAtATime } from '@/core/util/oneAtATime';
import { locations } from '@/router/locations';

import type { Category } from './models/Category';
import type { ProductBrand } from './models/ProductBrand';
import type { ProductImage } from './models/ProductImage';
import {
  imageRoomLeft,
  PRODUCT_FORM_KEYS,
  PRODUCT_IMAGE_WIDTH,
  validateProductForm,
  type ProductFormEntries,
  type ProductFormKey,
} from './productForm';
import { CatalogueFields, OfferFields } from './ProductFormFields';
import { productFormQuery, type ProductFormLoad } from './productFormQuery';
import { createProductWithImages, saveProductEdits } from './productFormSave';
import { productFormTexts as texts } from './productFormTexts';
import { ProductImageArea } from './ProductImageArea';
import { brandsProvider, categoriesProvider } from './productQueries';
import { productsApiProvider } from './ProductsApi';

export interface ProductFormPageProps {
  /** None: create a product. */
  readonly productId: string | null;
  readonly slug: string | null;
}

/**
 * A new product with its first offer and pictures, or the catalogue fields and pictures of an
 * existing one. The edit form shows once the product, the categories and the brands are in.
 */
export function ProductFormPage({ productId, slug }: ProductFormPageProps): ReactElement {
  // Editing has its own component because hooks cannot be called conditionally: the loading query
  // belongs to that component, so creating a product never starts it.
  return (
    <PageFrame
      title={productId === null ? texts.createTitle : texts.editTitle}
      testID="productForm.page"
    >
      {productId === null ? (
        <ProductForm productId={null} loaded={null} />
      ) : (
        <LoadedProductForm productId={productId} slug={slug} />
      )}
    </PageFrame>
  );
}

function LoadedProductForm({
  productId,
  slug,
}: {
  readonly productId: string;
  readonly slug: string | null;
}): ReactElement {
  const client = useQueryClient();
  const identity = useIdentityScope();
  const load = useQuery(productFormQuery(client, identity, productId, slug));
  return (
    <AsyncBody value={load} retry={() => void load.refetch()}>
      {(loaded) => <ProductForm productId={productId} loaded={loaded} />}
    </AsyncBody>
  );
}

/** The product's fields as the edit form opens with them. */
function fillFrom(form: FormControllers<ProductFormKey>, { detail }: ProductFormLoad): void {
  // Fills the catalogue keys only. The offer keys are left alone, since an edit draws no inputs
  // for them.
  form.get('title').setText(detail.title);
  form.get('title_en').setText(detail.titleEn ?? '');
  form.get('sku').setText(detail.sku ?? '');
  form.get('short').setText(detail.shortDescription ?? '');
  form.get('description').setText(detail.description ?? '');
  form.get('warranty').setText(detail.warranty ?? '');
  // The field takes whole numbers, so a weight of 249.6 opens as 250. A missing weight opens as an
  // empty field rather than as 0.
  form.get('weight').setText(detail.weight === null ? '' : String(Math.round(detail.weight)));
}

interface ProductFormProps {
  readonly productId: string | null;
  readonly loaded: ProductFormLoad | null;
}

/**
 * What was loaded is used for the starting values alone. If the query delivers newer data while
 * the form is mounted, typed texts and picture changes are not overwritten.
 */
function ProductForm({ productId, loaded }: ProductFormProps): ReactElement {
  const editing = productId !== null;
  const form = useFormControllers(PRODUCT_FORM_KEYS);
  // Filled once, on the first render, so the fields show the product from their first frame.
  useState(() => {
    if (loaded !== null) fillFrom(form, loaded);
  });
  // The product carries only an id, so the category object is looked up in the loaded list. On
  // create, or when the id is not in the list, the result is null and the picker starts empty.
  const [category, setCategory] = useState<Category | null>(
    () => loaded?.categories.find((one) => one.id === loaded.detail.categoryId) ?? null,
  );
  const [brand, setBrand] = useState<ProductBrand | null>(
    () => loaded?.brands.find((one) => one.id === loaded.detail.brandId) ?? null,
  );
  const [uploaded, setUploaded] = useState<readonly ProductImage[]>(
    () => loaded?.detail.images ?? [],
  );
  // Pictures chosen on the device but not yet sent, held as local paths; they are kept apart from
  // the uploaded ones because the two are removed in different ways.
  const [picked, setPicked] = useState<readonly string[]>([]);
  const [deviceBanner, setDeviceBanner] = useState<string | null>(null);
  const canSeeCost = useSession((state) => state.permissions.canSeeCost);
  const stillMounted = useStillMounted();
  const queryClient = useQueryClient();
  const popWithResult = usePopWithResult();
  const keyboardHeight = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  // A second tap on a picker while its sheet or the gallery is opening does nothing.
  const [pick] = useState(oneAtATime);
  // The banner is the first item of the scrolled content while the save button is the last, so
  // without this scroll a refusal could appear out of sight.
  const revealBanner = (): void => scroller.current?.scrollTo({ y: 0, animated: true });

  const entries = (): ProductFormEntries => {
    // The cast holds by the time the record is returned, because the loop fills in a text for each
    // form key.
    const textsNow = {} as Record<ProductFormKey, string>;
    for (const key of PRODUCT_FORM_KEYS) textsNow[key] = form.text(key);
    return { texts: textsNow, category, brand, editing };
  };

  const saving = useAction(
    async (now: ProductFormEntries, pickedNow: readonly string[]) => {
      // Both sources of the banner are emptied at the start, so a message from an earlier attempt
      // does not stay up during this one.
      setDeviceBanner(null);
      form.setException(null);
      const api = productsApiProvider.read();
      if (productId === null) {
        // Read from the session at the moment of saving, not taken from the last render, so the
        // request follows the permission in force now.
        const seesCost = sessionProvider.read().state.permissions.canSeeCost;
        await createProductWithImages(api, now, seesCost, pickedNow);
        return;
      }
      // Each picture the back end took leaves the picked ones at once: a retry sends the rest.
      await saveProductEdits(api, productId, now, pickedNow, (path, image) => {
        // The upload can outlive the page; progress that arrives after it has gone has no state
        // left to update.
        if (!stillMounted()) return;
        // Updater functions are needed here because this callback runs several times during one
        // save, and the lists captured when the save began would undo the earlier steps. A null
        // image still removes the path from the picked ones but adds nothing to the uploaded ones.
        setPicked((list) => list.filter((one) => one !== path));
        if (image !== null) setUploaded((list) => [...list, image]);
      });
    },
    {
      onFailure: (_text, error) => {
        // An API failure goes into the form, which can then supply both field errors and the
        // banner. Anything else has no field to belong to and gets the general message. Since both
        // were cleared at the start, just one of them is set here.
        if (error instanceof ApiException) form.setException(error);
        else setDeviceBanner(GENERIC_FAILURE_MESSAGE);
        revealBanner();
      },
      holdAfterSuccess: true,
      onSuccess: () => {
        showToast(editing ? texts.saved : texts.created);
        // When there is no page to go back to, popWithResult gives false and the product list
        // takes this page's place, so the finished form is not left open.
        if (!popWithResult(undefined)) replacePage(locations.sellerProducts);
      },
    },
  );

  const save = (): void => {
    if (saving.busy) return;
    const now = entries();
    // The check works on the same snapshot that is sent afterwards, so what was checked is what
    // gets saved.
    const refusal = validateProductForm(now);
    if (refusal !== null) {
      // Drops the back end's earlier complaints, so that old field errors do not stand next to a
      // refusal about the current entries.
      form.setException(null);
      setDeviceBanner(refusal);
      revealBanner();
      return;
    }
    // The picked paths are passed as an argument, so this run works on the list as it was at the
    // tap, even though the state shrinks as pictures are uploaded.
    void saving.run(now, picked);
  };

  /** A list for a picker sheet; a failed load is told and not kept, so the next tap asks again. */
  const listFor = async <T,>(load: () => Promise<readonly T[]>): Promise<readonly T[] | null> => {
    // Null means the load failed and the user was told; an empty list is a valid answer and still
    // opens the sheet.
    try {
      return await load();
    } catch (error) {
      if (stillMounted()) showError(error);
      return null;
    }
  };

  // The pickers for category, brand and pictures share one gate, so while one of them is open a
  // tap on another does nothing either.
  const pickCategory = (): Promise<void> =>
    pick(async () => {
      // fetchQuery answers from the cache while the data counts as fresh and otherwise asks again;
      // it throws on failure, which listFor turns into null.
      const all = await listFor(() => queryClient.fetchQuery(categoriesProvider));
      // Loading takes time, and the user may have left the page; the sheet must not then open over
      // whatever is shown instead.
      if (all === null || !stillMounted()) return;
      const chosen = await showPickerSheet({
        title: texts.categorySheet,
        items: all.filter((one) => one.isLeaf),
        label: (one) => one.name,
        // The path tells apart categories that share a name under different parents.
        subtitle: (one) => one.path,
      });
      // Undefined means the sheet was closed without a choice, so the present category stays.
      if (chosen !== undefined && stillMounted()) setCategory(chosen);
    });

  const pickBrand = (): Promise<void> =>
    pick(async () => {
      const all = await listFor(() => queryClient.fetchQuery(brandsProvider));
      if (all === null || !stillMounted()) return;
      const chosen = await showPickerSheet({
        title: texts.brandSheet,
        items: all,
        label: (one) => one.name,
      });
      if (chosen !== undefined && stillMounted()) setBrand(chosen);
    });

  const pickImages = (): Promise<void> =>
    pick(async () => {
      // Uploaded and picked pictures both count against the limit, so deleting or removing one
      // makes room again.
      const room = imageRoomLeft(uploaded.length, picked.length);
      if (room <= 0) {
        showToast(texts.tooManyImages, { error: true });
        return;
      }
      let chosen;
      try {
        chosen = await pickGalleryImages(PRODUCT_IMAGE_WIDTH, room);
      } catch (error) {
        if (stillMounted()) showError(error);
        return;
      }
      if (chosen.length === 0 || !stillMounted()) return;
      // The room is applied once more to what came back: with room for 3 and 5 pictures returned,
      // the first 3 are kept.
      setPicked((list) => [...list, ...chosen.slice(0, room).map((one) => one.localPath)]);
    });

  // Keyed by the picture: a double tap asks once and sends one delete.
  const deleting = useAction(
    async (image: ProductImage): Promise<boolean> => {
      const confirmed = await confirmDialog({
        title: texts.deleteImageTitle,
        message: texts.deleteImageMessage,
        confirmLabel: texts.deleteImageConfirm,
      });
      // False tells onSuccess that nothing was deleted. Without that distinction, a cancelled
      // dialog would also end as a success and remove the picture from the list.
      if (!confirmed || !stillMounted()) return false;
      // This happens at once and does not wait for the save button, so leaving the form afterwards
      // does not bring the picture back.
      await productsApiProvider.read().deleteProductImage(image.id);
      return true;
    },
    {
      key: (image) => image.id,
      onSuccess: (deleted, image) => {
        // Compares by object identity, which works because the image passed in comes from this
        // same list. It is removed only after the back end agreed, so a failed delete leaves it in
        // view.
        if (deleted) setUploaded((list) => list.filter((one) => one !== image));
      },
    },
  );

  // A message from the device takes precedence over the one derived from the back end's answer.
  const banner = deviceBanner ?? form.bannerText;
  return (
    <ScrollView
      ref={scroller}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
      testID="productForm.form"
    >
      {banner !== null ? (
        <InfoBanner
          text={banner}
          color={palette.red}
          icon="warning-circle"
          testID="productForm.banner"
        />
      ) : null}
      <CatalogueFields
        form={form}
        category={category}
        brand={brand}
        onPickCategory={() => void pickCategory()}
        onPickBrand={() => void pickBrand()}
        onClearBrand={() => setBrand(null)}
      />
      <OfferFields form={form} editing={editing} canSeeCost={canSeeCost} />
      <SectionLabel text={texts.imagesSection} />
      <ProductImageArea
        uploaded={uploaded}
        picked={picked}
        saving={saving.busy}
        onAdd={() => void pickImages()}
        onRemovePicked={(path) => setPicked((list) => list.filter((one) => one !== path))}
        onDeleteUploaded={(image) => void deleting.run(image)}
      />
      <AppButton
        label={editing ? texts.save : texts.create}
        onPress={save}
        loading={saving.busy}
        style={styles.submit}
        testID="productForm.save"
      />
    </ScrollView>
  );
}

/**
 * The padding of 16 covers the other sides; at the bottom the inline value replaces it with 32
 * plus the keyboard height, so a keyboard of 300 gives 332 and the save button can be scrolled
 * clear of it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 4 },
  submit: { marginTop: 20 },
});
