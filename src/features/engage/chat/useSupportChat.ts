import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { useIdentityScope } from '@/core/query/sessionScope';

import { chatApiProvider } from './ChatApi';
import type { ChatMessage, ChatPoll } from './models';
import {
  currentIdentity,
  supportChatKeys,
  supportChatQuery,
  type SupportChatHeld,
} from './supportChatQuery';
import { saveSupportToken } from './supportToken';

/** What the support page shows. */
export interface SupportChatView {
  readonly loading: boolean;
  /** The failed status request's error. */
  readonly error: unknown;
  readonly status: SupportChatHeld['status'] | null;
  readonly token: SupportChatHeld['token'];
  readonly started: SupportChatHeld['started'];
  readonly closed: boolean;
}

export interface SupportChat extends SupportChatView {
  /** Loads everything again: the status, the stored token, the account's current one. */
  readonly reload: () => void;
  /** Starts a conversation; once its token is kept, the page holds it. */
  readonly start: (message: string, mobile: string, name: string) => Promise<void>;
  /** Reads the held conversation; a rejected token is forgotten. */
  readonly poll: (afterSeq: number) => Promise<ChatPoll>;
  readonly send: (text: string) => Promise<ChatMessage>;
}

/** The back end no longer takes the token: the conversation is gone for this device. */
function isRejectedToken(error: unknown): boolean {
  return error instanceof ApiException && (error.statusCode === 403 || error.statusCode === 404);
}

type Change = (held: SupportChatHeld) => SupportChatHeld;

/**
 * The support conversation of this device: loaded when the page opens and again on every change
 * of identity, so an account's conversation never stays on screen after it signs out, and an
 * answer that began before the change lands nowhere.
 */
export function useSupportChat(): SupportChat {
  const api = chatApiProvider.read();
  const client = useQueryClient();
  const identity = useIdentityScope();
  const query = useQuery(supportChatQuery(identity));

  // Answers in flight read what is held now for whoever is here now, not what was at their
  // start: nothing while a load is on its way or once the page is gone.
  const heldNow = useCallback(
    () => client.getQueryData<SupportChatHeld>(supportChatKeys.held(currentIdentity())),
    [client],
  );
  const changeHeld = useCallback(
    (change: Change) =>
      client.setQueryData<SupportChatHeld>(supportChatKeys.held(currentIdentity()), (now) =>
        now === undefined ? undefined : change(now),
      ),
    [client],
  );

  const start = useCallback(
    async (message: string, mobile: string, name: string): Promise<void> => {
      const startedAs = currentIdentity();
      const startedOn = client.getQueryCache().find({ queryKey: supportChatKeys.held(startedAs) });
      const answer = await api.supportStart(message, mobile, name);
      // Someone else is here now: the conversation is not theirs to resume.
      if (startedAs !== currentIdentity()) return;
      await saveSupportToken(answer.token);
      // A load dropped since (the page left, another identity came and went) holds no answer.
      const stillOn =
        client.getQueryCache().find({ queryKey: supportChatKeys.held(startedAs) }) === startedOn;
      if (!stillOn || answer.token === '') return;
      changeHeld((now) => ({ ...now, token: answer.token, started: answer, closed: false }));
    },
    [api, client, changeHeld],
  );

  const token = query.data?.token ?? null;
  const poll = useCallback(
    async (afterSeq: number): Promise<ChatPoll> => {
      if (token === null) throw new Error('no support conversation held');
      const holdsToken = () => heldNow()?.token === token;
      try {
        const answer = await api.supportMessages(token, afterSeq);
        if (holdsToken()) {
          changeHeld((now) =>
            now.closed === answer.closed ? now : { ...now, closed: answer.closed },
          );
        }
        return answer;
      } catch (error) {
        if (isRejectedToken(error) && holdsToken()) {
          await saveSupportToken(null);
          if (holdsToken())
            changeHeld((now) => ({ ...now, token: null, started: null, closed: false }));
        }
        throw error;
      }
    },
    [api, changeHeld, heldNow, token],
  );

  const send = useCallback(
    (text: string): Promise<ChatMessage> => {
      if (token === null) return Promise.reject(new Error('no support conversation held'));
      return api.supportSend(token, text);
    },
    [api, token],
  );

  const reload = useCallback(() => {
    void client.resetQueries({ queryKey: supportChatKeys.held(identity), exact: true });
  }, [client, identity]);

  const { data, error, isPending } = query;
  return useMemo(
    () => ({
      loading: isPending,
      error,
      status: data?.status ?? null,
      token: data?.token ?? null,
      started: data?.started ?? null,
      closed: data?.closed ?? false,
      reload,
      start,
      poll,
      send,
    }),
    [data, error, isPending, reload, start, poll, send],
  );
}
