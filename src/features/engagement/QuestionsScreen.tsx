import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { engagementGateTexts } from './engagementGateTexts';

// The page shares its views with the other reply page; they load together, never at start-up.
const QuestionsPage = lazy(() =>
  import('./engagementPages').then((m) => ({ default: m.QuestionsPage })),
);

export function QuestionsScreen(): ReactElement {
  return (
    <PageSuspense title={engagementGateTexts.questionsTitle} testID="page.QuestionsScreen.loading">
      <QuestionsPage />
    </PageSuspense>
  );
}
