/*
 * Draws the path to activation as a column of four rows, with no state of its own. Each row
 * compares its index with `step`, and the result picks the circle's colour, a check or a number,
 * and the weight and colour of the name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

/**
 * The order is fixed by ContractInfo.step, which counts from 0 to 3 and is used as an index here.
 * The names double as React keys, so no two may be equal.
 */
export const contractStages = ['پیش‌ثبت‌نام', 'قرارداد دیجیتال', 'قرارداد فیزیکی', 'تأیید نهایی'];

/** The four stages of activation, those before `step` checked and `step` itself marked. */
export function ContractStepper({ step }: { readonly step: number }): ReactElement {
  return (
    <View style={[looks.card, styles.card]} testID="contract.stepper">
      {contractStages.map((name, index) => {
        // With step 2, rows 0 and 1 are done, row 2 is current and row 3 is later. Step 3 leaves
        // the last row current, showing its number 4 and no check.
        const state = index < step ? 'done' : index === step ? 'current' : 'later';
        return (
          <View key={name} style={styles.row} testID={`contract.stepper.${index}.${state}`}>
            <View style={[styles.circle, circleStyles[state]]}>
              {state === 'done' ? (
                <AppIcon glyph="check" weight="bold" size={14} color={palette.white} />
              ) : (
                <AppText style={[styles.number, state === 'later' && styles.laterText]}>
                  {String(index + 1)}
                </AppText>
              )}
            </View>
            <AppText
              style={[
                styles.name,
                state === 'current' && styles.currentName,
                state === 'later' && styles.laterText,
              ]}
            >
              {name}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: palette.white, fontSize: 13, fontWeight: '800' },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: palette.ink },
  currentName: { fontWeight: '900' },
  laterText: { color: palette.hint },
});

/**
 * The keys must match the three row states, since the state is used as the index.
 */
const circleStyles = StyleSheet.create({
  done: { backgroundColor: palette.green },
  current: { backgroundColor: palette.brand },
  later: { backgroundColor: palette.divider },
});
