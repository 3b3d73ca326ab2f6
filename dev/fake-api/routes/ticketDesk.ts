// Test-only: the support staff's side of tickets, which the app never reaches. Tests answer a
// buyer's ticket as staff, move its status and switch whether it may be rated.
import type { FakeTicket } from '../seed/buyer';
import { shopOf } from '../shop/state';
import type { FakeState } from '../state';

export interface StaffAnswer {
  /** A staff message added to the conversation. */
  readonly message?: string;
  readonly status?: string;
  readonly canRate?: boolean;
}

export interface TicketDesk {
  /** The buyer's tickets, in the order they were opened. */
  ticketsOf(mobile: string): FakeTicket[];
  answer(mobile: string, ticketId: number | string, answer: StaffAnswer): FakeTicket;
}

export function ticketDeskOf(state: FakeState): TicketDesk {
  const ticketsOf = (mobile: string): FakeTicket[] => shopOf(state).buyerOf(mobile, '').tickets;
  return {
    ticketsOf,
    answer(mobile, ticketId, { message, status, canRate }) {
      const ticket = ticketsOf(mobile).find((one) => String(one.id) === String(ticketId));
      if (ticket === undefined) throw new Error(`no ticket ${ticketId} for ${mobile}`);
      const now = new Date().toISOString();
      if (message !== undefined) {
        ticket.messages.push({ message, sender_role: 'staff', created_at: now });
      }
      if (status !== undefined) ticket.status = status;
      if (canRate !== undefined) ticket.can_rate = canRate;
      ticket.updated_at = now;
      return ticket;
    },
  };
}
