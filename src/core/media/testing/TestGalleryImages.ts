// Test support: a gallery of several pictures that answers from a queue and remembers each ask.
import { galleryImagesProvider } from '../galleryImagesProvider';
import type { GalleryImages } from '../GalleryImages';
import type { PickedImage } from '../GalleryPicker';

export class TestGalleryImages implements GalleryImages {
  /** Each ask as [maxWidth, limit], in order. */
  readonly asks: [number, number][] = [];
  private readonly answers: string[][] = [];

  /** Queues the paths of the next picks; with the queue empty a pick is cancelled. */
  answer(...next: string[][]): this {
    this.answers.push(...next);
    return this;
  }

  async pickMany(maxWidth: number, limit: number): Promise<PickedImage[]> {
    this.asks.push([maxWidth, limit]);
    return (this.answers.shift() ?? []).map((localPath) => ({ localPath }));
  }
}

/** A fresh test gallery in the app's place; `galleryImagesProvider.reset()` puts the real one back. */
export function installTestGalleryImages(): TestGalleryImages {
  const gallery = new TestGalleryImages();
  galleryImagesProvider.override(gallery);
  return gallery;
}
