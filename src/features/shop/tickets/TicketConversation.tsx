/*
 * Draws one ticket: a header that stays in place, and under it a scroll view with the messages,
 * the rate button and the rating line. Everything comes from the `ticket` passed in and no state
 * is kept, so a new reply or rating shows once the caller passes a newer ticket. Tone, status
 * label and rating text are worked out by the ticket helpers.
 */
import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatJalaliTime } from '@/core/util/jalaliFormat';

import { ticketStatusLabel, type Ticket, type TicketMessage } from '../models/tickets';
import { ratingLine, ticketConversationTone, ticketTexts as texts } from './ticketRules';

const STAFF_BUBBLE = '#F7F2F5';
const OWN_BUBBLE = '#FFF5F7';

export interface TicketConversationProps {
  readonly ticket: Ticket;
  /**
   * Called by the rate button, which is there while `ticket.canRate` holds. That flag and `rating`
   * are looked at separately, so the button can stand beside a rating line.
   */
  readonly onRate: () => void;
}

/** The ticket's header, its messages as bubbles, the rate button and the rating line. */
export function TicketConversation({ ticket, onRate }: TicketConversationProps): ReactElement {
  // Used for the chip and for its test ID, so a test can read the tone from `ticket.status.info`.
  const tone = ticketConversationTone(ticket);
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <AppText variant="titleMedium" style={styles.subject} testID="ticket.subject">
          {ticket.subject}
        </AppText>
        <StatusChip
          label={ticketStatusLabel(ticket.status)}
          tone={tone}
          testID={`ticket.status.${tone}`}
        />
      </View>
      <ScrollView contentContainerStyle={styles.messages} testID="ticket.messages">
        {ticket.messages.map((message, index) => (
          // Messages carry no id; their order never changes between loads.
          <Bubble key={index} message={message} testID={`ticket.message.${index}`} />
        ))}
        {ticket.canRate ? (
          <AppButton variant="text" label={texts.rate} onPress={onRate} testID="ticket.rate" />
        ) : null}
        {ticket.rating !== null ? (
          <AppText style={styles.rating} testID="ticket.rating">
            {ratingLine(ticket.rating)}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

interface BubbleProps {
  readonly message: TicketMessage;
  /**
   * The base of two IDs: `ticket.message.0` becomes `ticket.message.0.staff` or
   * `ticket.message.0.own` on the bubble, and `ticket.message.0.text` on its text.
   */
  readonly testID: string;
}

/**
 * Skips the redraw while `message` and `testID` are the same as before, for instance when just
 * `onRate` changed. Messages are compared by identity, so one changed in place would keep its old
 * bubble.
 */
const Bubble = memo(function Bubble({ message, testID }: BubbleProps): ReactElement {
  // Follows the window, also when it is resized: at a width of 400 a bubble grows to 312 at most.
  const maxWidth = useWindowDimensions().width * 0.78;
  const staff = message.fromStaff;
  return (
    <View
      style={[styles.bubble, { maxWidth }, staff ? styles.staffBubble : styles.ownBubble]}
      testID={`${testID}.${staff ? 'staff' : 'own'}`}
    >
      <AppText style={styles.sender}>{staff ? texts.staff : texts.me}</AppText>
      <AppText style={styles.text} testID={`${testID}.text`}>
        {message.message}
      </AppText>
      <AppText style={styles.time}>{formatJalaliTime(message.createdAt)}</AppText>
    </View>
  );
});

/**
 * The message text's line height is 14 × 1.7 = 23.8, worked out from the font size next to it, so
 * the two change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  subject: { flex: 1, fontWeight: '800' },
  messages: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  // The start side is the right in the right-to-left layout.
  staffBubble: { alignSelf: 'flex-start', backgroundColor: STAFF_BUBBLE },
  ownBubble: { alignSelf: 'flex-end', backgroundColor: OWN_BUBBLE },
  sender: { color: palette.muted, fontSize: 11, fontWeight: '800' },
  text: { lineHeight: 14 * 1.7, fontSize: 14 },
  time: { color: palette.muted, fontSize: 10.5 },
  rating: { textAlign: 'center', color: palette.muted, marginTop: 4 },
});
