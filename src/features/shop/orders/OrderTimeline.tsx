/*
 * Draws an order's progress as a row of steps, each a dot above its label. The status is first
 * turned into a step index by the shared rules, and each step then compares its own index with
 * that one. Done steps show a check mark, later ones their number.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { timelineStep } from './orderDetailRules';
import { orderTexts as texts } from './orderTexts';

/** Five steps side by side; those up to the order's current one are done. */
export function OrderTimeline({ status }: { readonly status: string }): ReactElement {
  // An index into the timeline's labels, starting at 0, so the labels and the rule that maps a
  // status must keep the same order.
  const current = timelineStep(status);
  return (
    <View style={styles.card} testID="order.timeline">
      {texts.timeline.map((label, index) => {
        // The current step counts as done. With a current index of 2, steps 0 to 2 get the check
        // mark while the next two show "4" and "5"; the test IDs then read
        // "order.timeline.1.done", "order.timeline.2.done.current" and "order.timeline.3".
        const done = index <= current;
        return (
          <View
            key={label}
            style={styles.step}
            testID={`order.timeline.${index}${done ? '.done' : ''}${index === current ? '.current' : ''}`}
          >
            <View style={[styles.dot, done ? styles.doneDot : styles.laterDot]}>
              {done ? (
                <AppIcon glyph="check" weight="bold" size={14} color={palette.white} />
              ) : (
                <AppText style={styles.stepNumber}>{String(index + 1)}</AppText>
              )}
            </View>
            <AppText
              align="center"
              style={[
                styles.label,
                done ? styles.doneLabel : styles.laterLabel,
                index === current && styles.currentLabel,
              ]}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the steps columns of equal width whatever their label's length. The dot's
 * radius is half its side, 13 of 26, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 6 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  doneDot: { backgroundColor: palette.brand },
  laterDot: { backgroundColor: palette.fieldFill },
  stepNumber: { color: palette.muted, fontSize: 12, fontWeight: '700' },
  label: { fontSize: 11 },
  doneLabel: { color: palette.ink },
  laterLabel: { color: palette.muted },
  currentLabel: { fontWeight: '800' },
});
