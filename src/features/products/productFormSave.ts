// How the product form's save reaches the back end, apart from the page.
import { isJsonMap, type JsonMap } from '@/core/network/json';

import { ProductImage } from './models/ProductImage';
import { catalogueBody, createBody, type ProductFormEntries } from './productForm';
import type { ProductsApi } from './ProductsApi';

/**
 * Creates the product: every picked picture stored as media first, one after the other, then
 * the product with their addresses. A failure on the way creates nothing, so the next save
 * sends every picture again.
 */
export async function createProductWithImages(
  api: ProductsApi,
  entries: ProductFormEntries,
  canSeeCost: boolean,
  picked: readonly string[],
): Promise<void> {
  const urls: string[] = [];
  for (const path of picked) urls.push(await api.uploadMedia(path));
  await api.createProduct(createBody(entries, canSeeCost, urls));
}

/** A stored picture from the upload's reply, or null when the reply does not read as one. */
export function uploadedImageOf(reply: JsonMap): ProductImage | null {
  const { id, url } = reply;
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  if (!hasId || typeof url !== 'string' || url === '') return null;
  return ProductImage.fromJson(reply);
}

/**
 * Saves the catalogue fields, then adds each picked picture, one after the other. Each one the
 * back end took is reported at once, so a failure further on leaves only the rest to send.
 */
export async function saveProductEdits(
  api: ProductsApi,
  productId: string,
  entries: ProductFormEntries,
  picked: readonly string[],
  onUploaded: (path: string, image: ProductImage | null) => void,
): Promise<void> {
  await api.updateProduct(productId, catalogueBody(entries));
  for (const path of picked) {
    const reply = await api.uploadProductImage(productId, path);
    onUploaded(path, isJsonMap(reply) ? uploadedImageOf(reply) : null);
  }
}
