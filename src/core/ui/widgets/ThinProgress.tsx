import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import ProgressBar from 'react-native-paper/src/components/ProgressBar';

import { looks } from '@/core/ui/theme';

/** The thin endless bar a section shows while its part loads. */
export function ThinProgress({ testID }: { readonly testID: string }): ReactElement {
  return (
    <ProgressBar
      indeterminate
      color={looks.progress.color}
      style={styles.progress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  progress: { height: 2, backgroundColor: looks.progress.trackColor },
});
