import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SellerAccess } from '@/core/auth/models';
import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { palette } from '@/core/ui/theme';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { ContractScreen } from '@/features/onboarding';
import type { ShellFrameProps } from '@/router/ShellNavigator';

import { SellerBlocked } from './SellerBlocked';
import { SellerIntro } from './SellerIntro';
import { SellerNav } from './SellerNav';
import { SellerUnavailable } from './SellerUnavailable';
import { WorkspaceShown } from './useWorkspaceShown';

/**
 * The gate of the whole workspace: the session's seller access picks the page shown in place of
 * every branch. It selects only the status and the access, so other changes of the session (a
 * message, new permissions) leave it as it is; the pages select what they need themselves.
 */
export function SellerShell(props: ShellFrameProps): ReactElement {
  const shown = useStillMounted();
  return (
    <WorkspaceShown.Provider value={shown}>
      <SellerGate {...props} />
    </WorkspaceShown.Provider>
  );
}

function SellerGate({ navigationShell, children }: ShellFrameProps): ReactElement {
  const booting = useSession((state) => state.status === AuthStatus.booting);
  const access = useSession((state) => state.sellerAccess);
  if (booting) {
    return (
      <SafeAreaView style={styles.page} testID="seller.booting">
        <LoadingView />
      </SafeAreaView>
    );
  }
  switch (access) {
    case SellerAccess.signedOut:
      return <SellerIntro signedIn={false} />;
    case SellerAccess.none:
      return <SellerIntro signedIn />;
    case SellerAccess.unavailable:
      return <SellerUnavailable />;
    case SellerAccess.onboarding:
      return <ContractScreen />;
    case SellerAccess.active:
    case SellerAccess.restricted:
      return (
        <SellerNav
          navigationShell={navigationShell}
          restricted={access === SellerAccess.restricted}
        >
          {children}
        </SellerNav>
      );
    case SellerAccess.blocked:
      return <SellerBlocked />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
