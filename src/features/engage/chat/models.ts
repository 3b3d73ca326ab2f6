// What the chat endpoints answer, read leniently: a missing or mistyped value takes its default,
// and a list keeps only its objects.
import {
  jBool,
  jDate,
  jImage,
  jInt,
  jIntOr,
  jList,
  jStr,
  jStrings,
  jStrOrNull,
  type JsonMap,
} from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import { fieldsClass } from '@/core/util/fieldsClass';

/** A max length of 0 or none means the usual limit. */
export const DEFAULT_SUPPORT_MAX_LENGTH = 1000;

/** The sender kind of support staff. */
export const ADMIN_SENDER = 'admin';

export interface ChatThreadFields {
  readonly id: string;
  readonly productTitle: string;
  readonly productSlug: string;
  readonly productImage: string | null;
  readonly vendorName: string;
  readonly lastMessageAt: Date | null;
  readonly lastMessagePreview: string;
  /** Messages the buyer has not read. */
  readonly unread: number;
  /** No message can be sent in this thread. */
  readonly blocked: boolean;
  /** The buyer blocked this seller. */
  readonly blockedByMe: boolean;
}

/** One conversation of the buyer with one seller about one product. */
export class ChatThread extends fieldsClass<ChatThreadFields>() {
  static fromJson(json: JsonMap): ChatThread {
    return new ChatThread({
      id: jStr(json.id),
      productTitle: jStr(json.product_title),
      productSlug: jStr(json.product_slug),
      productImage: jImage(json.product_image),
      vendorName: jStr(json.vendor_name),
      lastMessageAt: jDate(json.last_message_at),
      lastMessagePreview: jStr(json.last_message_preview),
      unread: jInt(json.unread),
      blocked: jBool(json.blocked),
      blockedByMe: jBool(json.blocked_by_me),
    });
  }
}

export interface ChatMessageFields {
  /** Unique within its conversation. */
  readonly id: string;
  /** Its place in the conversation. */
  readonly seq: number;
  readonly senderKind: string;
  /** Sent by this user. */
  readonly mine: boolean;
  readonly body: string;
  readonly attachments: readonly string[];
  /** Support staff hid it. */
  readonly hidden: boolean;
  readonly createdAt: Date | null;
}

/** One message of a seller thread or of the support conversation. */
export class ChatMessage extends fieldsClass<ChatMessageFields>() {
  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage({
      id: jStr(json.id),
      seq: jInt(json.seq),
      senderKind: jStr(json.sender_kind),
      mine: jBool(json.mine),
      body: jStr(json.body),
      attachments: jStrings(json.attachments).map((path) => resolveMediaUrl(path) ?? path),
      hidden: jBool(json.hidden),
      createdAt: jDate(json.created_at),
    });
  }
}

/** One read of new messages. */
export class ChatPoll {
  constructor(
    /** In the order the back end sent them. */
    readonly messages: readonly ChatMessage[],
    readonly lastSeq: number,
    /** The support conversation is closed; always false for seller threads. */
    readonly closed: boolean = false,
  ) {}

  /** "messages" and "last_seq" of a reply's data. */
  static fromData(data: JsonMap, closed = false): ChatPoll {
    return new ChatPoll(
      jList(data.messages).map(ChatMessage.fromJson),
      jInt(data.last_seq),
      closed,
    );
  }
}

export interface ChatTargetFields {
  /** A new conversation can be started. */
  readonly available: boolean;
  /** The product belongs to the buyer's own store. */
  readonly ownStore: boolean;
  /** A block prevents the conversation. */
  readonly blocked: boolean;
  /** Contact details must not be exchanged in chat. */
  readonly contactPolicy: boolean;
  readonly vendorId: string | null;
  readonly storeName: string | null;
  /** The buyer's existing conversation about the product. */
  readonly threadId: string | null;
}

/** Whether this buyer may chat about a product, and with whom. */
export class ChatTarget extends fieldsClass<ChatTargetFields>() {
  static fromJson(json: JsonMap): ChatTarget {
    return new ChatTarget({
      available: jBool(json.available),
      ownStore: jBool(json.own_store),
      blocked: jBool(json.blocked),
      contactPolicy: jBool(json.contact_policy),
      vendorId: jStrOrNull(json.vendor_id),
      storeName: jStrOrNull(json.store_name),
      threadId: jStrOrNull(json.thread_id),
    });
  }
}

/** Whether live support chat is offered. */
export class SupportStatus {
  constructor(
    readonly enabled: boolean,
    readonly notice: string,
    readonly maxLength: number,
  ) {}

  static fromJson(json: JsonMap): SupportStatus {
    return new SupportStatus(
      jBool(json.enabled),
      jStr(json.notice),
      jIntOr(json.max_length, DEFAULT_SUPPORT_MAX_LENGTH),
    );
  }
}
