import { pickedPath } from './pickedPath';

/** JPEG quality of every picture the app sends. */
export const PICK_QUALITY = 0.85;

/** A picked picture as the platform's picker handed it over. */
export interface PickedAsset {
  readonly uri: string;
  readonly width: number;
}

/**
 * Scales a picture wider than `maxWidth` down to it and writes a new JPEG of quality 85: the
 * new file carries none of the original's camera or location metadata. The library loads on
 * first use.
 */
export async function prepareImage(asset: PickedAsset, maxWidth: number): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: PICK_QUALITY, format: SaveFormat.JPEG });
    return pickedPath(saved.uri);
  } finally {
    context.release();
    image.release();
  }
}
