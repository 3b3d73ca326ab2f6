/*
 * Opens a sheet listing a product's specifications and gives the caller a promise for its closing.
 * The overlay store supplies the finish callback, which passes through the close hook to the sheet
 * frame; there is no result, so the promise carries nothing.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { AppText } from '@/core/ui/widgets/AppText';

import type { ShopSpec } from '../models/catalog';
import { SpecRows } from './ProductFacts';
import { headingProps } from '@/core/ui/widgets/headingProps';

/**
 * Used twice, as the frame's title and as the heading in the list, so the two cannot drift apart.
 */
export const SPEC_SHEET_TITLE = 'مشخصات کالا';

/** Every specification of the product in a sheet; resolves once it has closed. */
export function showSpecSheet(specs: readonly ShopSpec[]): Promise<void> {
  return openOverlay<void>(
    'product.specs',
    (finish) => <SpecSheet specs={specs} finish={finish} />,
    undefined,
  );
}

interface SpecSheetProps {
  readonly specs: readonly ShopSpec[];
  readonly finish: () => void;
}

function SpecSheet({ specs, finish }: SpecSheetProps): ReactElement {
  // The frame gets its closing behaviour from this object; calling finish directly from the
  // content would bypass it.
  const sheet = useSheetClose<void>(finish, undefined);
  return (
    <SheetFrame
      heightShare={0.8}
      fitContent
      sheet={sheet}
      title={SPEC_SHEET_TITLE}
      testID="specs.sheet"
      header={null}
    >
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.list} testID="specs.list">
          <AppText variant="titleLarge" {...headingProps(2)} style={styles.title}>
            {SPEC_SHEET_TITLE}
          </AppText>
          <SpecRows specs={specs} trailingDivider testID="specs.row" />
        </ScrollView>
      </SafeAreaView>
    </SheetFrame>
  );
}

/**
 * Shrinking lets a long list give way to the sheet's height limit and scroll, while a short one
 * keeps its natural height.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  list: { padding: 20, paddingTop: 0 },
  title: { marginBottom: 8 },
});
