import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { pictureProps } from '@/core/ui/widgets/pictureProps';

export interface ProductThumbProps {
  /** None, or a picture that fails to load, shows the picture glyph. */
  readonly url: string | null;
  /** The product's title, which names the picture for screen readers. */
  readonly alt: string;
  readonly recyclingKey: string;
  /** The side in points; 64 unless given. */
  readonly size?: number;
  readonly testID?: string;
}

/**
 * A product's small rounded picture at the start of a card. The picture glyph lies under it and
 * shows until it arrives, and for good when it fails: a thumbnail this small needs no spinner
 * or fade, and a screenful of them animating made the list slow to draw.
 */
export function ProductThumb({
  url,
  alt,
  recyclingKey,
  size = 64,
  testID,
}: ProductThumbProps): ReactElement {
  return (
    <View style={[styles.thumb, { width: size, height: size }]} testID={testID}>
      <AppIcon glyph="image" size={28} color={palette.dragHandle} />
      {url !== null ? (
        <Image
          source={url}
          contentFit="cover"
          recyclingKey={recyclingKey}
          transition={null}
          style={StyleSheet.absoluteFill}
          {...pictureProps(alt)}
          testID={testID && `${testID}.image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldFill,
  },
});
