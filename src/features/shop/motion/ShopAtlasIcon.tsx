import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureProps } from '@/core/ui/widgets/pictureProps';

const sheet = require('../../../../assets/images/shop-icon-atlas-v1.png') as number;

/** The cells of the shop's 3 by 3 icon sheet, read left to right from the top. */
export const atlasCells = {
  offers: 0,
  bestSellers: 1,
  gifts: 2,
  safeDelivery: 3,
  categories: 4,
  home: 5,
  cart: 6,
  account: 7,
} as const;

export interface ShopAtlasIconProps {
  /** The cell, 0 to 8. */
  readonly index: number;
  /** The edge of the shown square. */
  readonly size: number;
  readonly testID?: string;
}

/** Where the sheet lies in a box of `size` so that cell `index` covers the box. */
export function atlasPlacement(index: number, size: number): { left: number; top: number } {
  const row = Math.floor(index / 3);
  const column = index % 3;
  // 0 - 0 is 0, where -(0) would be the negative zero.
  return { left: 0 - column * size, top: 0 - row * size };
}

/** One icon of the shop's icon sheet. Columns count from the left in every reading direction. */
export function ShopAtlasIcon({ index, size, testID }: ShopAtlasIconProps): ReactElement {
  const { left, top } = atlasPlacement(index, size);
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID={testID}
    >
      <Image
        source={sheet}
        contentFit="fill"
        style={{ position: 'absolute', left, top, width: size * 3, height: size * 3 }}
        {...pictureProps('')}
        testID={testID && `${testID}.sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A left-to-right box: `left` then means the physical left also in the right-to-left app.
  box: { overflow: 'hidden', direction: 'ltr' },
});
