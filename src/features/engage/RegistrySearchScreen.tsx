import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { registryGateTexts as texts } from './registries/registryGateTexts';

const RegistrySearchPage = lazy(() =>
  import('./registries/registryPages').then((m) => ({ default: m.RegistrySearchPage })),
);

/** Anyone finds public registries by the couple's names or the title. */
export function RegistrySearchScreen(): ReactElement {
  return (
    <Suspense
      fallback={
        <PageFrame title={texts.searchTitle} testID="page.RegistrySearchScreen.loading">
          <LoadingView />
        </PageFrame>
      }
    >
      <RegistrySearchPage />
    </Suspense>
  );
}
