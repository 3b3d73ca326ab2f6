import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { engagementGateTexts } from './engagementGateTexts';

// The page shares its views with the other reply page; they load together, never at start-up.
const ReviewsPage = lazy(() =>
  import('./engagementPages').then((m) => ({ default: m.ReviewsPage })),
);

export function ReviewsScreen(): ReactElement {
  return (
    <PageSuspense title={engagementGateTexts.reviewsTitle} testID="page.ReviewsScreen.loading">
      <ReviewsPage />
    </PageSuspense>
  );
}
