import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { isSignedIn } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { goLogin, shopSnack, useShopContext } from '@/features/shop';
import { locations } from '@/router/locations';

import type { GiftConfig } from '../gifts/GiftConfig';
import { giftConfigProvider, giftKeys } from '../gifts/giftQueries';
import type { SentGift } from '../gifts/models';
import type { RegistryItem } from './models';
import { rememberRegistryAccess, registryAccessFor } from './registryAccess';
import { registryApiProvider } from './RegistryApi';
import {
  DEFAULT_RESERVE_MINUTES,
  registryPublicTexts as texts,
  reserveSnack,
} from './registryPublicTexts';
import { RegistryPublicView } from './RegistryPublicView';
import { showRegistryPurchaseSheet } from './RegistryPurchaseSheet';
import { RegistryUnlockForm } from './RegistryUnlockForm';
import { useRegistryView } from './useRegistryView';

export interface RegistryPublicPageProps {
  /** The share link's token. */
  readonly token: string;
}

/** The guests' view of a registry: unlock it, look, and buy an item as a gift. */
export function RegistryPublicPage({ token }: RegistryPublicPageProps): ReactElement {
  const { registry, error, load } = useRegistryView(token);
  const password = useTextController();
  const context = useShopContext();
  const queries = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const unlocking = useAction(async () => {
    const access = await registryApiProvider.read().unlock(token, password.text.trim());
    rememberRegistryAccess(token, access);
    await load();
  });

  const buying = useAction(
    async (item: RegistryItem): Promise<SentGift | null> => {
      if (!isSignedIn(sessionProvider.read().state)) {
        await goLogin(context);
        if (!context.stillMounted() || !isSignedIn(sessionProvider.read().state)) return null;
      }
      const choice = await showRegistryPurchaseSheet(item);
      if (choice === null || !context.stillMounted()) return null;
      return registryApiProvider
        .read()
        .purchase(token, item.id, { ...choice, access: registryAccessFor(token) });
    },
    {
      onSuccess: (gift) => {
        if (gift === null) return;
        void queries.invalidateQueries({ queryKey: giftKeys.sent() });
        const config = queries.getQueryData<GiftConfig>(giftConfigProvider.queryKey);
        shopSnack(reserveSnack(config?.registryReserveMinutes ?? DEFAULT_RESERVE_MINUTES));
        void pushForResult(locations.sentGift(gift.id)).then(() => load(true));
      },
    },
  );

  const refresh = (): void => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  let body: ReactElement;
  if (error !== null) {
    body = <ErrorView error={error} retry={() => void load()} testID="registry.error" />;
  } else if (registry === null) {
    body = <LoadingView testID="registry.loading" />;
  } else if (registry.locked) {
    body = (
      <RegistryUnlockForm
        title={registry.title}
        password={password}
        unlocking={unlocking.busy}
        onUnlock={() => void unlocking.run()}
      />
    );
  } else {
    body = (
      <RegistryPublicView
        registry={registry}
        refreshing={refreshing}
        onRefresh={refresh}
        onOpenItem={(item) => pushPage(locations.product(item.product.slug))}
        onBuy={(item) => void buying.run(item)}
        buying={buying.busy}
      />
    );
  }

  return (
    <PageFrame title={registry?.title ?? texts.title} testID="registry.public.page">
      {body}
    </PageFrame>
  );
}
