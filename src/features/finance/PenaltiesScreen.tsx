import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { financeTitles } from './financeTitles';

const PenaltiesPage = lazy(() =>
  import('./financePages').then((m) => ({ default: m.PenaltiesPage })),
);

/** The store's penalties, loaded with the rest of the finance code. */
export function PenaltiesScreen(): ReactElement {
  return (
    <PageSuspense title={financeTitles.penalties} testID="page.PenaltiesScreen.loading">
      <PenaltiesPage />
    </PageSuspense>
  );
}
