/*
 * Draws the time left until `endsAt`, worked out from the clock on each render. The second tick
 * merely causes renders, so a late or missed tick never makes the text drift.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageShown } from '@/core/navigation/usePageShown';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { useSecondTick } from '@/core/ui/widgets/useSecondTick';

import { countdownText } from './countdownText';

export interface CountdownProps {
  readonly endsAt: Date;
  /** #RRGGBB. */
  readonly color: string;
  readonly testID?: string;
}

/**
 * The ticking time-left pill of an occasion. Only the pill redraws each second, and only while
 * its page is the one shown; it stops at "00:00:00" and reloads nothing.
 */
export const Countdown = memo(function Countdown({
  endsAt,
  color,
  testID,
}: CountdownProps): ReactElement {
  const shown = usePageShown();
  // May be zero or negative once the end has passed; the tick is then off.
  const remaining = endsAt.getTime() - Date.now();
  // Each render decides anew: the draw that finds no time left also switches the tick off, with no
  // separate cleanup. Coming back to the page draws the current time at once.
  useSecondTick(shown && remaining > 0);

  return (
    <View style={[styles.pill, { borderColor: withOpacity(color, 0.3) }]} testID={testID}>
      <AppIcon glyph="timer" weight="bold" size={14} color={color} />
      <AppText
        style={[styles.text, { color }]}
        numberOfLines={1}
        testID={testID && `${testID}.text`}
      >
        {countdownText(remaining)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 11,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  text: { fontSize: 11.5, fontWeight: '800' },
});
