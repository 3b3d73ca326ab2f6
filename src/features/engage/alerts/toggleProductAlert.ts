import type { QueryClient } from '@tanstack/react-query';

import { sessionProvider } from '@/core/auth/providers';
import { isSignedIn } from '@/core/query/sessionScope';
import { goLogin, type ShopContext } from '@/features/shop';

import { alertKeys, productAlertProvider } from './alertQueries';
import { alertTexts } from './alertTexts';
import { engageApiProvider } from './EngageApi';
import type { AlertKind, AlertState } from './models';
import { showAlertConfirmSheet } from './showAlertConfirmSheet';

function signedIn(): boolean {
  return isSignedIn(sessionProvider.read().state);
}

/** The product's alert settings for whoever is signed in now; none when they fail to load. */
async function loadAlert(client: QueryClient, productId: string): Promise<AlertState | null> {
  try {
    return await client.fetchQuery(productAlertProvider(sessionProvider.read().state, productId));
  } catch {
    return null;
  }
}

/** Loads the settings again; a failed reload keeps what was there. */
async function reloadAlert(client: QueryClient, productId: string): Promise<AlertState | null> {
  const options = productAlertProvider(sessionProvider.read().state, productId);
  await client.refetchQueries({ queryKey: options.queryKey, exact: true });
  return client.getQueryData(options.queryKey) ?? null;
}

/**
 * The alert button's tap: sign-in first for a visitor; turning on asks in the sheet, turning off
 * does not. The snack to show once the change is made, or none when nothing was sent. Only the
 * change itself fails.
 */
export async function toggleProductAlert(
  context: ShopContext,
  productId: string,
  kind: AlertKind,
): Promise<string | null> {
  if (!signedIn()) {
    await goLogin(context);
    if (!context.stillMounted() || !signedIn()) return null;
  }
  const client = context.queryClient;
  const alert = await loadAlert(client, productId);
  if (!context.stillMounted()) return null;
  const on = alert?.isOn(kind) ?? false;
  let sms = alert?.sms ?? false;
  if (!on) {
    const answer = await showAlertConfirmSheet({
      kind,
      paused: alert?.paused ?? false,
      smsAvailable: alert?.smsAvailable ?? false,
      sms,
    });
    if (answer === null) return null;
    sms = answer.sms;
  }
  await engageApiProvider.read().setAlert(productId, kind, !on, sms);
  const reloaded = (await reloadAlert(client, productId)) ?? alert;
  void client.invalidateQueries({ queryKey: alertKeys.myAlerts() });
  return (reloaded?.isOn(kind) ?? false) ? alertTexts.turnedOn : alertTexts.turnedOff;
}
