import { Redirect, useLocalSearchParams } from 'expo-router';

import { GalleryScreen, isGallerySection } from '@/features/dev/GalleryScreen';

// Inlined at build time: a release build without the flag only redirects.
const galleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_ZARVEL_GALLERY === '1';

export default function GalleryRoute() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  if (!galleryEnabled) return <Redirect href="/" />;
  return <GalleryScreen initialSection={isGallerySection(section) ? section : 'views'} />;
}
