import { galleryPickerProvider } from './galleryPickerProvider';
import type { PickedImage } from './GalleryPicker';

/**
 * One image from the gallery, scaled down to `maxWidth` pixels when wider, as a JPEG of
 * quality 85 without the original's metadata; null when the user cancels. Widths in use:
 * 2000 for identity cards, 1600 for banners and product pictures, 1080 for stories, 600 for logos.
 */
export function pickGalleryImage(maxWidth: number): Promise<PickedImage | null> {
  return galleryPickerProvider.read().pick(maxWidth);
}
