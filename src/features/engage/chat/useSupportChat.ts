import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { ApiException } from '@/core/network/ApiException';
import { identityScope, isSignedIn, useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';

import { chatApiProvider, type SupportStart } from './ChatApi';
import type { ChatMessage, ChatPoll, SupportStatus } from './models';
import { loadSupportToken, saveSupportToken } from './supportToken';

/** What the support page shows. */
export interface SupportChatView {
  readonly loading: boolean;
  /** The failed status request's error. */
  readonly error: unknown;
  readonly status: SupportStatus | null;
  /** The conversation's token, when one is known. */
  readonly token: string | null;
  /** The start answer, when this page started the conversation of `token`. */
  readonly started: SupportStart | null;
  /** The latest poll said the conversation is closed. */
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

interface HeldView extends SupportChatView {
  /** The identity the view was loaded for; null while loading. */
  readonly loadedFor: string | null;
}

const LOADING: HeldView = {
  loading: true,
  error: null,
  status: null,
  token: null,
  started: null,
  closed: false,
  loadedFor: null,
};

/** The back end no longer takes the token: the conversation is gone for this device. */
function isRejectedToken(error: unknown): boolean {
  return error instanceof ApiException && (error.statusCode === 403 || error.statusCode === 404);
}

function currentIdentity(): string {
  return identityScope(sessionProvider.read().state);
}

/**
 * The support conversation of this device: loaded when the page opens and again on every change
 * of identity, so an account's conversation never stays on screen after it signs out, and an
 * answer that began before the change lands nowhere.
 */
export function useSupportChat(): SupportChat {
  const api = chatApiProvider.read();
  const stillMounted = useStillMounted();
  const [view, setView] = useState<HeldView>(LOADING);
  // Read by answers in flight, which must see what is held now, not at their start.
  const heldToken = useRef<string | null>(null);
  const epoch = useRef(0);

  const _init = useCallback(
    async (identity: string): Promise<void> => {
      epoch.current += 1;
      const mine = epoch.current;
      const current = () => mine === epoch.current && stillMounted();
      heldToken.current = null;
      let status: SupportStatus;
      try {
        status = await api.supportStatus();
      } catch (error) {
        if (current()) setView({ ...LOADING, loading: false, error, loadedFor: identity });
        return;
      }
      let token = await loadSupportToken();
      if (token === null && isSignedIn(sessionProvider.read().state)) {
        try {
          token = await api.supportCurrent();
          if (token !== null && identity === currentIdentity()) await saveSupportToken(token);
        } catch {
          // Without it the page offers a new conversation.
          token = null;
        }
      }
      if (!current()) return;
      heldToken.current = token;
      setView({ ...LOADING, loading: false, status, token, loadedFor: identity });
    },
    [api, stillMounted],
  );

  const identity = useIdentityScope();
  useEffect(() => {
    void _init(identity);
  }, [identity, _init]);
  // Until the load for this identity is in, what was loaded for another is not shown.
  const shown = view.loadedFor === identity ? view : LOADING;

  const start = useCallback(
    async (message: string, mobile: string, name: string): Promise<void> => {
      const mine = epoch.current;
      const startedAs = currentIdentity();
      const answer = await api.supportStart(message, mobile, name);
      // Someone else is here now: the conversation is not theirs to resume.
      if (startedAs !== currentIdentity()) return;
      await saveSupportToken(answer.token);
      if (mine !== epoch.current || !stillMounted() || answer.token === '') return;
      heldToken.current = answer.token;
      setView((now) => ({ ...now, token: answer.token, started: answer, closed: false }));
    },
    [api, stillMounted],
  );

  const token = shown.token;
  const poll = useCallback(
    async (afterSeq: number): Promise<ChatPoll> => {
      if (token === null) throw new Error('no support conversation held');
      try {
        const answer = await api.supportMessages(token, afterSeq);
        if (heldToken.current === token && stillMounted()) {
          setView((now) =>
            now.closed === answer.closed ? now : { ...now, closed: answer.closed },
          );
        }
        return answer;
      } catch (error) {
        if (isRejectedToken(error) && heldToken.current === token) {
          await saveSupportToken(null);
          if (heldToken.current === token && stillMounted()) {
            heldToken.current = null;
            setView((now) => ({ ...now, token: null, started: null, closed: false }));
          }
        }
        throw error;
      }
    },
    [api, stillMounted, token],
  );

  const send = useCallback(
    (text: string): Promise<ChatMessage> => {
      if (token === null) return Promise.reject(new Error('no support conversation held'));
      return api.supportSend(token, text);
    },
    [api, token],
  );

  const reload = useCallback(() => {
    setView(LOADING);
    void _init(identity);
  }, [_init, identity]);
  return useMemo(
    () => ({ ...shown, reload, start, poll, send }),
    [shown, reload, start, poll, send],
  );
}
