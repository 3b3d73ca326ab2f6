import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { registryGateTexts as texts } from './registries/registryGateTexts';

const RegistryEditPage = lazy(() =>
  import('./registries/registryPages').then((m) => ({ default: m.RegistryEditPage })),
);

export interface RegistryEditScreenProps {
  /** The registry's identifier. */
  readonly id: string;
}

/** The owner's page of one registry. */
export function RegistryEditScreen({ id }: RegistryEditScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.registryTitle} message={texts.loginMessage}>
      <Suspense
        fallback={
          <PageFrame title={texts.registryTitle} testID="page.RegistryEditScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <RegistryEditPage id={id} />
      </Suspense>
    </LoginRequired>
  );
}
