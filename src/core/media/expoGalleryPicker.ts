import type { GalleryPicker } from './GalleryPicker';
import { PICK_QUALITY, prepareImage } from './prepareImage';

/**
 * The platform's picker, then `prepareImage`'s re-encode, so the picture's location and camera
 * metadata stay on the device. Both libraries load on the first pick; most sessions never pick
 * anything.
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
    return { localPath: await prepareImage(asset, maxWidth) };
  },
};
