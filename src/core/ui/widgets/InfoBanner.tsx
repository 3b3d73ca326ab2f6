import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/ui/theme';

import { AppIcon, type GlyphIn, type IconWeight } from './AppIcon';
import { AppText } from './AppText';

export interface InfoBannerProps<W extends IconWeight = 'regular'> {
  readonly text: string;
  /** The accent: red for errors, blue for information, amber for warnings, green for success. */
  readonly color: string;
  /** The icon, by name, shown in a small tinted box before the text. */
  readonly icon?: GlyphIn<W>;
  readonly iconWeight?: W;
  readonly testID?: string;
}

/** The inline coloured notice that forms and pages put above their content. */
export function InfoBanner<W extends IconWeight = 'regular'>({
  text,
  color,
  icon,
  iconWeight,
  testID,
}: InfoBannerProps<W>): ReactElement {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.18) },
      ]}
      accessibilityRole="alert"
      testID={testID}
    >
      <View style={styles.row}>
        {icon != null ? (
          <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.1) }]}>
            <AppIcon glyph={icon} weight={iconWeight} size={17} color={color} />
          </View>
        ) : null}
        <AppText style={[styles.text, { color }]} testID={testID && `${testID}.text`}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  text: { flex: 1, fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.6 },
});
