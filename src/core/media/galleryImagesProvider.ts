import { provider } from '@/core/provider';

import { expoGalleryImages } from './expoGalleryImages';
import type { GalleryImages } from './GalleryImages';

/** The gallery of several pictures; tests put `TestGalleryImages` in its place. */
export const galleryImagesProvider = provider<GalleryImages>(() => expoGalleryImages);
