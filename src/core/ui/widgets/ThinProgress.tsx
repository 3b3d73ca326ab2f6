import type { ReactElement } from 'react';

import { looks } from '@/core/ui/theme';

import { LinearProgress } from './LinearProgress';

/** The thin endless bar a section shows while its part loads. */
export function ThinProgress({ testID }: { readonly testID: string }): ReactElement {
  return (
    <LinearProgress
      color={looks.progress.color}
      trackColor={looks.progress.trackColor}
      thickness={2}
      testID={testID}
    />
  );
}
