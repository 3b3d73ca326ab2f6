/** One image picked from the device's gallery, as an upload reads it. */
export interface PickedImage {
  /** A file, content, blob or data address the client's file reader opens. */
  readonly localPath: string;
}

/** The device's gallery: one image at most `maxWidth` pixels wide, or null when cancelled. */
export interface GalleryPicker {
  pick(maxWidth: number): Promise<PickedImage | null>;
}
