/*
 * Works out where the product page's chat button leads: the login page, an existing thread, the
 * sheet for a first message, or a snack saying why not. The checks run in a fixed order and the
 * first that settles the matter ends the run. The chat API supplies the answers, the sheet starts
 * a new thread and hands back its id, and the page change happens here, provided the calling page
 * is still mounted.
 */
import { useCallback } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { ApiException } from '@/core/network/ApiException';
import { pushPage } from '@/core/navigation/navigate';
import { isSignedIn } from '@/core/query/sessionScope';
import { failureText } from '@/core/ui/feedback/failureText';
import { useAction } from '@/core/ui/feedback/useAction';
import { goLogin, shopSnack, type ShopContext } from '@/features/shop';
import { locations } from '@/router/locations';

import { chatApiProvider } from './ChatApi';
import { showStartChatSheet } from './showStartChatSheet';

export const CHAT_DISABLED_MESSAGE = 'گفتگو با فروشنده موقتاً غیرفعال است.';
export const OWN_STORE_MESSAGE = 'نمی‌توانید با فروشگاه خودتان گفتگو کنید.';
export const CHAT_BLOCKED_MESSAGE = 'این گفتگو مسدود شده است.';
export const CHAT_UNAVAILABLE_MESSAGE = 'گفتگو با فروشندهٔ این کالا در دسترس نیست.';
export const DEFAULT_STORE_NAME = 'فروشنده';

/**
 * Reads the session at the moment of the call, so asking again after the login page sees a sign-in
 * made there.
 */
function signedIn(): boolean {
  return isSignedIn(sessionProvider.read().state);
}

/**
 * The product page's chat button: sign-in first for a visitor, then the buyer's thread about the
 * product, or the sheet that starts one. Tells its outcome in snacks; never rejects.
 */
export async function openProductChat(
  context: ShopContext,
  productId: string,
  vendorId?: string | null,
): Promise<void> {
  if (!signedIn()) {
    await goLogin(context);
    // Coming back from the login page does not mean signed in: the visitor may just have closed
    // it.
    if (!context.stillMounted() || !signedIn()) return;
  }
  const api = chatApiProvider.read();
  try {
    if (!(await api.enabled())) {
      shopSnack(CHAT_DISABLED_MESSAGE);
      return;
    }
    const target = await api.target(productId, vendorId);
    if (!context.stillMounted()) return;
    if (target.ownStore) {
      shopSnack(OWN_STORE_MESSAGE);
      return;
    }
    // Stands before the availability check on purpose: a buyer can still open a thread they have
    // when it is blocked or no new one may be started.
    if (target.threadId !== null) {
      pushPage(locations.chat(target.threadId));
      return;
    }
    if (!target.available) {
      shopSnack(target.blocked ? CHAT_BLOCKED_MESSAGE : CHAT_UNAVAILABLE_MESSAGE);
      return;
    }
    const threadId = await showStartChatSheet({
      storeName: target.storeName ?? DEFAULT_STORE_NAME,
      contactPolicy: target.contactPolicy,
      // The vendor named by the target check wins; the caller's id is used only when that one is
      // null.
      onSend: (text) => api.start(productId, text, target.vendorId ?? vendorId),
    });
    // Undefined means the sheet was closed without sending.
    if (threadId !== undefined && threadId !== '' && context.stillMounted()) {
      pushPage(locations.chat(threadId));
    }
  } catch (error) {
    if (error instanceof ApiException && context.stillMounted()) {
      shopSnack(failureText(error), { error: true });
    }
  }
}

/** `openProductChat` behind a tap guard: a second tap while one runs does nothing. */
export function useOpenProductChat(
  context: ShopContext,
): (productId: string, vendorId?: string | null) => void {
  const { run } = useAction((productId: string, vendorId?: string | null) =>
    openProductChat(context, productId, vendorId),
  );
  // The callback changes only when `run` does, so it can be passed down as a stable prop for as
  // long as `run` stays the same.
  return useCallback((productId, vendorId) => void run(productId, vendorId), [run]);
}
