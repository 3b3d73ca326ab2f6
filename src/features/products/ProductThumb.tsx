import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { ShopNetworkImage } from '@/features/shop';

export interface ProductThumbProps {
  /** None, or a picture that fails to load, shows the picture glyph. */
  readonly url: string | null;
  readonly recyclingKey: string;
  readonly testID?: string;
}

/** A product's small rounded picture at the start of a card. */
export function ProductThumb({ url, recyclingKey, testID }: ProductThumbProps): ReactElement {
  return (
    <ShopNetworkImage
      url={url}
      fit="cover"
      recyclingKey={recyclingKey}
      style={styles.thumb}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.fieldFill,
  },
});
