import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { LoginRequired } from './actions/LoginRequired';
import { orderGateTexts as texts } from './orders/orderGateTexts';
import type { ShopOrdersPageProps } from './orders/ShopOrdersPage';

export type ShopOrdersScreenProps = ShopOrdersPageProps;

// The cards, tabs and countdowns load with the page, never at start-up.
const ShopOrdersPage = lazy(() =>
  import('./orders/orderPages').then((m) => ({ default: m.ShopOrdersPage })),
);

/** The buyer's orders, for a signed-in buyer. */
export function ShopOrdersScreen(props: ShopOrdersScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.listTitle} message={texts.loginMessage}>
      <Suspense
        fallback={
          <PageFrame title={texts.listTitle} testID="page.ShopOrdersScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <ShopOrdersPage {...props} />
      </Suspense>
    </LoginRequired>
  );
}
