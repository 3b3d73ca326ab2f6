// The seeded chats of each buyer: a thread with a few messages, one with a long history and one the
// seller blocked; which store each seller account owns, and a seller that takes no chats.
import type { FakeProduct } from './catalogue';

export interface FakeChatMessage {
  id: string;
  seq: number;
  /** "customer", "vendor" or "admin". */
  sender_kind: string;
  body: string;
  attachments: string[];
  hidden: boolean;
  created_at: string;
}

export interface FakeChatThread {
  id: string;
  buyer: string;
  product_id: number;
  product_title: string;
  product_slug: string;
  product_image: string;
  vendor_id: string;
  vendor_name: string;
  vendor_slug: string;
  blocked_by_me: boolean;
  blocked_by_vendor: boolean;
  /** The last seq the buyer read. */
  read_seq: number;
  messages: FakeChatMessage[];
  reports: string[];
}

/** Seller accounts by mobile, with the slug of the catalogue seller that is their store. */
export const STORE_OWNERS: Readonly<Record<string, string>> = { '09122222221': 'ava-store' };
/** The catalogue seller that takes no chats. */
export const CHATLESS_SELLER = 'shomal';

const SEED_START = Date.UTC(2026, 11, 18, 8, 0);
const MINUTE = 60_000;

function at(minutes: number): string {
  return new Date(SEED_START + minutes * MINUTE).toISOString();
}

export function chatMessage(
  seq: number,
  sender: string,
  body: string,
  minutes: number,
  extra: Partial<FakeChatMessage> = {},
): FakeChatMessage {
  return {
    id: `m-${seq}-${sender}`,
    seq,
    sender_kind: sender,
    body,
    attachments: [],
    hidden: false,
    created_at: at(minutes),
    ...extra,
  };
}

export function threadAbout(id: string, buyer: string, product: FakeProduct): FakeChatThread {
  return {
    id,
    buyer,
    product_id: product.id,
    product_title: product.title,
    product_slug: product.slug,
    product_image: product.image_url,
    vendor_id: product.seller.id,
    vendor_name: product.seller.name,
    vendor_slug: product.seller.slug,
    blocked_by_me: false,
    blocked_by_vendor: false,
    read_seq: 0,
    messages: [],
    reports: [],
  };
}

/**
 * Three threads of `buyer` about products of three different sellers: "…-1" answered and read
 * but for the last reply, "…-2" with a long history of 120 offers, the last 4 unread, "…-3"
 * blocked by its seller. Overflowing counts are the tests' (`chatsOf(state).unreadCount`).
 */
export function seedChats(
  buyer: string,
  products: readonly FakeProduct[],
  nextId: () => string,
): FakeChatThread[] {
  const bySeller = new Map<string, FakeProduct>();
  for (const product of products) {
    if (!bySeller.has(product.seller.id)) bySeller.set(product.seller.id, product);
  }
  const [first, second, third] = [...bySeller.values()].filter(
    (product) => product.seller.slug !== CHATLESS_SELLER,
  );

  const talk = threadAbout(nextId(), buyer, first);
  talk.messages = [
    chatMessage(1, 'customer', 'سلام، این کالا موجود است؟', 0),
    chatMessage(2, 'vendor', 'سلام، بله موجود است.', 12),
    chatMessage(3, 'customer', 'ارسال به شیراز چقدر طول میکشد؟', 20),
    chatMessage(4, 'vendor', 'معمولاً سه روز کاری.', 45, {
      attachments: [first.gallery[1] ?? first.image_url],
    }),
  ];
  talk.read_seq = 3;

  const busy = threadAbout(nextId(), buyer, second);
  busy.messages = Array.from({ length: 120 }, (_, index) =>
    chatMessage(index + 1, 'vendor', `پیشنهاد ویژه شماره ${index + 1}`, 60 + index),
  );
  busy.read_seq = 116;

  const blocked = threadAbout(nextId(), buyer, third);
  blocked.blocked_by_vendor = true;
  blocked.messages = [chatMessage(1, 'customer', 'سلام، تخفیف دارید؟', 5)];
  blocked.read_seq = 1;

  return [talk, busy, blocked];
}
