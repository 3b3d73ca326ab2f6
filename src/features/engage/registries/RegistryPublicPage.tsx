/*
 * Shows a shared registry to a guest and carries a purchase through from sign-in to the sent gift.
 * `useRegistryView` loads the registry by its token, and a locked one shows the password form in
 * place of the items. Unlocking stores an access value under the token, and buying reads it back
 * from there, so the two actions share it without page state. After a purchase the page opens the
 * gift, then quietly reloads when the guest returns.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { isSignedIn } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { goLogin, shopSnack, useShopContext } from '@/features/shop';
import { locations } from '@/router/locations';

import { DEFAULT_GIFT_CONFIG } from '../gifts/GiftConfig';
import { giftConfigProvider, giftKeys } from '../gifts/giftQueries';
import type { SentGift } from '../gifts/models';
import type { RegistryItem } from './models';
import { rememberRegistryAccess, registryAccessFor } from './registryAccess';
import { registryApiProvider } from './RegistryApi';
import { registryPublicTexts as texts, reserveSnack } from './registryPublicTexts';
import { RegistryPublicView } from './RegistryPublicView';
import { showRegistryPurchaseSheet } from './RegistryPurchaseSheet';
import { RegistryUnlockForm } from './RegistryUnlockForm';
import { useRegistryView } from './useRegistryView';

/**
 * Pairs the gift with its hold time, so the success handler has both at once and needn't wait for
 * the configuration.
 */
interface Bought {
  readonly gift: SentGift;
  readonly holdMinutes: number;
}

export interface RegistryPublicPageProps {
  /** The share link's token. */
  readonly token: string;
}

/** The guests' view of a registry: unlock it, look, and buy an item as a gift. */
export function RegistryPublicPage({ token }: RegistryPublicPageProps): ReactElement {
  const { value, load, reloadQuietly } = useRegistryView(token);
  const password = useTextController();
  const context = useShopContext();
  const queries = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  // The order matters: the access value is stored before `load` runs, so it is in place when the
  // registry is read again. If unlocking fails, the steps after it are skipped and nothing is
  // stored.
  const unlocking = useAction(async () => {
    const access = await registryApiProvider.read().unlock(token, password.text.trim());
    rememberRegistryAccess(token, access);
    await load();
  });

  // Runs sign-in, the purchase sheet and the request as one action, so `buying.busy` covers them
  // all. Null means the guest gave up on the way or the page has gone, and the success handler
  // then does nothing.
  const buying = useAction(
    async (item: RegistryItem): Promise<Bought | null> => {
      // The session is read from its provider each time, not taken from a render, because a
      // captured value would still say signed out after the login. The second check is needed
      // because the guest can come back without signing in.
      if (!isSignedIn(sessionProvider.read().state)) {
        await goLogin(context);
        if (!context.stillMounted() || !isSignedIn(sessionProvider.read().state)) return null;
      }
      const choice = await showRegistryPurchaseSheet(item);
      if (choice === null || !context.stillMounted()) return null;
      // The hold is the back end's: its configuration is read (once for the run) before the
      // snack names it; a failed read gives the built-in one.
      const config = queries.fetchQuery(giftConfigProvider).catch(() => DEFAULT_GIFT_CONFIG);
      // The configuration request is already under way here and isn't awaited until the gift
      // exists, so the two run side by side. Its catch means that a failed read can't make a
      // completed purchase look failed. `access` comes after the spread, so the stored value
      // replaces whatever the sheet's choice holds.
      const gift = await registryApiProvider
        .read()
        .purchase(token, item.id, { ...choice, access: registryAccessFor(token) });
      return { gift, holdMinutes: (await config).registryReserveMinutes };
    },
    {
      // The list of sent gifts is marked stale before the gift opens. The reload waits until that
      // page is left, so the registry then shows the item's state after the purchase.
      onSuccess: (bought) => {
        if (bought === null) return;
        void queries.invalidateQueries({ queryKey: giftKeys.sent() });
        shopSnack(reserveSnack(bought.holdMinutes));
        void pushForResult(locations.sentGift(bought.gift.id)).then(reloadQuietly);
      },
    },
  );

  // `finally` clears the flag on failure too; otherwise the pull spinner would keep turning after
  // a failed load.
  const refresh = (): void => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  return (
    <PageFrame title={value.data?.title ?? texts.title} testID="registry.public.page">
      <AsyncBody value={value} retry={() => void load()} testID="registry">
        {(registry) =>
          registry.locked ? (
            <RegistryUnlockForm
              title={registry.title}
              password={password}
              unlocking={unlocking.busy}
              onUnlock={() => void unlocking.run()}
            />
          ) : (
            <RegistryPublicView
              registry={registry}
              refreshing={refreshing}
              onRefresh={refresh}
              onOpenItem={(item) => pushPage(locations.product(item.product.slug))}
              onBuy={(item) => void buying.run(item)}
              buying={buying.busy}
            />
          )
        }
      </AsyncBody>
    </PageFrame>
  );
}
