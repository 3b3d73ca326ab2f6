import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { wheelGateTexts } from './wheel/wheelGateTexts';

// The painting and the spin's animation load with the page, never at start-up.
const WheelPage = lazy(() => import('./wheel/WheelPage').then((m) => ({ default: m.WheelPage })));

/** The prize wheel, for a signed-in buyer. */
export function WheelScreen(): ReactElement {
  return (
    <LoginRequired title={wheelGateTexts.title} message={wheelGateTexts.loginMessage}>
      <Suspense
        fallback={
          <PageFrame title={wheelGateTexts.title} testID="page.WheelScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <WheelPage />
      </Suspense>
    </LoginRequired>
  );
}
