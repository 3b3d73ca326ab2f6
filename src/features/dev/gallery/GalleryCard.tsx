import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks } from '@/core/ui/theme';
import { SectionLabel } from '@/core/ui/widgets/SectionLabel';

export interface GalleryCardProps {
  readonly title: string;
  readonly children: ReactNode;
  /** A fixed height for views that fill their parent (loading, empty, error). */
  readonly height?: number;
  readonly testID?: string;
}

/** One exhibit of the gallery: a label and the view on a card. */
export function GalleryCard({ title, children, height, testID }: GalleryCardProps): ReactElement {
  return (
    <View style={styles.exhibit} testID={testID}>
      <SectionLabel text={title} />
      <View style={[styles.card, height != null && { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  exhibit: { marginBottom: 8 },
  card: { ...looks.card, padding: 12, overflow: 'hidden' },
});
