import type { GalleryPicker } from './GalleryPicker';
import { pickedPath } from './pickedPath';

/** JPEG quality of every picked image. */
export const PICK_QUALITY = 0.85;

/**
 * The platform's picker, then a re-encode: it scales a wider image down to `maxWidth` and
 * writes a new JPEG, so the picture's location and camera metadata stay on the device. Both
 * libraries load on the first pick; most sessions never pick anything.
 */
export const expoGalleryPicker: GalleryPicker = {
  async pick(maxWidth) {
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: PICK_QUALITY,
      cameraType: picker.CameraType.back,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > maxWidth) context.resize({ width: maxWidth });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: PICK_QUALITY, format: SaveFormat.JPEG });
      return { localPath: pickedPath(saved.uri) };
    } finally {
      context.release();
      image.release();
    }
  },
};
