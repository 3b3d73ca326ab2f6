/*
 * Lays out the account tab as a column of cards and menus that serve both guests and signed-in
 * buyers. One read of the session decides the profile or guest card, the signedIn flag passed
 * down, and whether the sign-out button exists. Wallet and unread count are read here and handed
 * to the cards, and one shop context is shared by them. The poller for the count is mounted around
 * the engage menu, so it lives as long as this screen does.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { AuthStatus } from '@/core/auth/SessionState';
import { palette } from '@/core/ui/theme';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { SignOutButton } from '@/features/auth';
import { ChatUnreadPoller } from '@/features/engage';
import { useChatUnreadCount } from '@/features/engage/data';

import {
  AccountSectionLabel,
  GuestCard,
  MenuCard,
  OrdersCard,
  ProfileCard,
  SellerEntry,
  SettingsButton,
  WalletCard,
} from './account/AccountCards';
import { accountMenu, engageMenu, supportMenu } from './account/accountMenus';
import { useShopContext } from './actions/useShopContext';
import { walletProvider } from './buyerQueries';
import { ShopReveal } from './motion/ShopReveal';

/**
 * The chats row is found by its place, first in engageMenu, and countOf below compares rows by
 * reference. Reordering the menu would put the unread count on another row, and copying the row
 * objects would make it vanish.
 */
const CHATS_ROW = engageMenu[0];

/** The account tab: the way into every page of the buyer's account, for guests too. */
export function ShopAccountScreen(): ReactElement {
  const session = useSession((state) => state);
  // The query's data is undefined until a load has succeeded; the wallet card is given null for
  // that state.
  const wallet = useQuery(walletProvider(session)).data ?? null;
  // Read outside the poller that wraps the menu below. The countOf closure holds this value, so a
  // new count reaches the row through a render of the whole screen.
  const unread = useChatUnreadCount();
  // Besides serving the cards and menus, the context supplies the mounted check for the sign-out
  // button.
  const context = useShopContext();
  // A booting session is a guest here, until it resolves.
  const signedIn = session.status === AuthStatus.active;

  return (
    <PageFrame
      title="حساب من"
      subtitle="مدیریت خرید‌ها و تجربه شخصی شما"
      leading={<View />}
      action={<SettingsButton />}
      testID="page.ShopAccountScreen"
    >
      <ScrollView contentContainerStyle={styles.content} testID="account.scroll">
        <ShopReveal>
          {signedIn ? <ProfileCard user={session.user} /> : <GuestCard context={context} />}
        </ShopReveal>
        <ShopReveal delay={90}>
          <OrdersCard context={context} signedIn={signedIn} />
        </ShopReveal>
        <ShopReveal delay={150}>
          <WalletCard context={context} signedIn={signedIn} wallet={wallet} />
        </ShopReveal>
        <ShopReveal>
          <SellerEntry session={session} />
        </ShopReveal>
        <AccountSectionLabel text="خدمات حساب کاربری" />
        <ShopReveal>
          <MenuCard
            rows={accountMenu}
            context={context}
            signedIn={signedIn}
            testID="account.menu"
          />
        </ShopReveal>
        <AccountSectionLabel text="هدیه، گفتگو و جایزه" />
        <ShopReveal>
          <ChatUnreadPoller>
            <MenuCard
              rows={engageMenu}
              context={context}
              signedIn={signedIn}
              countOf={(row) => (row === CHATS_ROW ? unread : 0)}
              testID="account.engage"
            />
          </ChatUnreadPoller>
        </ShopReveal>
        <AccountSectionLabel text="راهنما و ارتباط با ما" />
        <ShopReveal>
          <MenuCard
            rows={supportMenu}
            context={context}
            signedIn={signedIn}
            testID="account.support"
          />
        </ShopReveal>
        {signedIn ? (
          <SignOutButton
            pageShown={context.stillMounted}
            icon="sign-out"
            color={palette.red}
            testID="account.signOut"
          />
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
