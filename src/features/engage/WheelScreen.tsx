import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';
import { LoginRequired } from '@/features/shop';

import { wheelGateTexts } from './wheel/wheelGateTexts';

// The painting and the spin's animation load with the page, never at start-up.
const WheelPage = lazy(() => import('./wheel/WheelPage').then((m) => ({ default: m.WheelPage })));

/** The prize wheel, for a signed-in buyer. */
export function WheelScreen(): ReactElement {
  return (
    <LoginRequired title={wheelGateTexts.title} message={wheelGateTexts.loginMessage}>
      <PageSuspense title={wheelGateTexts.title} testID="page.WheelScreen.loading">
        <WheelPage />
      </PageSuspense>
    </LoginRequired>
  );
}
