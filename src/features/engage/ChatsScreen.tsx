/*
 * Shows a buyer's chat threads as a paged list, with a way to support and an unread filter above
 * them. The filter and a counter of returns form the list's reload key, so toggling the chip or
 * coming back from a thread loads the list anew. The shared unread count lives outside, in its own
 * provider, and is refreshed after list loads and after each return. A thread row shows either its
 * unread count, a block icon or nothing.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/network/Paged';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { formatJalali } from '@/core/util/jalaliFormat';
import { LoginRequired, ShopForwardIcon, ShopNetworkImage } from '@/features/shop';
import { locations } from '@/router/locations';

import { chatApiProvider } from './chat/ChatApi';
import { chatUnreadProvider } from './chat/ChatUnreadNotifier';
import { CountBadge } from './chat/CountBadge';
import type { ChatThread } from './chat/models';

export const CHATS_TITLE = 'گفتگو‌ها';
export const CHATS_LOGIN_MESSAGE = 'برای استفاده از این بخش وارد حساب کاربری خود شوید.';
export const SUPPORT_CARD_TITLE = 'گفتگو با پشتیبانی';
export const SUPPORT_CARD_SUBTITLE = 'پاسخ همکاران زرولبازار در ساعت کاری';
export const UNREAD_ONLY_LABEL = 'فقط خوانده‌نشده';
export const NO_CHATS_TITLE = 'گفتگویی ندارید';
export const NO_CHATS_TEXT =
  'هنوز با هیچ فروشنده‌ای گفتگو نکرده‌اید. از صفحهٔ هر محصول روی «گفتگو با فروشنده» بزنید.';

/** The buyer's threads with sellers, and the way to support. */
export function ChatsScreen(): ReactElement {
  return (
    <LoginRequired title={CHATS_TITLE} message={CHATS_LOGIN_MESSAGE}>
      <ChatList />
    </LoginRequired>
  );
}

/**
 * Fire and forget: the list does not wait for the count. The provider is read at each call, so the
 * current notifier is used.
 */
function refreshUnread(): void {
  void chatUnreadProvider.read().refresh();
}

function ChatList(): ReactElement {
  // The filter is applied by the back end through the fetch below, not by hiding rows that are
  // already loaded.
  const [unreadOnly, setUnreadOnly] = useState(false);
  // Raised on each return from a thread: the list starts again from page 1.
  const [returns, setReturns] = useState(0);
  // Passed to the list as its scope. The fetch function carries no account, so within this
  // component a change of account shows up here alone.
  const identity = useIdentityScope();
  const api = chatApiProvider.read();
  // Gets a new identity when the filter changes, so a later page is asked for with the same filter
  // as the first.
  const fetch = useCallback(
    (page: number): Promise<Paged<ChatThread>> => api.threads(page, unreadOnly),
    [api, unreadOnly],
  );

  // The empty dependency list keeps this callback, and with it renderItem, the same across
  // renders, which lets the memoised tiles skip work.
  const open = useCallback(async (thread: ChatThread) => {
    // Waits until the thread page has been left. Reloading any earlier would fetch counts from
    // before the messages were read.
    await pushForResult(locations.chat(thread.id));
    // The updater form is needed, since a callback made once would otherwise keep seeing the first
    // value, 0.
    setReturns((count) => count + 1);
    refreshUnread();
  }, []);

  const renderItem = useCallback(
    (thread: ChatThread) => <ThreadTile thread={thread} onPress={open} />,
    [open],
  );

  // The reload key is a new object on each render, so what counts is its content: { false, 0 }
  // becomes { true, 0 } when the chip goes on, and { true, 1 } after a thread is visited.
  return (
    <PageFrame title={CHATS_TITLE} testID="chats.page">
      <PagedListView
        fetch={fetch}
        reloadKey={{ unreadOnly, returns }}
        scope={identity}
        onLoaded={refreshUnread}
        renderItem={renderItem}
        itemKey={(thread) => thread.id}
        header={<ListHeader unreadOnly={unreadOnly} onToggle={setUnreadOnly} />}
        empty={
          <EmptyState
            title={NO_CHATS_TITLE}
            message={NO_CHATS_TEXT}
            icon="chat-teardrop-dots"
            testID="chats.empty"
          />
        }
        testID="chats.list"
      />
    </PageFrame>
  );
}

interface ListHeaderProps {
  readonly unreadOnly: boolean;
  /**
   * Receives the wanted new value, not the current one, so it can be the state setter itself.
   */
  readonly onToggle: (unreadOnly: boolean) => void;
}

function ListHeader({ unreadOnly, onToggle }: ListHeaderProps): ReactElement {
  // Support opens with a plain push, so coming back from it does not raise the return counter or
  // reload the list. The chip holds no state of its own: its check mark, colours and accessibility
  // state all follow unreadOnly.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => pushPage(locations.supportChat)}
        accessibilityRole="button"
        style={styles.card}
        testID="chats.support"
      >
        <AppIconBox
          icon="headset"
          iconColor={palette.deepBrand}
          backgroundColor={palette.blush}
          size={46}
          iconSize={23}
        />
        <View style={styles.texts}>
          <AppText style={styles.title}>{SUPPORT_CARD_TITLE}</AppText>
          <AppText style={looks.listTile.subtitle}>{SUPPORT_CARD_SUBTITLE}</AppText>
        </View>
        <ShopForwardIcon size={18} />
      </Pressable>
      <Pressable
        onPress={() => onToggle(!unreadOnly)}
        accessibilityRole="checkbox"
        aria-checked={unreadOnly}
        accessibilityState={{ checked: unreadOnly }}
        style={[styles.chip, unreadOnly && styles.chipOn]}
        testID="chats.unreadOnly"
      >
        {unreadOnly ? (
          <AppIcon glyph="check" size={15} color={palette.darkBrand} weight="bold" />
        ) : null}
        <AppText style={[looks.chip.label, unreadOnly && styles.chipOnLabel]}>
          {UNREAD_ONLY_LABEL}
        </AppText>
      </Pressable>
    </View>
  );
}

interface ThreadTileProps {
  readonly thread: ChatThread;
  /**
   * Takes the thread as an argument, so all tiles can share one callback instead of each getting a
   * new closure that would defeat the memo.
   */
  readonly onPress: (thread: ChatThread) => void;
}

/** One thread: product picture, seller, product and last message, date and unread mark. */
const ThreadTile = memo(function ThreadTile({ thread, onPress }: ThreadTileProps): ReactElement {
  // Root of the ids inside the row; ThreadMark adds its own endings to it.
  const testID = `chats.thread.${thread.id}`;
  // Product title and last message share one text of at most two lines, so a title that wraps
  // takes room from the message.
  return (
    <Pressable
      onPress={() => onPress(thread)}
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <ShopNetworkImage
        url={thread.productImage}
        alt={thread.productTitle}
        fit="cover"
        recyclingKey={thread.id}
        style={styles.image}
      />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.vendor`}>
          {thread.vendorName}
        </AppText>
        <AppText
          style={looks.listTile.subtitle}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.subtitle`}
        >
          {`${thread.productTitle}\n${thread.lastMessagePreview}`}
        </AppText>
      </View>
      <View style={styles.trailing}>
        <AppText style={styles.date} testID={`${testID}.date`}>
          {formatJalali(thread.lastMessageAt)}
        </AppText>
        <ThreadMark thread={thread} testID={testID} />
      </View>
    </Pressable>
  );
});

/** Unread messages outweigh a block: a blocked thread with news shows the count. */
function ThreadMark({ thread, testID }: { thread: ChatThread; testID: string }) {
  // Has to come before the block check. With 3 unread a blocked thread shows 3; with 0 unread it
  // falls through to the icon.
  if (thread.unread > 0) return <CountBadge count={thread.unread} testID={`${testID}.badge`} />;
  if (thread.blocked) {
    return (
      <AppIcon
        glyph="prohibit"
        size={18}
        color={palette.red}
        weight="bold"
        testID={`${testID}.blocked`}
      />
    );
  }
  // Nothing unread and not blocked: the date stands alone.
  return null;
}

/**
 * The card, texts and title styles serve both the support card and the thread rows, so a change
 * shows in both. Shared looks are spread first, which lets the keys after them win. The minimum
 * width of the trailing column keeps the text column steady when a date is short.
 */
const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 4 },
  card: {
    ...looks.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 3 },
  title: { ...looks.listTile.title, fontWeight: '800' },
  image: { width: 50, height: 50, borderRadius: 12, overflow: 'hidden' },
  trailing: { alignItems: 'flex-end', gap: 6, minWidth: 56 },
  date: { color: palette.hint, fontSize: 11 },
  chip: {
    ...looks.chip.container,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
  },
  chipOn: { backgroundColor: looks.chip.selectedBackgroundColor },
  chipOnLabel: { color: palette.darkBrand },
});
