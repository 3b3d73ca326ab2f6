/*
 * Frames a section of the checkout page: an icon and title, a divider, then whatever children the
 * caller passes.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { headingProps } from '@/core/ui/widgets/headingProps';

export interface CheckoutCardProps {
  readonly icon: GlyphName;
  readonly title: string;
  readonly children: ReactNode;
  readonly testID: string;
}

/** One titled card of the checkout page. */
export function CheckoutCard({ icon, title, children, testID }: CheckoutCardProps): ReactElement {
  // The title is given level 2 heading props, so sections can be told apart as headings and not
  // just by their bold text.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppIcon glyph={icon} size={20} color={palette.brand} />
        <AppText style={styles.title} {...headingProps(2)}>
          {title}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The card itself sets no gap: the divider's margins of 12 separate head from body, and the body's
 * gap of 8 spaces the children. The radius follows the spread so that it replaces one from the
 * shared look.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, borderRadius: 18, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 12 },
  body: { gap: 8 },
});
