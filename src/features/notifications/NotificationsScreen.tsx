import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import type { NotificationsPageProps } from './NotificationsPage';
import { notificationsTitle } from './notificationsTitle';

// The buyer's and the seller's inbox share the page, so it loads with it, never at start-up.
const NotificationsPage = lazy(() =>
  import('./NotificationsPage').then((m) => ({ default: m.NotificationsPage })),
);

export type NotificationsScreenProps = NotificationsPageProps;

/** The signed-in user's notifications; a tap marks one read and opens what it is about. */
export function NotificationsScreen(props: NotificationsScreenProps): ReactElement {
  return (
    <PageSuspense title={notificationsTitle} testID="page.NotificationsScreen.loading">
      <NotificationsPage {...props} />
    </PageSuspense>
  );
}
