/*
 * Lists the signed-in buyer's tickets page by page and leads on to a single ticket or to the form
 * for a new one. Both ways out share one helper, which pushes the page, waits for it to close and
 * then raises a counter. The paged list takes that counter as its reload key, so the pushed page
 * never has to report what changed.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { looks } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatJalali } from '@/core/util/jalaliFormat';
import { locations } from '@/router/locations';

import { LoginRequired } from './actions/LoginRequired';
import { buyerApiProvider } from './BuyerApi';
import { ticketStatusLabel, type Ticket } from './models/tickets';
import { ticketCategoryLabel, ticketListTone, ticketTexts as texts } from './tickets/ticketRules';
import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';

/** The buyer's support tickets, newest first; reloaded whenever the form or a ticket closes. */
export function TicketsScreen(): ReactElement {
  return (
    <LoginRequired title={texts.listTitle} message={texts.loginMessage}>
      <TicketList />
    </LoginRequired>
  );
}

function TicketList(): ReactElement {
  // The number itself carries no meaning; a changed value is the signal to the list.
  const [reloadKey, setReloadKey] = useState(0);
  const stillMounted = useStillMounted();
  const identity = useIdentityScope();

  // However the pushed page closes, the list comes back from page 1.
  const openAndReload = useCallback(
    async (location: string) => {
      // The result is dropped on purpose: awaiting it just marks the moment the pushed page has
      // closed.
      await pushForResult(location);
      // The wait lasts as long as the other page stays open, and this list may be gone by then,
      // hence the mounted check. The updater form adds to the latest value, so two closings give
      // 0, 1, 2 although the callback holds no copy of the count.
      if (stillMounted()) setReloadKey((key) => key + 1);
    },
    [stillMounted],
  );
  // The provider is read at each page request and not once at render, while the empty dependency
  // list keeps the function itself the same between renders.
  const fetch = useCallback((page: number) => buyerApiProvider.read().tickets(page), []);
  const renderItem = useCallback(
    (ticket: Ticket) => (
      <TicketRow ticket={ticket} onPress={(id) => void openAndReload(locations.ticket(id))} />
    ),
    [openAndReload],
  );

  return (
    <PageFrame title={texts.listBar} testID="tickets.page">
      <View style={styles.body}>
        <PagedListView
          fetch={fetch}
          reloadKey={reloadKey}
          scope={identity}
          renderItem={renderItem}
          itemKey={(ticket) => ticket.id}
          empty={
            <EmptyState
              title={texts.emptyTitle}
              message={texts.emptyMessage}
              icon="headset"
              testID="tickets.empty"
            />
          }
          testID="tickets.list"
        />
        <ExtendedFab
          label={texts.newTicket}
          icon="plus"
          onPress={() => void openAndReload(locations.newTicket())}
          testID="tickets.new"
        />
      </View>
    </PageFrame>
  );
}

/**
 * The row hands back its ticket id and knows no routes; the list decides where a press leads.
 */
interface TicketRowProps {
  readonly ticket: Ticket;
  readonly onPress: (id: string) => void;
}

const TicketRow = memo(function TicketRow({ ticket, onPress }: TicketRowProps): ReactElement {
  // Parts of the row extend this id, so ticket 7 gives tickets.item.7, tickets.item.7.subject and
  // a status id that ends in the tone.
  const testID = `tickets.item.${ticket.id}`;
  const subtitle = [
    ticket.ticketNumber,
    ticketCategoryLabel(ticket.category),
    formatJalali(ticket.updatedAt),
  ].join(' • ');
  return (
    <Pressable
      onPress={() => onPress(ticket.id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText
          style={[looks.listTile.title, styles.subject]}
          numberOfLines={1}
          testID={`${testID}.subject`}
        >
          {ticket.subject}
        </AppText>
        <AppText style={looks.listTile.subtitle} testID={`${testID}.subtitle`}>
          {subtitle}
        </AppText>
      </View>
      <StatusChip
        label={ticketStatusLabel(ticket.status)}
        tone={ticketListTone(ticket)}
        testID={`${testID}.status.${ticketListTone(ticket)}`}
      />
    </Pressable>
  );
});

/**
 * In the card, the keys written after the two spreads win over keys of the same name in the theme.
 * The flex of the texts column gives it the width the chip leaves, so a long subject is cut to its
 * one line instead of pushing the chip out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: EXTENDED_FAB_ROOM - 56 },
  card: {
    ...looks.card,
    ...looks.listTile.contentPadding,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 72,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, paddingVertical: 10, gap: 4 },
  subject: { fontWeight: '800' },
});
