import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { MIN_TOUCH } from './touchTarget';

export interface SegmentOption<K extends string | number> {
  readonly key: K;
  readonly label: string;
}

export interface SegmentedChoiceProps<K extends string | number> {
  readonly options: readonly SegmentOption<K>[];
  readonly selected: K;
  readonly onSelect: (key: K) => void;
  /** Tabs switch what the page shows; radio picks a value of a form. */
  readonly role: 'tabs' | 'radio';
  /** Each segment's is `<testIDPrefix>.<key>`. */
  readonly testIDPrefix: string;
  /** Lines a label may take before it is cut; more lets long labels of narrow segments wrap. */
  readonly labelLines?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** Side-by-side segments of which one is chosen, the chosen one raised. */
export function SegmentedChoice<K extends string | number>({
  options,
  selected,
  onSelect,
  role,
  testIDPrefix,
  labelLines = 1,
  style,
}: SegmentedChoiceProps<K>): ReactElement {
  const tabs = role === 'tabs';
  return (
    <View style={[styles.segments, style]} accessibilityRole={tabs ? 'tablist' : 'radiogroup'}>
      {options.map((option) => {
        const chosen = option.key === selected;
        return (
          <Pressable
            key={option.key}
            onPress={() => onSelect(option.key)}
            accessibilityRole={tabs ? 'tab' : 'radio'}
            accessibilityState={tabs ? { selected: chosen } : { checked: chosen }}
            {...(tabs ? { 'aria-selected': chosen } : { 'aria-checked': chosen })}
            style={[styles.segment, chosen && styles.segmentSelected]}
            testID={`${testIDPrefix}.${option.key}`}
          >
            <AppText
              numberOfLines={labelLines}
              style={[
                styles.segmentLabel,
                labelLines > 1 && styles.wrappingLabel,
                chosen && styles.segmentLabelSelected,
              ]}
            >
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    backgroundColor: palette.fieldFill,
    borderRadius: 14,
    padding: 4,
    gap: 4,
  },
  // Drawn 40 tall inside the track's padding, answering over 44 into it.
  segment: {
    flex: 1,
    minHeight: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - 40) / 2,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  segmentSelected: {
    backgroundColor: palette.white,
    boxShadow: `0px 1px 3px 0px ${palette.cardShadow}`,
  },
  segmentLabel: { color: palette.muted, fontSize: 13.5, fontWeight: '600' },
  wrappingLabel: { textAlign: 'center' },
  segmentLabelSelected: { color: palette.deepBrand, fontWeight: '800' },
});
