import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { registryGateTexts as texts } from './registries/registryGateTexts';

const RegistrySearchPage = lazy(() =>
  import('./registries/registryPages').then((m) => ({ default: m.RegistrySearchPage })),
);

/** Anyone finds public registries by the couple's names or the title. */
export function RegistrySearchScreen(): ReactElement {
  return (
    <PageSuspense title={texts.searchTitle} testID="page.RegistrySearchScreen.loading">
      <RegistrySearchPage />
    </PageSuspense>
  );
}
