import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { registryGateTexts as texts } from './registries/registryGateTexts';

const RegistriesPage = lazy(() =>
  import('./registries/registryPages').then((m) => ({ default: m.RegistriesPage })),
);

/** The buyer's gift registries. */
export function RegistriesScreen(): ReactElement {
  return (
    <LoginRequired title={texts.ownerTitle} message={texts.loginMessage}>
      <Suspense
        fallback={
          <PageFrame title={texts.ownerTitle} testID="page.RegistriesScreen.loading">
            <LoadingView />
          </PageFrame>
        }
      >
        <RegistriesPage />
      </Suspense>
    </LoginRequired>
  );
}
