/*
 * Places the balance card above a paged list of transactions, behind a login gate. Wallet and
 * loyalty come from two queries built from the session, while the list fetches its own pages
 * through the buyer API. The action hook ties the two halves together: the callback it is given
 * raises a counter that the list takes as its reload key.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';

import { LoginRequired } from './actions/LoginRequired';
import { buyerApiProvider } from './BuyerApi';
import { loyaltyProvider, walletProvider } from './buyerQueries';
import type { WalletTx } from './models/wallet';
import { BalanceCard } from './wallet/BalanceCard';
import { useWalletActions } from './wallet/useWalletActions';
import { walletTexts as texts } from './wallet/walletRules';
import { WalletTxRow } from './wallet/WalletTxRow';

/** Wallet and loyalty points: the balance, a charge through the gateway, points to credit. */
export function WalletScreen(): ReactElement {
  return (
    <LoginRequired title={texts.loginTitle} message={texts.loginMessage}>
      <WalletPage />
    </LoginRequired>
  );
}

function WalletPage(): ReactElement {
  const session = useSession((state) => state);
  // Until data arrives, or if the first read fails, both values are null and the page still
  // renders; the card has to cope with either one missing.
  const wallet = useQuery(walletProvider(session)).data ?? null;
  const loyalty = useQuery(loyaltyProvider(session)).data ?? null;
  const identity = useIdentityScope();
  const [reloadKey, setReloadKey] = useState(0);
  // The updater form adds to the current count, so even a callback kept from an earlier render
  // moves it on correctly.
  const { charge, convert, busy } = useWalletActions(() => setReloadKey((key) => key + 1));

  const fetch = useCallback((page: number) => buyerApiProvider.read().walletTransactions(page), []);
  // Test ids follow the row's index and not the transaction's id, so wallet.tx.0 names a place in
  // the list. The tests address rows this way.
  const renderItem = useCallback(
    (tx: WalletTx, index: number) => <WalletTxRow tx={tx} testID={`wallet.tx.${index}`} />,
    [],
  );

  return (
    <PageFrame title={texts.title} testID="page.WalletScreen">
      <PagedListView
        fetch={fetch}
        reloadKey={reloadKey}
        scope={identity}
        renderItem={renderItem}
        header={
          <View style={styles.header}>
            <BalanceCard
              wallet={wallet}
              loyalty={loyalty}
              busy={busy}
              onCharge={() => void charge.run()}
              onConvert={(info) => void convert.run(info)}
            />
            <AppText variant="titleMedium" style={styles.heading}>
              {texts.transactions}
            </AppText>
          </View>
        }
        empty={<EmptyState title={texts.empty} testID="wallet.empty" />}
        testID="wallet.list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  header: { gap: 14, paddingBottom: 8 },
  heading: { color: palette.ink, fontWeight: '800' },
});
