import { Suspense, type ReactElement, type ReactNode } from 'react';

import { LoadingView } from './LoadingView';
import { PageFrame } from './PageFrame';

export interface PageSuspenseProps {
  /** The title the page will have, shown while its code loads. */
  readonly title: string;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A page whose code loads on its first visit: its frame and the loading view until it is in. */
export function PageSuspense({ title, testID, children }: PageSuspenseProps): ReactElement {
  return (
    <Suspense
      fallback={
        <PageFrame title={title} testID={testID}>
          <LoadingView />
        </PageFrame>
      }
    >
      {children}
    </Suspense>
  );
}
