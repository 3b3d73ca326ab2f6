import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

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
      <PageSuspense title={texts.listTitle} testID="page.ShopOrdersScreen.loading">
        <ShopOrdersPage {...props} />
      </PageSuspense>
    </LoginRequired>
  );
}
