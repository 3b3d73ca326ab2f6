import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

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
      <Suspense
        fallback={
          <PageFrame title={texts.detailTitle} testID="page.ShopOrderDetailScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <ShopOrderDetailPage {...props} />
      </Suspense>
    </LoginRequired>
  );
}
