/*
 * Shows one support ticket behind a login gate and lets the reader answer or rate it. The ticket
 * comes from one query built from the ticket id and the current identity. Replying and rating both
 * go through the buyer API and, on success, invalidate that query's key, so the conversation
 * changes by a fresh read and not by a local edit.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { useTextController } from '@/core/ui/widgets/useTextController';

import { LoginRequired } from './actions/LoginRequired';
import { buyerApiProvider } from './BuyerApi';
import { ticketProvider } from './buyerQueries';
import { showRatingDialog } from './tickets/RatingDialog';
import { ReplyBar } from './tickets/ReplyBar';
import { TicketConversation } from './tickets/TicketConversation';
import { acceptsReplies, ticketTexts as texts } from './tickets/ticketRules';

export interface TicketDetailScreenProps {
  readonly id: string;
}

/** One support ticket: the conversation, a reply while it is not closed, and the rating. */
export function TicketDetailScreen(props: TicketDetailScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.conversationTitle} message={texts.loginMessage}>
      <TicketPage {...props} />
    </LoginRequired>
  );
}

/**
 * Kept apart from the screen so that its hooks, and with them the ticket query, run only once
 * LoginRequired renders its children.
 */
function TicketPage({ id }: TicketDetailScreenProps): ReactElement {
  const queryClient = useQueryClient();
  const identity = useIdentityScope();
  const query = useQuery(ticketProvider(id, identity));
  const reload = (): Promise<void> =>
    queryClient.invalidateQueries({ queryKey: ticketProvider(id, identity).queryKey });
  const reply = useTextController();

  const sending = useAction((text: string) => buyerApiProvider.read().replyTicket(id, text), {
    // The field is cleared on success and not on sending, so a failed reply leaves the typed text
    // there for another try.
    onSuccess: () => {
      reply.setText('');
      void reload();
    },
  });
  const rating = useAction((stars: number) => buyerApiProvider.read().rateTicket(id, stars), {
    onSuccess: () => void reload(),
  });

  const _send = (): void => {
    const text = reply.text.trim();
    // Blank input stops here: three spaces trim to '' and no request goes out.
    if (text === '') return;
    void sending.run(text);
  };
  const _rate = async (): Promise<void> => {
    const stars = await showRatingDialog();
    if (stars !== null) void rating.run(stars);
  };

  // An error can leave older data in the query, so the title needs both data and the success
  // status; otherwise the general title stands.
  const ticket = query.data;
  return (
    <PageFrame
      title={
        ticket !== undefined && query.status === 'success'
          ? ticket.ticketNumber
          : texts.conversationTitle
      }
      testID="ticket.page"
    >
      <AsyncBody value={query} retry={() => void reload()} testID="ticket.body">
        {(loaded) => (
          <View style={styles.body}>
            <TicketConversation ticket={loaded} onRate={() => void _rate()} />
            {acceptsReplies(loaded) ? (
              <ReplyBar controller={reply} busy={sending.busy} onSend={_send} />
            ) : null}
          </View>
        )}
      </AsyncBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
