/*
 * Draws a row of three tiles from one wheel state: usable tokens, today's spins and the next
 * expiry. The exported component keeps no state; it turns the figures into text and hands each to
 * a private tile, which gives them one shared layout of icon, label, value and optional note.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatJalali } from '@/core/util/jalaliFormat';

import { todaySpinsText } from './wheelLabels';
import type { WheelState } from './wheelModels';
import { wheelTexts } from './wheelTexts';

/** The tokens, today's spins and the nearest expiry, side by side. */
export function WheelStats({ state }: { readonly state: WheelState }): ReactElement {
  // Only the token tile can carry a note, and only from one pending token up. Today's figure
  // includes the cap when there is one: 2 spins with a cap of 3 read "2 از 3", with a cap of 0
  // just "2".
  return (
    <View style={styles.row}>
      <StatTile
        icon="coin"
        color={palette.amber}
        label={wheelTexts.statTokens}
        value={String(state.available)}
        note={state.pending >= 1 ? `${state.pending}${wheelTexts.statPendingSuffix}` : null}
        testID="wheel.stat.tokens"
      />
      <StatTile
        icon="arrows-clockwise"
        color={palette.brand}
        label={wheelTexts.statToday}
        value={todaySpinsText(state)}
        note={null}
        testID="wheel.stat.today"
      />
      <StatTile
        icon="hourglass"
        color={palette.blue}
        label={wheelTexts.statExpiry}
        value={formatJalali(state.nextExpiry)}
        note={null}
        testID="wheel.stat.expiry"
      />
    </View>
  );
}

interface StatTileProps {
  readonly icon: GlyphIn<'fill'>;
  /**
   * Used twice: solid for the glyph, and at 0.12 opacity for the disc behind it.
   */
  readonly color: string;
  readonly label: string;
  readonly value: string;
  /**
   * Null leaves the line out; an empty string would still draw a text element.
   */
  readonly note: string | null;
  /**
   * Also the stem of the inner ids, such as "wheel.stat.tokens.value".
   */
  readonly testID: string;
}

/** Narrow on a phone: the label may take two lines rather than be cut. */
function StatTile({ icon, color, label, value, note, testID }: StatTileProps): ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <AppIcon glyph={icon} weight="fill" size={18} color={color} />
      </View>
      <AppText variant="bodySmall" align="center" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="titleMedium" align="center" testID={`${testID}.value`}>
        {value}
      </AppText>
      {note !== null ? (
        <AppText variant="bodySmall" align="center" style={styles.note} testID={`${testID}.note`}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A zero basis with equal flex gives the tiles the same width however long their texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    ...looks.card,
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.muted },
  note: { color: palette.amber },
});
