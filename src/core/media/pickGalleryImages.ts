import { galleryImagesProvider } from './galleryImagesProvider';
import type { PickedImage } from './GalleryPicker';
import { pickGalleryImage } from './pickGalleryImage';

/**
 * Up to `limit` pictures from the gallery, prepared as `pickGalleryImage` prepares one; room
 * for one only opens the single picker. Never more than `limit`, in the order chosen.
 */
export async function pickGalleryImages(maxWidth: number, limit: number): Promise<PickedImage[]> {
  if (limit < 1) return [];
  if (limit === 1) {
    const one = await pickGalleryImage(maxWidth);
    return one === null ? [] : [one];
  }
  const picked = await galleryImagesProvider.read().pickMany(maxWidth, limit);
  return picked.slice(0, limit);
}
