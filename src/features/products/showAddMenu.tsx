/*
 * Shows a sheet with one row for each way to add a product and hands the chosen page's location
 * back through a promise. The overlay gives the menu a finish callback, the sheet's close wraps
 * it, and a pressed row calls that close with its own location. Nothing here navigates: the
 * location is only returned, and the result may also be undefined, which whoever awaits it has to
 * handle.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { palette } from '@/core/ui/theme';
import type { GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { locations } from '@/router/locations';

/**
 * The location is both the row's React key and the menu's result, so two choices must not share
 * one.
 */
interface AddChoice {
  readonly location: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: GlyphName;
  readonly testID: string;
}

/**
 * Drawn in this order. A further entry needs no other change here, as the menu maps over the list.
 */
const choices: readonly AddChoice[] = [
  {
    location: locations.sellerAddExisting,
    title: 'افزودن از کاتالوگ',
    subtitle: 'فروش محصولی که قبلاً در زرولبازار ثبت شده',
    icon: 'magnifying-glass',
    testID: 'products.add.existing',
  },
  {
    location: locations.sellerNewProduct,
    title: 'ساخت محصول جدید',
    subtitle: 'پس از تأیید مدیریت منتشر میشود',
    icon: 'plus',
    testID: 'products.add.new',
  },
];

/** The two ways to add a product; resolves with the chosen page's location once the menu left. */
export function showAddMenu(): Promise<string | undefined> {
  return openOverlay<string | undefined>(
    'products.add',
    (finish) => <AddMenu finish={finish} />,
    undefined,
  );
}

function AddMenu({ finish }: { readonly finish: (location: string | undefined) => void }) {
  // One sheet object serves both the frame and the rows, so a choice closes the same sheet that is
  // drawn. Calling finish straight from a row would go around the sheet's own closing.
  const sheet = useSheetClose<string | undefined>(finish, undefined);
  const close = sheet.close;
  return (
    <SheetFrame heightShare={0.6} fitContent sheet={sheet} testID="products.add.menu" header={null}>
      <View style={styles.rows}>
        {choices.map((choice) => (
          <AddRow key={choice.location} choice={choice} onPress={() => close(choice.location)} />
        ))}
      </View>
    </SheetFrame>
  );
}

/**
 * Knows nothing of the sheet: it draws one choice and reports the press, and the menu decides what
 * that press returns.
 */
function AddRow({
  choice,
  onPress,
}: {
  readonly choice: AddChoice;
  readonly onPress: () => void;
}): ReactElement {
  // The style is a function so the tinted background lasts only while the row is held; when it is
  // not, the false entry in the list is ignored.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={choice.testID}
    >
      <AppIconBox
        icon={choice.icon}
        iconColor={palette.deepBrand}
        backgroundColor={palette.blush}
        size={44}
        iconSize={22}
      />
      <View style={styles.texts}>
        <AppText style={styles.title}>{choice.title}</AppText>
        <AppText style={styles.subtitle}>{choice.subtitle}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The row's minHeight of 68 is the 44 icon box plus 12 of padding above and below. With flex: 1
 * the texts take the width left beside the icon, so a long subtitle wraps instead of pushing out
 * of the row.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 12, paddingBottom: 16, paddingTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 16,
    minHeight: 68,
  },
  pressed: { backgroundColor: palette.faintBlush },
  texts: { flex: 1, gap: 3 },
  title: { color: palette.ink, fontSize: 15, fontWeight: '700' },
  subtitle: { color: palette.muted, fontSize: 12.5 },
});
