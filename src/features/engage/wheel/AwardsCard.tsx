/*
 * Shows the buyer's prizes as a card that is always drawn, with its content chosen by the state of
 * one query: a progress line, a retry button, an empty note or a box per award. Retrying only
 * invalidates the query for the same scope; the refetch then changes the state and the card
 * redraws. Each box takes its wording, icon and colours from the wheel helpers and leaves out the
 * parts an award lacks.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, zarvelColorScheme } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { LinearProgress } from '@/core/ui/widgets/LinearProgress';

import { CodeBox } from './CodeBox';
import { kindIcon } from './kindIcon';
import { WheelCard } from './WheelCard';
import { awardTerms } from './wheelLabels';
import type { WheelAward } from './wheelModels';
import { wheelAwardsProvider, wheelKeys } from './wheelQueries';
import { wheelTexts } from './wheelTexts';
import { awardStatusLabel, kindColor } from './wheelVocabulary';

/**
 * Statuses whose label is drawn green. Any other, including one this set has never heard of, falls
 * back to the muted colour.
 */
const USABLE_STATUSES: ReadonlySet<string> = new Set(['active', 'credited']);

/** The prizes the buyer has won; its own failure leaves the rest of the page working. */
export function AwardsCard({ scope }: { readonly scope: string }): ReactElement {
  const queryClient = useQueryClient();
  // The scope is part of the query, so another scope gets its own awards and not those already
  // loaded.
  const awards = useQuery(wheelAwardsProvider(scope));
  // The order of the checks matters: only after pending and error are ruled out is `data` sure to
  // be there for the length check. A failed refetch also counts as an error, so the retry button
  // then replaces awards already shown. Index keys suffice because `AwardBox` keeps no state of
  // its own.
  return (
    <WheelCard title={wheelTexts.awardsTitle} testID="wheel.awards">
      {awards.status === 'pending' ? (
        <LinearProgress
          color={palette.brand}
          trackColor={zarvelColorScheme.surfaceVariant}
          thickness={4}
          testID="wheel.awards.loading"
        />
      ) : awards.status === 'error' ? (
        <AppButton
          variant="text"
          label={wheelTexts.awardsRetry}
          onPress={() => void queryClient.invalidateQueries({ queryKey: wheelKeys.awards(scope) })}
          testID="wheel.awards.retry"
        />
      ) : awards.data.length === 0 ? (
        <AppText style={styles.grey} testID="wheel.awards.empty">
          {wheelTexts.awardsEmpty}
        </AppText>
      ) : (
        awards.data.map((award, index) => (
          <AwardBox key={index} award={award} testID={`wheel.awards.${index}`} />
        ))
      )}
    </WheelCard>
  );
}

/**
 * One prize: icon, title and status in a row, then the code and the terms where there are any.
 */
function AwardBox({
  award,
  testID,
}: {
  readonly award: WheelAward;
  /**
   * Root of the ids inside: `wheel.awards.0` gives `wheel.awards.0.title`, `.status`, `.codeBox`
   * and `.terms`.
   */
  readonly testID: string;
}): ReactElement {
  // Empty text means no terms, and the row is then left out so that the box's gap adds no blank
  // space.
  const terms = awardTerms(award);
  // Affects the colour of the status only; the code of an unusable prize is still shown and can be
  // copied.
  const usable = USABLE_STATUSES.has(award.status);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <AppIcon
          glyph={kindIcon(award.kind)}
          weight="fill"
          size={20}
          color={kindColor(award.kind)}
        />
        <AppText style={styles.title} testID={`${testID}.title`}>
          {award.title}
        </AppText>
        <AppText
          variant="bodySmall"
          style={[styles.status, { color: usable ? palette.green : palette.muted }]}
          testID={`${testID}.status`}
        >
          {awardStatusLabel(award.status)}
        </AppText>
      </View>
      {award.code !== null ? <CodeBox code={award.code} testID={`${testID}.codeBox`} /> : null}
      {terms !== '' ? (
        <AppText variant="bodySmall" style={styles.grey} testID={`${testID}.terms`}>
          {terms}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `title` takes the width left over, which keeps the status at the far end of the row.
 */
const styles = StyleSheet.create({
  box: {
    gap: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.page,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', color: palette.ink },
  status: { fontWeight: 'bold' },
  grey: { color: palette.muted },
});
