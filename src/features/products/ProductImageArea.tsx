/*
 * Draws the picture boxes of the product form and reports presses to its parent, keeping no state
 * of its own. Stored and picked pictures come in as two lists, and adding, unpicking and deleting
 * go out through callbacks, so a box disappears only when the parent passes a shorter list. While
 * a save runs the boxes stay visible and their presses are switched off.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { pictureProps } from '@/core/ui/widgets/pictureProps';

import type { ProductImage } from './models/ProductImage';
import { productFormTexts as texts } from './productFormTexts';

/**
 * The side of a box in points. The offsets in `styles.plus` are set by hand for this size, so
 * change them together.
 */
const BOX = 80;

export interface ProductImageAreaProps {
  readonly uploaded: readonly ProductImage[];
  /**
   * Local file paths in display order. A path is both the React key and the argument of
   * `onRemovePicked`, so the same path must not appear twice.
   */
  readonly picked: readonly string[];
  /** While a save runs, the close buttons and the add tile do nothing. */
  readonly saving: boolean;
  readonly onAdd: () => void;
  readonly onRemovePicked: (path: string) => void;
  /**
   * Called at the first press; asking for confirmation is left to the parent.
   */
  readonly onDeleteUploaded: (image: ProductImage) => void;
}

/** The stored pictures, then the picked ones, then the add tile, in wrapped rows. */
export function ProductImageArea({
  uploaded,
  picked,
  saving,
  onAdd,
  onRemovePicked,
  onDeleteUploaded,
}: ProductImageAreaProps): ReactElement {
  // Stored boxes are named by picture id but picked ones by position, so after `picked.0` is
  // removed the next picture takes over that testID.
  return (
    <View style={styles.area} testID="productForm.images">
      {uploaded.map((image) => (
        <ImageBox
          key={`u${image.id}`}
          uri={image.url}
          inert={saving}
          onRemove={() => onDeleteUploaded(image)}
          testID={`productForm.image.uploaded.${image.id}`}
        />
      ))}
      {picked.map((path, index) => (
        <ImageBox
          key={`p${path}`}
          uri={path}
          inert={saving}
          onRemove={() => onRemovePicked(path)}
          testID={`productForm.image.picked.${index}`}
        />
      ))}
      <Pressable
        onPress={saving ? undefined : onAdd}
        style={({ pressed }) => [styles.box, styles.add, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={texts.addImage}
        testID="productForm.image.add"
      >
        <AppIcon glyph="image" size={26} color={palette.muted} />
        <AppIcon glyph="plus" size={14} weight="bold" color={palette.muted} style={styles.plus} />
      </Pressable>
    </View>
  );
}

interface ImageBoxProps {
  readonly uri: string;
  /**
   * Takes the press handler away and reports the button as disabled to screen readers, without
   * changing its look.
   */
  readonly inert: boolean;
  readonly onRemove: () => void;
  readonly testID: string;
}

/** A thumbnail cropped to fill; the picture glyph under it shows when the file cannot be drawn. */
function ImageBox({ uri, inert, onRemove, testID }: ImageBoxProps): ReactElement {
  // Order matters: the image covers the glyph, and the close button comes last so that it lies on
  // top and gets the touch.
  return (
    <View style={styles.box} testID={testID}>
      <AppIcon glyph="image" size={26} color={palette.dragHandle} />
      <Image
        source={uri}
        contentFit="cover"
        transition={null}
        style={StyleSheet.absoluteFill}
        {...pictureProps(texts.image)}
      />
      <Pressable
        onPress={inert ? undefined : onRemove}
        hitSlop={6}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={texts.removeImage}
        accessibilityState={{ disabled: inert }}
        testID={`${testID}.remove`}
      >
        <AppIcon glyph="x" size={12} weight="bold" color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * `end` follows the layout direction, so in a right-to-left layout the close button and the plus
 * sit towards the left.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldFill,
  },
  add: { borderWidth: 1, borderColor: palette.divider, borderStyle: 'dashed' },
  plus: { position: 'absolute', top: 22, end: 20 },
  pressed: { opacity: 0.7 },
  close: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000099',
  },
});
