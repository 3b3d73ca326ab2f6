/*
 * Draws the prizes as rows inside a titled card. The list is mapped in the order it arrives; each
 * row gets its subtitle and chance from the label helpers and its badge from the prize's kind.
 * Nothing is fetched or kept here, so the rows simply follow the prizes passed in.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { kindIcon } from './kindIcon';
import { WheelCard } from './WheelCard';
import { chanceText, prizeSubtitle } from './wheelLabels';
import type { WheelPrize } from './wheelModels';
import { wheelTexts } from './wheelTexts';
import { kindColor } from './wheelVocabulary';

/** The prizes in wheel order, each with its chance. */
export function PrizesCard({ prizes }: { readonly prizes: readonly WheelPrize[] }): ReactElement {
  // Rows are keyed by position, so prizes with equal ids cannot clash; this works because a row
  // holds no state of its own.
  return (
    <WheelCard title={wheelTexts.prizesTitle} testID="wheel.prizes">
      {prizes.map((prize, index) => (
        <PrizeRow key={index} prize={prize} testID={`wheel.prizes.${index}`} />
      ))}
    </WheelCard>
  );
}

function PrizeRow({
  prize,
  testID,
}: {
  readonly prize: WheelPrize;
  readonly testID: string;
}): ReactElement {
  const subtitle = prizeSubtitle(prize);
  // Null leaves the chance out altogether, while 12.5 reads "12.5٪" and 10 reads "10٪".
  const chance = chanceText(prize.chancePercent);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: kindColor(prize.kind) }]}>
        <AppIcon glyph={kindIcon(prize.kind)} weight="fill" size={16} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} testID={`${testID}.title`}>
          {prize.title}
        </AppText>
        {subtitle !== null ? (
          <AppText variant="bodySmall" style={styles.subtitle} testID={`${testID}.subtitle`}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {chance !== null ? (
        <AppText style={styles.chance} testID={`${testID}.chance`}>
          {chance}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The texts take the spare width, which keeps the chance at the row's end. Radius 15 is half of
 * 30, so the badge is a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', color: palette.ink },
  subtitle: { color: palette.muted },
  chance: { fontWeight: 'bold', color: palette.darkBody },
});
