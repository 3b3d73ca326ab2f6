// The frame the seller's product sheets share: a full-height sheet with its title, a scroll body
// that clears the keyboard, and the failed check's banner on top; plus the side-by-side field
// pair and the text link those sheets lay out with.
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import type { SheetExit } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { headingProps } from './headingProps';

export interface FormSheetProps {
  /** The sheet's; its error banner is `<testID>.error`. */
  readonly testID: string;
  readonly title: string;
  /** A title of unknown length, such as a product's, wraps at most this often. */
  readonly titleLines?: number;
  readonly titleTestID?: string;
  readonly sheet: SheetExit;
  /** The failed check's message; none hides the banner. */
  readonly error: string | null;
  /** A wider side margin for a body without row-wide controls. */
  readonly wide?: boolean;
  readonly children: ReactNode;
}

export function FormSheet({
  testID,
  title,
  titleLines,
  titleTestID,
  sheet,
  error,
  wide = false,
  children,
}: FormSheetProps): ReactElement {
  const keyboard = useKeyboardHeight();
  return (
    <SheetFrame
      heightShare={1}
      fitContent
      sheet={sheet}
      title={title}
      testID={testID}
      header={
        <AppText
          variant="titleLarge"
          numberOfLines={titleLines}
          {...headingProps(2)}
          style={styles.title}
          testID={titleTestID}
        >
          {title}
        </AppText>
      }
    >
      <ScrollView
        contentContainerStyle={[
          styles.body,
          wide && styles.bodyWide,
          { paddingBottom: 16 + keyboard },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {error !== null ? (
          <InfoBanner
            text={error}
            color={palette.red}
            icon="warning-circle"
            testID={`${testID}.error`}
          />
        ) : null}
        {children}
      </ScrollView>
    </SheetFrame>
  );
}

export interface FieldPairProps {
  readonly start: ReactNode;
  /** None leaves the start field at half the row. */
  readonly end?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/** Two fields side by side, each half the row. */
export function FieldPair({ start, end, style }: FieldPairProps): ReactElement {
  return (
    <View style={[styles.pair, style]}>
      <View style={styles.half}>{start}</View>
      {end != null && end !== false ? <View style={styles.half}>{end}</View> : null}
    </View>
  );
}

export interface SheetLinkProps {
  readonly icon: GlyphName;
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}

/** A text button with its icon before the label. */
export function SheetLink({ icon, label, onPress, style, testID }: SheetLinkProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.link, style, pressed && styles.linkPressed]}
      testID={testID}
    >
      <AppIcon glyph={icon} size={18} color={palette.deepBrand} />
      <AppText style={styles.linkLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingBottom: 8 },
  body: { paddingHorizontal: 16, paddingTop: 4 },
  bodyWide: { paddingHorizontal: 20 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 14,
  },
  linkPressed: { backgroundColor: palette.faintBlush },
  linkLabel: { color: palette.deepBrand, fontWeight: '700' },
});
