import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { LoginRequired } from './actions/LoginRequired';
import { orderGateTexts as texts } from './orders/orderGateTexts';
import type { ShopOrderDetailPageProps } from './orders/ShopOrderDetailPage';

export type ShopOrderDetailScreenProps = ShopOrderDetailPageProps;

// The order's cards, timeline and sheets load with the page, never at start-up.
const ShopOrderDetailPage = lazy(() =>
  import('./orders/orderPages').then((m) => ({ default: m.ShopOrderDetailPage })),
);

/** One order of the buyer, for a signed-in buyer. */
export function ShopOrderDetailScreen(props: ShopOrderDetailScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.detailTitle} message={texts.loginMessage}>
      <PageSuspense title={texts.detailTitle} testID="page.ShopOrderDetailScreen.loading">
        <ShopOrderDetailPage {...props} />
      </PageSuspense>
    </LoginRequired>
  );
}
