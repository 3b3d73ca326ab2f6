import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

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
    <PageSuspense title={texts.registryTitle} testID="page.RegistryPublicScreen.loading">
      <RegistryPublicPage token={token} />
    </PageSuspense>
  );
}
