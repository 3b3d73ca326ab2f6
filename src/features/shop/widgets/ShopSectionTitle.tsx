/*
 * Draws a title as a single text with heading props and fixed margins, with no state or action.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { headingProps } from '@/core/ui/widgets/headingProps';

export interface ShopSectionTitleProps {
  readonly title: string;
  readonly testID?: string;
}

/** A plain section title across the page's width. */
export function ShopSectionTitle({ title, testID }: ShopSectionTitleProps): ReactElement {
  return (
    <AppText variant="titleMedium" {...headingProps(2)} style={styles.title} testID={testID}>
      {title}
    </AppText>
  );
}

/**
 * `stretch` gives the text its parent's full width even where the parent aligns its children to
 * one side.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', marginTop: 14, marginBottom: 8 },
});
