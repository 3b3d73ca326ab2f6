/*
 * Fills the page with a centred tile around a progress ring, and holds no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';

import { ProgressRing } from './ProgressRing';

export interface LoadingViewProps {
  readonly testID?: string;
}

/** The page's loading state: a small white tile with a turning ring, centred. */
export function LoadingView({ testID = 'loading.view' }: LoadingViewProps): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tile}>
        <ProgressRing strokeWidth={2.6} />
      </View>
    </View>
  );
}

/**
 * Falls 8 points down with a blur of 24; the last two hex digits are the alpha, 0F, about 6
 * percent.
 */
export const softShadow = '0px 8px 24px 0px #3218260F';

/**
 * Padding of 15 and a border of 1 on each side leave 58 - 32 = 26 points for the ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: 58,
    height: 58,
    padding: 15,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.white,
    boxShadow: softShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
