import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { formatJalaliTime } from '@/core/util/jalaliFormat';

import type { AppNotification } from './AppNotification';
import { notificationsApiProvider } from './NotificationsApi';
import { notificationsTitle } from './notificationsTitle';
import { invalidateUnreadCount } from './unreadCount';

export interface NotificationsPageProps {
  /** The seller's inbox: an order notification opens the seller's order page. */
  readonly seller: boolean;
}

const UNREAD_CARD = '#FFF5F7';
const UNREAD_DOT = '#EE3F70';

/** The signed-in user's notifications; a tap marks one read and opens what it is about. */
export function NotificationsPage({ seller }: NotificationsPageProps): ReactElement {
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();
  const [reloadKey, setReloadKey] = useState(0);
  const api = notificationsApiProvider.read();
  // Another account's inbox never shows under this one's, not even for a frame.
  const identity = useIdentityScope();

  const fetch = useCallback((page: number) => api.list(page), [api]);

  const open = useCallback(
    async (notification: AppNotification) => {
      if (!notification.isRead) {
        try {
          await api.markRead(notification.id);
          void invalidateUnreadCount(queryClient);
        } catch {
          // A failed read mark must not stop the way to what the notification is about.
        }
      }
      const route = notification.routeFor(seller);
      if (route !== null && stillMounted()) router.push(route);
    },
    [api, queryClient, seller, stillMounted],
  );

  const readAll = useAction(() => api.markAllRead(), {
    onSuccess: () => {
      void invalidateUnreadCount(queryClient);
      setReloadKey((key) => key + 1);
    },
  });

  const renderItem = useCallback(
    (notification: AppNotification) => (
      <NotificationTile notification={notification} onPress={open} />
    ),
    [open],
  );

  return (
    <PageFrame
      title={notificationsTitle}
      action={
        <AppButton
          variant="text"
          label="خواندن همه"
          onPress={() => void readAll.run()}
          testID="notifications.readAll"
        />
      }
      testID="notifications.page"
    >
      <PagedListView
        fetch={fetch}
        reloadKey={reloadKey}
        scope={identity}
        renderItem={renderItem}
        itemKey={(notification) => notification.id}
        empty={<EmptyState title="اعلانی ندارید" testID="notifications.empty" />}
        testID="notifications.list"
      />
    </PageFrame>
  );
}

interface NotificationTileProps {
  readonly notification: AppNotification;
  readonly onPress: (notification: AppNotification) => void;
}

const NotificationTile = memo(function NotificationTile({
  notification,
  onPress,
}: NotificationTileProps): ReactElement {
  const unread = !notification.isRead;
  const testID = `notifications.item.${notification.id}`;
  return (
    <Pressable
      onPress={() => onPress(notification)}
      accessibilityRole="button"
      style={[styles.card, unread && styles.unreadCard]}
      testID={testID}
    >
      {unread ? (
        <AppIconBox
          icon="bell-ringing"
          iconWeight="fill"
          iconColor={palette.deepBrand}
          backgroundColor={palette.blush}
          size={42}
          iconSize={21}
        />
      ) : (
        <AppIconBox
          icon="bell"
          iconColor={palette.muted}
          backgroundColor={palette.fieldFill}
          size={42}
          iconSize={21}
        />
      )}
      <View style={styles.texts}>
        <AppText
          style={[looks.listTile.title, unread ? styles.unreadTitle : styles.readTitle]}
          testID={`${testID}.title`}
        >
          {notification.title}
        </AppText>
        <View style={styles.subtitle}>
          <AppText style={looks.listTile.subtitle} testID={`${testID}.body`}>
            {notification.body}
          </AppText>
          <AppText variant="bodyMedium" style={styles.time} testID={`${testID}.time`}>
            {formatJalaliTime(notification.createdAt)}
          </AppText>
        </View>
      </View>
      {unread ? <View style={styles.dot} testID={`${testID}.unread`} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...looks.card,
    ...looks.listTile.contentPadding,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    // A three-line tile's height.
    minHeight: 88,
  },
  unreadCard: { backgroundColor: UNREAD_CARD },
  texts: { flex: 1, paddingVertical: 8 },
  unreadTitle: { fontWeight: '800' },
  readTitle: { fontWeight: '500' },
  subtitle: { marginTop: 4, gap: 5 },
  time: { color: looks.listTile.subtitle.color, fontSize: 11 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_DOT },
});
