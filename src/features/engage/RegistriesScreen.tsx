/*
 * Guards the registries page with a login check and loads its code on first use, showing a titled
 * placeholder meanwhile.
 */
import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';
import { LoginRequired } from '@/features/shop';

import { registryGateTexts as texts } from './registries/registryGateTexts';

/**
 * lazy expects a default export, so the named one is wrapped.
 */
const RegistriesPage = lazy(() =>
  import('./registries/registryPages').then((m) => ({ default: m.RegistriesPage })),
);

/** The buyer's gift registries. */
export function RegistriesScreen(): ReactElement {
  return (
    <LoginRequired title={texts.ownerTitle} message={texts.loginMessage}>
      <PageSuspense title={texts.ownerTitle} testID="page.RegistriesScreen.loading">
        <RegistriesPage />
      </PageSuspense>
    </LoginRequired>
  );
}
