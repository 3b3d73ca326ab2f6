/*
 * Shows the buyer's gifts on two tabs, sent and received, and opens a gift page from a pasted
 * link. The selected tab decides both which query may run and which list is drawn, so a tab's
 * gifts are first fetched when it is shown. The two lists share the tile and the reload callback,
 * and differ in their titles, status labels and target page. The link dialog works apart from the
 * lists: its answer leads to a new page, an error message or nothing.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushPage } from '@/core/navigation/navigate';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { showToast } from '@/core/ui/feedback/toast';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';
import { locations } from '@/router/locations';

import { giftKeys, receivedGiftsProvider, sentGiftsProvider } from './gifts/giftQueries';
import { giftsListTexts as texts } from './gifts/giftsListTexts';
import { GiftsTabBar } from './gifts/GiftsTabBar';
import { GiftsTabList } from './gifts/GiftsTabList';
import { giftStatusLabel, receivedStatusLabel } from './gifts/giftStatus';
import { _GiftTile } from './gifts/giftTiles';
import {
  GiftsTab,
  initialGiftsTab,
  receivedTileTitle,
  sentTileTitle,
} from './gifts/giftTileTitles';
import type { ReceivedGift, SentGift } from './gifts/models';
import { openGiftLinkDialog } from './gifts/openGiftLinkDialog';

export interface GiftsScreenProps {
  /** 0 sent, 1 received, as the route gave it. */
  readonly initialTab: number;
}

/** The gifts the buyer sent and received, and a way in through a pasted link. */
export function GiftsScreen({ initialTab }: GiftsScreenProps): ReactElement {
  // The state and queries live in GiftsPage, inside the login gate, so none of them exist unless
  // the gate renders it.
  return (
    <LoginRequired title={texts.title} message={texts.loginMessage}>
      <GiftsPage initialTab={initialTab} />
    </LoginRequired>
  );
}

function GiftsPage({ initialTab }: GiftsScreenProps): ReactElement {
  // The route's number is turned into a tab once, on mounting. After that the tab bar owns the
  // choice, and a changed prop does not move it.
  const [tab, setTab] = useState(() => initialGiftsTab(initialTab));
  const session = useSession((state) => state);
  const queries = useQueryClient();
  const stillMounted = useStillMounted();
  // Both hooks run on each render, as React requires, and `enabled` holds back the hidden tab's
  // request. Data that tab has already loaded stays in the cache.
  const sent = useQuery({ ...sentGiftsProvider(session), enabled: tab === GiftsTab.sent });
  const received = useQuery({
    ...receivedGiftsProvider(session),
    enabled: tab === GiftsTab.received,
  });

  // Invalidating refetches the list on screen at once. The other tab's query is disabled, so it is
  // only marked stale and loads again when its tab is opened. Both are covered because a retry on
  // one list should not leave old data on the other.
  const reloadBoth = useCallback(() => {
    void queries.invalidateQueries({ queryKey: giftKeys.sent() });
    void queries.invalidateQueries({ queryKey: giftKeys.received() });
  }, [queries]);

  const openLink = async (): Promise<void> => {
    const token = await openGiftLinkDialog();
    // Null means the dialog was cancelled, which must pass without a message. The mounted check is
    // needed because the buyer may have left the page while the dialog was open; pushing then
    // would take them somewhere unexpected.
    if (token === null || !stillMounted()) return;
    // An empty string is the dialog's answer for text with no usable token in it. It has to be
    // told apart from null, so a plain falsy test would not do.
    if (token !== '') pushPage(locations.giftLink(token));
    else showToast(texts.invalidLink, { error: true });
  };

  return (
    <PageFrame
      title={texts.title}
      testID="gifts.page"
      action={
        <Pressable
          onPress={() => void openLink()}
          accessibilityRole="button"
          accessibilityLabel={texts.openLink}
          hitSlop={8}
          style={styles.action}
          testID="gifts.openLink"
        >
          <AppIcon glyph="link" size={24} color={palette.ink} />
        </Pressable>
      }
    >
      <GiftsTabBar selected={tab} onSelect={setTab} />
      {tab === GiftsTab.sent ? (
        <GiftsTabList<SentGift>
          list={sent}
          emptyMessage={texts.sentEmpty}
          renderTile={renderSentTile}
          itemKey={giftKey}
          reloadBoth={reloadBoth}
          testID="gifts.sent"
        />
      ) : (
        <GiftsTabList<ReceivedGift>
          list={received}
          emptyMessage={texts.receivedEmpty}
          renderTile={renderReceivedTile}
          itemKey={giftKey}
          reloadBoth={reloadBoth}
          testID="gifts.received"
        />
      )}
    </PageFrame>
  );
}

/**
 * Kept at module level, like the open and render functions below, so the lists get the same
 * function on each render. One defined inside GiftsPage would be new each time and defeat any
 * memoised row.
 */
const giftKey = (gift: { readonly id: string }): string => gift.id;

/**
 * The tile hands its ID to onPress, so one function serves all tiles of a list and no closure per
 * gift is needed.
 */
const openSent = (id: string): void => pushPage(locations.sentGift(id));
const openReceived = (id: string): void => pushPage(locations.receivedGift(id));

/**
 * The status goes in twice: raw, and as a label worded for the sender. The received tile differs
 * in that label, so the two should not be merged without keeping both wordings.
 */
function renderSentTile(gift: SentGift): ReactElement {
  return (
    <_GiftTile
      id={gift.id}
      title={sentTileTitle(gift)}
      product={gift.product}
      status={gift.status}
      label={giftStatusLabel(gift.status)}
      createdAt={gift.createdAt}
      onPress={openSent}
      testID={`gifts.sent.${gift.id}`}
    />
  );
}

/**
 * Here the title is derived from the receiver's side, such as who the gift is from, and the tap
 * leads to the received gift's page.
 */
function renderReceivedTile(gift: ReceivedGift): ReactElement {
  return (
    <_GiftTile
      id={gift.id}
      title={receivedTileTitle(gift)}
      product={gift.product}
      status={gift.status}
      label={receivedStatusLabel(gift.status)}
      createdAt={gift.createdAt}
      onPress={openReceived}
      testID={`gifts.received.${gift.id}`}
    />
  );
}

const styles = StyleSheet.create({
  action: { padding: 8 },
});
