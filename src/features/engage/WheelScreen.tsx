import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { DEFAULT_WHEEL_TITLE } from './wheel/wheelModels';
import { wheelTexts } from './wheel/wheelTexts';

// The painting and the spin's animation load with the page, never at start-up.
const WheelPage = lazy(() => import('./wheel/WheelPage').then((m) => ({ default: m.WheelPage })));

/** The prize wheel, for a signed-in buyer. */
export function WheelScreen(): ReactElement {
  return (
    <LoginRequired title={DEFAULT_WHEEL_TITLE} message={wheelTexts.loginMessage}>
      <Suspense
        fallback={
          <PageFrame title={DEFAULT_WHEEL_TITLE} testID="page.WheelScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <WheelPage />
      </Suspense>
    </LoginRequired>
  );
}
