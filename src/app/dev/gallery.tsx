import { Redirect, useLocalSearchParams } from 'expo-router';

type GalleryModule = typeof import('@/features/dev/GalleryScreen');

// Inlined at build time: a release build without the flag only redirects, and as the condition
// folds to false there, the require below drops out and the bundle carries no gallery.
const galleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_ZARVEL_GALLERY === '1';
const gallery: GalleryModule | null = galleryEnabled
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/features/dev/GalleryScreen') as GalleryModule)
  : null;

export default function GalleryRoute() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  if (gallery == null) return <Redirect href="/" />;
  const { GalleryScreen, isGallerySection } = gallery;
  return <GalleryScreen initialSection={isGallerySection(section) ? section : 'views'} />;
}
