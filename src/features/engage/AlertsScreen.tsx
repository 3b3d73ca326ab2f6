/*
 * Shows the signed-in buyer's product alerts under a card of alert preferences. Two queries run
 * side by side, one for the alerts and one for the preferences, and the alerts query alone decides
 * between loading, error and list. Changes go to the API first and then invalidate the matching
 * query, so the screen shows what the server returns and keeps no local copy of a change.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useAction } from '@/core/ui/feedback/useAction';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { LoginRequired, shopSnack, useShopContext } from '@/features/shop';

import { AlertCard } from './alerts/AlertCard';
import { AlertPrefsCard } from './alerts/AlertPrefsCard';
import { alertKeys, alertPrefsProvider, myAlertsProvider } from './alerts/alertQueries';
import { alertTexts as texts } from './alerts/alertTexts';
import { engageApiProvider } from './alerts/EngageApi';
import type { AlertPrefs, MyAlert } from './alerts/models';

/** The buyer's product alerts and their preferences. */
export function AlertsScreen(): ReactElement {
  // The queries sit in AlertsPage and not here, so they start when that page is mounted inside the
  // login gate.
  return (
    <LoginRequired title={texts.pageTitle} message={texts.loginMessage}>
      <AlertsPage />
    </LoginRequired>
  );
}

/**
 * The promise settles once the refetch of a mounted query is over, so callers can wait for the
 * fresh list. It is shared by retry, pull to refresh and delete.
 */
const reloadAlerts = (client: QueryClient): Promise<void> =>
  client.invalidateQueries({ queryKey: alertKeys.myAlerts() });

function AlertsPage(): ReactElement {
  const session = useSession((state) => state);
  const alerts = useQuery(myAlertsProvider(session));
  // Asked beside the alerts, not once they are in.
  const prefs = useQuery(alertPrefsProvider(session)).data;
  // Retry reloads the alerts alone. Preferences that are missing or failed stay undefined, which
  // leaves out their card without holding back the list.
  const { queryClient } = useShopContext();
  return (
    <PageFrame title={texts.pageTitle} testID="page.AlertsScreen">
      <AsyncBody value={alerts} retry={() => void reloadAlerts(queryClient)} testID="alerts">
        {(list) => <AlertsList alerts={list} prefs={prefs} />}
      </AsyncBody>
    </PageFrame>
  );
}

const reportFailure = (text: string): void => shopSnack(text, { error: true });

interface AlertsListProps {
  readonly alerts: readonly MyAlert[];
  readonly prefs: AlertPrefs | undefined;
}

function AlertsList({ alerts, prefs }: AlertsListProps): ReactElement {
  const { queryClient } = useShopContext();
  const reload = useCallback(() => reloadAlerts(queryClient), [queryClient]);

  const deleting = useAction(
    async (alert: MyAlert) => {
      // The order matters: a rejected delete skips the reload and goes to onFailure, so the card
      // stays. The action ends after the reload, not at the server's first answer.
      await engageApiProvider.read().deleteAlert(alert.id);
      await reloadAlerts(queryClient);
    },
    { key: (alert) => alert.id, onFailure: reportFailure },
  );
  const saving = useAction(
    async (paused: boolean, smsEnabled: boolean) => {
      // Both values travel together even when one switch moved, and only the preferences query is
      // invalidated. No key is given here, so the card has a single busy flag, while deletes are
      // tracked by alert id.
      await engageApiProvider.read().setPrefs(paused, smsEnabled);
      await queryClient.invalidateQueries({ queryKey: alertKeys.prefs() });
    },
    { onFailure: reportFailure },
  );
  const { run: remove } = deleting;
  // Depends on the run function and not on the whole action object, so the cards' callback changes
  // only when run itself does.
  const onDelete = useCallback((alert: MyAlert) => void remove(alert), [remove]);

  return (
    <RefreshableScroll reload={reload} contentContainerStyle={styles.content} testID="alerts.list">
      {prefs !== undefined ? (
        <AlertPrefsCard
          prefs={prefs}
          busy={saving.busy}
          onSave={(paused, smsEnabled) => void saving.run(paused, smsEnabled)}
        />
      ) : null}
      <View style={styles.gap} />
      {alerts.length === 0 ? (
        <EmptyState
          title={texts.emptyTitle}
          message={texts.emptyMessage}
          icon="bell"
          testID="alerts.empty"
        />
      ) : (
        <View style={styles.cards}>
          {alerts.map((alert) => (
            <AlertCard
              key={alert.id}
              alert={alert}
              deleting={deleting.busyKeys.has(alert.id)}
              onDelete={onDelete}
            />
          ))}
        </View>
      )}
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  gap: { height: 10 },
  cards: { gap: 8 },
});
