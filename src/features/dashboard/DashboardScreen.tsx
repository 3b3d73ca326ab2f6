/*
 * Builds the seller's home tab from two sources: a query that holds the dashboard snapshot, and
 * the session, which supplies the names, the rights and the pending amendment. The screen
 * component passes the query to AsyncBody and draws the content from the loaded value; a pull to
 * refresh marks both the snapshot and the unread count as stale. The content component then turns
 * the session's rights into links, cards and sections, so a change of rights redraws it without a
 * new fetch. The bar with the shop and bell buttons reads the unread count on its own.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { goPage, pushPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { SPLASH_LOGO_ALT, splashLogo } from '@/core/ui/splashLogo';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { badgeText } from '@/core/ui/widgets/badgeText';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { formatJalali } from '@/core/util/jalaliFormat';
import { invalidateUnreadCount, useUnreadCount } from '@/features/notifications';
import { locations } from '@/router/locations';

import type { Dashboard } from './Dashboard';
import { dashboardProvider, invalidateDashboard } from './dashboardQueries';
import {
  DashboardFigures,
  LowStockSection,
  RecentOrdersSection,
  RecentReviewsSection,
  TopProductsSection,
  dashboardFigures,
} from './dashboardSections';
import { DashboardAlertChips, WelcomeCard } from './dashboardViews';
import { PromoCarousel } from './PromoCarousel';

/** What the bell shows from 100 unread on. */
const BELL_OVERFLOW = '+99';

/** The text of the pending-amendment banner, with the deadline when there is one. */
export function amendmentText(deadline: Date | null): string {
  // The leading space belongs to the optional piece, so a null deadline leaves no gap before the
  // full stop, and a date lands in brackets between the sentence and its stop.
  const due = deadline !== null ? ` (مهلت: ${formatJalali(deadline)})` : '';
  return `قرارداد جدید نیازمند امضای شماست${due}. برای مشاهده بزنید.`;
}

/** The seller's home tab: the store's snapshot, what needs attention, and the way on. */
export function DashboardScreen(): ReactElement {
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  // The identity is part of the key, ['dashboard', identity], so a change of identity reads a
  // different entry and cannot show the previous seller's numbers.
  const dashboard = useQuery(dashboardProvider(identity));
  // Null covers both a session without a vendor and a vendor without a store name; the title then
  // falls back to the word for home.
  const storeName = useSession((session) => session.vendor?.storeName ?? null);

  // The returned promise follows the dashboard alone. The unread count is started first and not
  // awaited, so a slow count does not prolong the refresh.
  const reload = useCallback(async () => {
    void invalidateUnreadCount(queryClient);
    // Called without an identity, the key is the bare ['dashboard'] prefix and matches every
    // identity's entry. Entries on screen refetch at once and the promise waits for them; by the
    // query library's default it resolves even when that refetch fails.
    await invalidateDashboard(queryClient);
  }, [queryClient]);

  // The title and the bar actions are given to PageFrame, outside AsyncBody, so they do not depend
  // on the snapshot having loaded. The content receives the loaded value as an argument and needs
  // no null checks of its own.
  return (
    <PageFrame
      title={storeName ?? 'خانه'}
      leading={
        <Image
          source={splashLogo}
          contentFit="contain"
          style={styles.logo}
          {...pictureProps(SPLASH_LOGO_ALT)}
        />
      }
      action={<BarActions />}
      testID="page.DashboardScreen"
    >
      <AsyncBody
        value={dashboard}
        retry={() => void invalidateDashboard(queryClient)}
        testID="dashboard"
      >
        {(loaded) => (
          <RefreshableScroll
            reload={reload}
            contentContainerStyle={styles.content}
            testID="dashboard.scroll"
          >
            <DashboardContent dashboard={loaded} />
          </RefreshableScroll>
        )}
      </AsyncBody>
    </PageFrame>
  );
}

/**
 * Kept apart from the screen so that a new unread count redraws just these two buttons, not the
 * whole dashboard.
 */
function BarActions(): ReactElement {
  const unread = useUnreadCount();
  // The badge is a child of the bell button, so it is placed against that button's box and a tap
  // on it counts as a tap on the bell. At 0 unread there is no badge at all; it starts at 1.
  return (
    <View style={styles.actions}>
      <BarButton
        icon="storefront"
        label="بازگشت به فروشگاه"
        onPress={() => goPage(locations.home)}
        testID="dashboard.shop"
      />
      <BarButton
        icon="bell"
        label="اعلان‌ها"
        onPress={() => pushPage(locations.sellerNotifications)}
        testID="dashboard.bell"
      >
        {unread >= 1 ? (
          <View style={styles.badge} testID="dashboard.bell.badge">
            <AppText style={styles.badgeText} numberOfLines={1}>
              {badgeText(unread, BELL_OVERFLOW)}
            </AppText>
          </View>
        ) : null}
      </BarButton>
    </View>
  );
}

interface BarButtonProps {
  readonly icon: GlyphName;
  /**
   * Not drawn: the button shows an icon alone, so this text is its whole name for a screen reader.
   */
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Null is allowed so that a caller can pass a condition's result straight in, as the bell does
   * with its badge.
   */
  readonly children?: ReactElement | null;
  readonly testID: string;
}

function BarButton({ icon, label, onPress, children, testID }: BarButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.barButton}
      testID={testID}
    >
      <AppIcon glyph={icon} size={22} color={palette.darkBody} />
      {children}
    </Pressable>
  );
}

/**
 * Sections are gated in three ways. Recent orders need the right alone, because that section draws
 * its own empty text; low stock needs both the right and at least one row; top products and
 * reviews need rows alone. The finance flag does not hide top products, it removes the revenue
 * from them.
 */
function DashboardContent({ dashboard }: { readonly dashboard: Dashboard }): ReactElement {
  // One answer each, so the page redraws only when one of them changes.
  const finance = useSession((session) => session.permissions.can('finance'));
  const orders = useSession((session) => session.permissions.can('orders'));
  const products = useSession((session) => session.permissions.can('products'));
  const firstName = useSession((session) => session.user?.firstName ?? '');
  const storeName = useSession((session) => session.vendor?.storeName ?? 'فروشگاه من');
  // The strict comparison turns a missing vendor or an unset flag into false, so the banner shows
  // on an explicit true alone.
  const pendingAmendment = useSession((session) => session.vendor?.hasPendingAmendment === true);
  const deadline = useSession((session) => session.vendor?.amendmentDeadline ?? null);

  // The products right is passed twice to the carousel, since it decides both the forecast and the
  // ads link. Without the orders right the welcome card gets no tap handler.
  return (
    <>
      <WelcomeCard
        firstName={firstName}
        storeName={storeName}
        todayOrders={dashboard.todayOrders}
        newOrders={dashboard.newOrders}
        onTap={orders ? () => goPage(locations.sellerOrders) : undefined}
      />
      <PromoCarousel orders={orders} forecast={products} ads={products} />
      {pendingAmendment ? (
        <Pressable
          onPress={() => pushPage(locations.sellerAmendment)}
          accessibilityRole="button"
          style={styles.banner}
          testID="dashboard.amendment"
        >
          <InfoBanner
            text={amendmentText(deadline)}
            color={palette.amber}
            icon="file-text"
            testID="dashboard.amendment.banner"
          />
        </Pressable>
      ) : null}
      <DashboardAlertChips dashboard={dashboard} orders={orders} products={products} />
      <DashboardFigures figures={dashboardFigures(dashboard, finance)} />
      {orders ? <RecentOrdersSection orders={dashboard.recentOrders} /> : null}
      {products && dashboard.lowStock.length > 0 ? <LowStockSection dashboard={dashboard} /> : null}
      {dashboard.topProducts.length > 0 ? (
        <TopProductsSection dashboard={dashboard} finance={finance} />
      ) : null}
      {dashboard.recentReviews.length > 0 ? (
        <RecentReviewsSection reviews={dashboard.recentReviews} />
      ) : null}
    </>
  );
}

/**
 * The badge has a minimum width, not a fixed one, so it is round for one digit and widens for the
 * overflow text. It is positioned absolutely and therefore does not shift the icon centred in the
 * 42 by 42 button.
 */
const styles = StyleSheet.create({
  logo: { width: 34, height: 34 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 3,
    end: 1,
    minWidth: 19,
    height: 19,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  // Left to right, so "+99" keeps its sign before the digits.
  badgeText: {
    color: palette.white,
    fontSize: 10,
    fontWeight: '800',
    lineHeight: 14,
    writingDirection: 'ltr',
  },
  content: { padding: 16, paddingBottom: 28 },
  banner: { marginTop: 12 },
});
