// Test support: a gallery that answers from a queue and remembers what was asked of it.
import { galleryPickerProvider } from '../galleryPickerProvider';
import type { GalleryPicker, PickedImage } from '../GalleryPicker';

/** A picked path, null for a cancelled pick, or an error the picker throws. */
export type GalleryAnswer = string | null | Error;

export class TestGalleryPicker implements GalleryPicker {
  /** The widths asked for, in order. */
  readonly widths: number[] = [];
  private readonly answers: GalleryAnswer[] = [];

  /** Queues the answers of the next picks; with the queue empty a pick is cancelled. */
  answer(...next: GalleryAnswer[]): this {
    this.answers.push(...next);
    return this;
  }

  async pick(maxWidth: number): Promise<PickedImage | null> {
    this.widths.push(maxWidth);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next === null ? null : { localPath: next };
  }
}

/** A fresh test gallery in the app's place; `galleryPickerProvider.reset()` puts the real one back. */
export function installTestGallery(): TestGalleryPicker {
  const gallery = new TestGalleryPicker();
  galleryPickerProvider.override(gallery);
  return gallery;
}
