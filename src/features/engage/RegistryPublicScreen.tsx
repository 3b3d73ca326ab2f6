import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { registryGateTexts as texts } from './registries/registryGateTexts';

const RegistryPublicPage = lazy(() =>
  import('./registries/registryPages').then((m) => ({ default: m.RegistryPublicPage })),
);

export interface RegistryPublicScreenProps {
  /** The share link's token. */
  readonly token: string;
}

/** The guests' view of a registry: unlock it, look, and buy an item as a gift. */
export function RegistryPublicScreen({ token }: RegistryPublicScreenProps): ReactElement {
  return (
    <Suspense
      fallback={
        <PageFrame title={texts.registryTitle} testID="page.RegistryPublicScreen.loading">
          <LoadingView />
        </PageFrame>
      }
    >
      <RegistryPublicPage token={token} />
    </Suspense>
  );
}
