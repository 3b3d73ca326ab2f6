/*
 * Puts one registry's editor behind the sign-in gate and loads its code on demand, with a titled
 * loading view meanwhile.
 */
import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';
import { LoginRequired } from '@/features/shop';

import { registryGateTexts as texts } from './registries/registryGateTexts';

/**
 * `lazy` expects a module with a default export, so the named page is passed on as `default`.
 */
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
      <PageSuspense title={texts.registryTitle} testID="page.RegistryEditScreen.loading">
        <RegistryEditPage id={id} />
      </PageSuspense>
    </LoginRequired>
  );
}
