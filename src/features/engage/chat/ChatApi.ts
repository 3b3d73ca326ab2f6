/*
 * Wraps the app's API client in typed calls for buyer chat: each method builds a path, a query or
 * a body, awaits the client and turns the JSON answer into a chat model or a plain value. The
 * class holds nothing but the client, so the caller keeps the thread id, the support token and the
 * sequence number of its last read and hands them back on the next call. A support conversation
 * begins with a start or a lookup of the current one, which gives the token that later reads and
 * sends carry in a header.
 */
import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { jBool, jInt, jMap, jStr, jStrOrNull, type JsonMap } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { provider } from '@/core/provider';

import { ChatMessage, ChatPoll, ChatTarget, ChatThread, SupportStatus } from './models';

const PAGE_SIZE = 20;
/**
 * Support reads and sends name their conversation through this header; the token goes into neither
 * the path nor the query.
 */
export const SUPPORT_TOKEN_HEADER = 'X-Support-Chat-Token';

/** One read of a seller thread: the thread as it stands and its new messages. */
export interface ThreadPoll {
  readonly thread: ChatThread;
  readonly poll: ChatPoll;
}

/** The answer to starting a support conversation. */
export interface SupportStart {
  readonly token: string;
  readonly poll: ChatPoll;
}

/**
 * Every chat of the buyer side: seller threads under "/chat/" and the support conversation under
 * "/support-chat". Failures arrive as the client's `ApiException`; texts go out as given.
 */
export class ChatApi {
  constructor(private readonly api: ApiClient) {}

  threads(page: number, unreadOnly: boolean): Promise<Paged<ChatThread>> {
    // The unread key is spread in only when the filter is on. With it off the query holds just
    // page and limit, not unread: 0.
    return this.api.getPaged('/chat/threads', ChatThread.fromJson, {
      query: { page, limit: PAGE_SIZE, ...(unreadOnly ? { unread: 1 } : {}) },
    });
  }

  async messages(threadId: string, afterSeq: number): Promise<ThreadPoll> {
    const data = jMap(
      await this.api.get(apiPath`/chat/threads/${threadId}/messages`, {
        query: { after_seq: afterSeq, mark_read: 1 },
      }),
    );
    // Both halves come from the same answer: the thread from its "thread" field, the poll from the
    // object as a whole. They therefore describe one moment.
    return { thread: ChatThread.fromJson(jMap(data.thread)), poll: ChatPoll.fromData(data) };
  }

  async send(threadId: string, text: string): Promise<ChatMessage> {
    const data = await this.api.post(apiPath`/chat/threads/${threadId}/messages`, {
      body: { message: text },
    });
    return ChatMessage.fromJson(jMap(data));
  }

  /** The new thread's id. */
  async start(productId: string, text: string, vendorId?: string | null): Promise<string> {
    const body: JsonMap = { product_id: productId };
    // Null, undefined and an empty string all leave vendor_id out of the body, so the key is
    // present only with a real value.
    if (vendorId != null && vendorId !== '') body.vendor_id = vendorId;
    body.message = text;
    const data = jMap(await this.api.post('/chat/threads', { body }));
    return jStr(jMap(data.thread).id);
  }

  async target(productId: string, vendorId?: string | null): Promise<ChatTarget> {
    // Unlike in start, the key is kept here: undefined becomes null, and an empty string passes
    // through unchanged.
    const data = await this.api.get('/chat/target', {
      query: { product_id: productId, vendor_id: vendorId ?? null },
    });
    return ChatTarget.fromJson(jMap(data));
  }

  async enabled(): Promise<boolean> {
    return jBool(jMap(await this.api.get('/chat/status')).enabled);
  }

  /** The buyer's unread chat messages. */
  async unread(): Promise<number> {
    return jInt(jMap(await this.api.get('/chat/unread')).messages);
  }

  async block(threadId: string): Promise<void> {
    await this.api.post(apiPath`/chat/threads/${threadId}/block`, { body: {} });
  }

  async unblock(threadId: string): Promise<void> {
    await this.api.delete(apiPath`/chat/threads/${threadId}/block`);
  }

  async report(threadId: string, reason: string): Promise<void> {
    await this.api.post(apiPath`/chat/threads/${threadId}/report`, { body: { reason } });
  }

  async supportStatus(): Promise<SupportStatus> {
    return SupportStatus.fromJson(jMap(await this.api.get('/support-chat/status')));
  }

  /** The signed-in user's open support conversation, if any. */
  async supportCurrent(): Promise<string | null> {
    return jStrOrNull(jMap(await this.api.get('/support-chat/current')).token);
  }

  async supportStart(message: string, mobile: string, name: string): Promise<SupportStart> {
    const body: JsonMap = { message };
    // An empty name or mobile is left out of the body instead of being sent as ''.
    if (name !== '') body.name = name;
    if (mobile !== '') body.mobile = mobile;
    body.source = 'app';
    // Left empty on purpose: the back end takes a filled one for a bot's.
    body.website = '';
    const data = jMap(await this.api.post('/support-chat', { body }));
    return { token: jStr(data.token), poll: ChatPoll.fromData(data) };
  }

  async supportMessages(token: string, afterSeq: number): Promise<ChatPoll> {
    const data = jMap(
      await this.api.get('/support-chat/messages', {
        query: { after_seq: afterSeq, mark_read: 1 },
        headers: { [SUPPORT_TOKEN_HEADER]: token },
      }),
    );
    // A support poll also tells whether the conversation has ended: status 'closed' gives true as
    // the second argument, any other or absent status gives false. Seller reads leave this
    // argument out and return the thread itself.
    return ChatPoll.fromData(data, jMap(data.thread).status === 'closed');
  }

  async supportSend(token: string, text: string): Promise<ChatMessage> {
    const data = await this.api.post('/support-chat/messages', {
      body: { message: text },
      headers: { [SUPPORT_TOKEN_HEADER]: token },
    });
    return ChatMessage.fromJson(jMap(data));
  }
}

export const chatApiProvider = provider(() => new ChatApi(apiClientProvider.read()));
