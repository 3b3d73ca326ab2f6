import { provider } from '@/core/provider';

import { expoGalleryPicker } from './expoGalleryPicker';
import type { GalleryPicker } from './GalleryPicker';

/** The gallery every image pick goes through; tests put `TestGalleryPicker` in its place. */
export const galleryPickerProvider = provider<GalleryPicker>(() => expoGalleryPicker);
