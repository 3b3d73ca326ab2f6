import type { GalleryImages } from './GalleryImages';
import { PICK_QUALITY, prepareImage } from './prepareImage';

/**
 * The platform's picker with several choices, no metadata asked for, and every picture
 * re-encoded one after the other before it reaches a form.
 */
export const expoGalleryImages: GalleryImages = {
  async pickMany(maxWidth, limit) {
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
      quality: PICK_QUALITY,
      exif: false,
    });
    if (result.canceled) return [];
    const picked = [];
    // A gallery may hand over more than asked; the first ones count.
    for (const asset of result.assets.slice(0, limit)) {
      picked.push({ localPath: await prepareImage(asset, maxWidth) });
    }
    return picked;
  },
};
