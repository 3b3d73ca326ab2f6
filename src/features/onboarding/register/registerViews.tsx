/*
 * Draws three parts of the registration wizard: the progress bar, the button for a card picture
 * and the choice between the two business types. None of them keeps state: the look follows from
 * the props and presses go out through callbacks, so the owner must pass a new value back before
 * the display changes. The bar and the picture button also write their state into their testID.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';

import { stepNames } from './registerForm';

/** Four segments: the current and earlier steps in the brand colour, later ones grey. */
export function _StepBar({ current }: { readonly current: number }): ReactElement {
  return (
    <View style={styles.bar} testID="register.steps">
      {stepNames.map((name, index) => {
        // With current = 1, index 0 is done, 1 is current, and 2 and 3 are later. A current of 4
        // would show all four as done.
        const later = index > current;
        return (
          <View
            key={name}
            style={styles.segment}
            testID={`register.steps.${index}.${later ? 'later' : index === current ? 'current' : 'done'}`}
          >
            <View style={[styles.line, later && styles.laterLine]} />
            <AppText
              numberOfLines={1}
              style={[styles.name, index === current && styles.currentName, later && styles.later]}
            >
              {name}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * uploaded does not block the button; while disabled is false, a press still calls onPress and can
 * replace the picture.
 */
export interface ImageSlotProps {
  readonly label: string;
  readonly uploaded: boolean;
  readonly onPress: () => void;
  readonly disabled: boolean;
  readonly testID: string;
}

/** A card picture's button: the upload icon and its label, or a check once uploaded. */
export function _ImageSlot({
  label,
  uploaded,
  onPress,
  disabled,
  testID,
}: ImageSlotProps): ReactElement {
  // The testID changes with the upload, from "register.card.front" to "register.card.front.done",
  // so a lookup by the first one finds nothing afterwards.
  return (
    <AppButton
      variant="outlined"
      icon={uploaded ? 'check-circle' : 'image'}
      color={uploaded ? palette.deepGreen : undefined}
      label={uploaded ? `${label} (آپلود شد)` : label}
      onPress={onPress}
      disabled={disabled}
      style={styles.slot}
      testID={uploaded ? `${testID}.done` : testID}
    />
  );
}

export interface BusinessTypeChoiceProps {
  readonly company: boolean;
  readonly onChange: (company: boolean) => void;
}

/** "حقیقی" or "حقوقی", exactly one chosen. */
export function _BusinessTypeChoice({ company, onChange }: BusinessTypeChoiceProps): ReactElement {
  // Pressing the option already chosen calls onChange again with the same value, so the handler
  // must accept a repeat. The ids equal the business_type values that _body sends.
  const option = (value: boolean, label: string, id: string) => {
    const selected = value === company;
    return (
      <Pressable
        onPress={() => onChange(value)}
        accessibilityRole="radio"
        aria-checked={selected}
        style={[styles.option, selected && styles.selectedOption]}
        testID={`register.type.${id}`}
      >
        <AppText style={[styles.optionLabel, selected && styles.selectedLabel]}>{label}</AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.choice} accessibilityRole="radiogroup" testID="register.type">
      {option(false, 'حقیقی', 'individual')}
      {option(true, 'حقوقی', 'company')}
    </View>
  );
}

/**
 * Radius and colours of the choice come from this theme entry, so a change there reaches it
 * without an edit here.
 */
const segmented = looks.segmentedButton;

/**
 * Later entries of a style array win, so laterLine replaces just the background of line, and
 * currentName just the weight of name.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  segment: { flex: 1, gap: 6 },
  line: { height: 4, borderRadius: 2, backgroundColor: palette.brand },
  laterLine: { backgroundColor: palette.divider },
  name: { textAlign: 'center', fontSize: 12, fontWeight: '600', color: palette.ink },
  currentName: { fontWeight: '900' },
  later: { color: palette.hint },
  slot: { marginBottom: 10 },
  choice: {
    flexDirection: 'row',
    padding: 4,
    marginBottom: 12,
    borderRadius: segmented.container.borderRadius,
    backgroundColor: segmented.backgroundColor,
  },
  option: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 11 },
  selectedOption: { backgroundColor: segmented.selectedBackgroundColor },
  optionLabel: { ...segmented.label, color: segmented.color },
  selectedLabel: { color: segmented.selectedColor },
});
