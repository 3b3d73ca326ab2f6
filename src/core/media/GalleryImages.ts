import type { PickedImage } from './GalleryPicker';

/** The device's gallery when several pictures may be chosen at once. */
export interface GalleryImages {
  /** Up to `limit` pictures, each at most `maxWidth` wide, in the order chosen; none when cancelled. */
  pickMany(maxWidth: number, limit: number): Promise<PickedImage[]>;
}
