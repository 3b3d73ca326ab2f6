/*
 * Holds the design values of the shared components in one constant object, built from the palette
 * when the module loads, and picks a text field's border from its state. Text styles pass through
 * `font`, which puts the app family first and spreads the style after it, so a style naming its
 * own family would win. They keep a plain family with a numeric weight, which must be resolved
 * before drawing: the app bar title's '800' becomes the ExtraBold family at normal weight. View
 * styles are checked with `satisfies`, so a misspelt property fails to compile.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { APP_FONT_FAMILY } from './appFont';
import { palette } from './palette';

// Text styles here are design values (family + weight); render them through
// AppText or resolveAppFont, which pick the weight's own font file.
const font = (style: TextStyle): TextStyle => ({ fontFamily: APP_FONT_FAMILY, ...style });

/**
 * Three independent flags give eight combinations, which `fieldBorder` reduces to five borders.
 * None of them excludes another by type, so a field may be passed as focused and disabled at once.
 */
export type FieldState = {
  /**
   * Has no effect while `disabled` is set.
   */
  readonly focused: boolean;
  /**
   * Turns the border red in every branch; the other two flags then decide only its width.
   */
  readonly error: boolean;
  /**
   * Tested before the others, so it settles which pair of borders is considered.
   */
  readonly disabled: boolean;
};

/**
 * Both values travel together because focus changes the width as well as the colour. `fieldBorder`
 * returns the shared table entry itself, so the same state yields the same object each time and
 * callers must copy it before altering anything.
 */
export type FieldBorder = { readonly borderColor: string; readonly borderWidth: number };

/**
 * Must stand above `looks`, which reads it while the module loads and exposes the same object as
 * `field.borders`. The enabled border is transparent but still 1 wide, so going to the disabled or
 * unfocused error border changes the colour without changing the space taken; focus does widen it,
 * to 1.6 or 1.5. `satisfies` checks each entry yet keeps the key names, so a wrong key in
 * `fieldBorder` is a compile error.
 */
const fieldBorders = {
  enabled: { borderColor: 'transparent', borderWidth: 1 },
  disabled: { borderColor: palette.divider, borderWidth: 1 },
  focused: { borderColor: palette.deepBrand, borderWidth: 1.6 },
  error: { borderColor: palette.red, borderWidth: 1 },
  focusedError: { borderColor: palette.red, borderWidth: 1.5 },
} as const satisfies Record<string, FieldBorder>;

/** The outline of a text field in one state; an error outranks focus and disabled. */
export function fieldBorder({ focused, error, disabled }: FieldState): FieldBorder {
  // Comes first so that a disabled field never gets a focus outline. With all three flags set the
  // result is the plain error border, red and 1 wide, not the 1.5 one.
  if (disabled) return error ? fieldBorders.error : fieldBorders.disabled;
  // Reached only by enabled fields. Focus alone gives the deep brand colour at 1.6; adding an
  // error gives red at 1.5.
  if (focused) return error ? fieldBorders.focusedError : fieldBorders.focused;
  // Neither disabled nor focused: red at 1 with an error, otherwise transparent at 1.
  return error ? fieldBorders.error : fieldBorders.enabled;
}

/** The fixed looks of the shared components, for our wrapper views. */
export const looks = {
  page: { backgroundColor: palette.page } satisfies ViewStyle,

  appBar: {
    container: { backgroundColor: palette.page, height: 68, elevation: 0 } satisfies ViewStyle,
    foregroundColor: palette.ink,
    /** Gap before the title, which stands at the start edge. */
    titleSpacing: 20,
    centerTitle: false,
    title: font({ color: palette.ink, fontSize: 19, fontWeight: '800' }),
  },

  card: {
    backgroundColor: palette.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    margin: 0,
    // Elevation 1.5 in the card-shadow colour, without a surface tint.
    boxShadow: `0px 1px 4px 0px ${palette.cardShadow}`,
  } satisfies ViewStyle,

  field: {
    container: { backgroundColor: palette.fieldFill, borderRadius: 16 } satisfies ViewStyle,
    contentPadding: 16,
    /** Space kept around a floating label in the outline. */
    labelGap: 4,
    label: font({ color: palette.muted, fontWeight: '600' }),
    hint: font({ color: palette.hint, fontSize: 13.5 }),
    iconColor: palette.muted,
    borders: fieldBorders,
  },

  filledButton: {
    container: {
      alignSelf: 'stretch',
      minHeight: 54,
      borderRadius: 16,
      backgroundColor: palette.deepBrand,
      elevation: 0,
    } satisfies ViewStyle,
    disabledBackgroundColor: palette.paleBrand,
    label: font({ color: palette.white, fontSize: 15, fontWeight: '800' }),
  },

  outlinedButton: {
    container: {
      alignSelf: 'stretch',
      minHeight: 52,
      borderRadius: 16,
      backgroundColor: palette.white,
      borderColor: palette.paleBrand,
      borderWidth: 1,
    } satisfies ViewStyle,
    label: font({ color: palette.deepBrand, fontWeight: '700' }),
  },

  textButton: {
    label: font({ color: palette.deepBrand, fontWeight: '700' }),
  },

  navigationBar: {
    container: { height: 70, backgroundColor: palette.white, elevation: 0 } satisfies ViewStyle,
    indicatorColor: palette.faintBlush,
    indicatorRadius: 15,
    selectedLabel: font({ fontSize: 11, fontWeight: '800', color: palette.deepBrand }),
    label: font({ fontSize: 11, fontWeight: '600', color: palette.muted }),
    selectedIconColor: palette.deepBrand,
    iconColor: palette.muted,
  },

  bottomSheet: {
    container: {
      backgroundColor: palette.white,
      borderTopStartRadius: 28,
      borderTopEndRadius: 28,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 0,
    } satisfies ViewStyle,
    /** Shown on every sheet; material 3 size and spacing. */
    dragHandle: {
      alignSelf: 'center',
      width: 32,
      height: 4,
      borderRadius: 2,
      marginVertical: 22,
      backgroundColor: palette.dragHandle,
    } satisfies ViewStyle,
  },

  dialog: {
    container: { backgroundColor: palette.white, borderRadius: 28 } satisfies ViewStyle,
  },

  divider: { color: palette.divider, thickness: 1 },

  listTile: {
    iconColor: palette.muted,
    title: font({ color: palette.ink, fontSize: 14.5, fontWeight: '700' }),
    subtitle: font({ color: palette.muted, fontSize: 12.5, lineHeight: 12.5 * 1.55 }),
    contentPadding: { paddingHorizontal: 16, paddingVertical: 4 } satisfies ViewStyle,
  },

  chip: {
    container: {
      backgroundColor: palette.fieldFill,
      paddingHorizontal: 6,
      paddingVertical: 7,
      borderRadius: 14,
      borderWidth: 0,
    } satisfies ViewStyle,
    disabledBackgroundColor: palette.fieldFill,
    selectedBackgroundColor: palette.blush,
    label: font({ color: palette.darkBody, fontSize: 12.5, fontWeight: '700' }),
    secondaryLabel: font({ color: palette.darkBrand, fontSize: 12.5, fontWeight: '800' }),
  },

  segmentedButton: {
    container: { borderRadius: 14, borderWidth: 0 } satisfies ViewStyle,
    backgroundColor: palette.fieldFill,
    selectedBackgroundColor: palette.white,
    color: palette.muted,
    selectedColor: palette.deepBrand,
    label: font({ fontWeight: '800' }),
  },

  tabBar: {
    indicatorColor: palette.brand,
    /** The indicator is as wide as its label. */
    indicatorSize: 'label',
    dividerColor: 'transparent',
    selectedLabel: font({ color: palette.deepBrand, fontSize: 14, fontWeight: '800' }),
    label: font({ color: palette.muted, fontSize: 14, fontWeight: '600' }),
  },

  fab: {
    container: { backgroundColor: palette.ink, borderRadius: 18 } satisfies ViewStyle,
    foregroundColor: palette.white,
    elevation: 6,
    focusElevation: 8,
  },

  progress: { color: palette.brand, trackColor: palette.blush },

  snackBar: {
    container: { backgroundColor: palette.ink, borderRadius: 16 } satisfies ViewStyle,
    /** Detached from the bottom edge. */
    floating: true,
    text: font({ color: palette.white }),
  },
} as const;

/**
 * Derived from the constant, so it follows every edit to `looks` without a second list to
 * maintain. Plain values keep their literal types, such as 20 for `titleSpacing` and 'label' for
 * `indicatorSize`, while entries made by `font` are typed as a general `TextStyle`. Another set of
 * looks with a different spacing would therefore not fit this type. The readonly marks hold at
 * compile time only.
 */
export type Looks = typeof looks;
