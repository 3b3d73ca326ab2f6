import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import { LoginRequired } from '../actions/LoginRequired';
import type { AddressesPageProps } from './AddressesPage';
import { addressesGateTexts as texts } from './addressesGateTexts';

// Two routes share the address book, so it loads with the page, never in the start-up chunk.
const AddressesPage = lazy(() =>
  import('./AddressesPage').then((m) => ({ default: m.AddressesPage })),
);

export type AddressesScreenProps = AddressesPageProps;

/** The buyer's address book, for a signed-in buyer; as a picker it hands the tapped address back. */
export function AddressesScreen({ pickMode }: AddressesScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.title} message={texts.loginMessage}>
      <PageSuspense
        title={pickMode ? texts.pickTitle : texts.title}
        testID="page.AddressesScreen.loading"
      >
        <AddressesPage pickMode={pickMode} />
      </PageSuspense>
    </LoginRequired>
  );
}
