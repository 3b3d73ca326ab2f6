/*
 * Lists token grants passed in by the parent, or a note when there are none. It loads nothing
 * itself, so waiting and failure are the parent's to handle; the words of each row come from
 * `grantTitle` and `grantDetails`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { WheelCard } from './WheelCard';
import { grantDetails, grantTitle } from './wheelLabels';
import type { WheelGrant } from './wheelModels';
import { wheelTexts } from './wheelTexts';

/** The token grants, in the order the back end lists them. */
export function GrantsCard({ grants }: { readonly grants: readonly WheelGrant[] }): ReactElement {
  // The card and its title stay even for an empty list. Rows are keyed by position, which is
  // enough while they hold no state.
  return (
    <WheelCard title={wheelTexts.grantsTitle} testID="wheel.grants">
      {grants.length === 0 ? (
        <AppText style={styles.grey} testID="wheel.grants.empty">
          {wheelTexts.grantsEmpty}
        </AppText>
      ) : (
        grants.map((grant, index) => {
          // Worked out once per row, as it both decides whether the second line exists and fills
          // it.
          const details = grantDetails(grant);
          // Ids follow the position in the list: the first row is `wheel.grants.0`, with `.title`
          // and, if it has details, `.details`.
          return (
            <View key={index} style={styles.row} testID={`wheel.grants.${index}`}>
              <AppIcon glyph="coin" weight="fill" size={20} color={palette.amber} />
              <View style={styles.texts}>
                <AppText style={styles.title} testID={`wheel.grants.${index}.title`}>
                  {grantTitle(grant)}
                </AppText>
                {details !== '' ? (
                  <AppText
                    variant="bodySmall"
                    style={styles.grey}
                    testID={`wheel.grants.${index}.details`}
                  >
                    {details}
                  </AppText>
                ) : null}
              </View>
            </View>
          );
        })
      )}
    </WheelCard>
  );
}

/**
 * `texts` takes the width beside the coin, so long titles wrap there instead of running past the
 * card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', color: palette.ink },
  grey: { color: palette.muted },
});
