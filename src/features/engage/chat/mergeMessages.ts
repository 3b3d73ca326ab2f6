import type { ChatMessage } from './models';

export interface Merged {
  readonly messages: readonly ChatMessage[];
  /** The incoming messages that were new, in the order they came. */
  readonly fresh: readonly ChatMessage[];
}

const bySeq = (a: ChatMessage, b: ChatMessage): number => a.seq - b.seq;

/**
 * The held messages with those of `incoming` whose id is not held yet, by ascending `seq`. With
 * nothing new the held list itself comes back, so nothing that shows it has to draw again.
 * `heldIds` are the ids of `held`, for a caller that keeps them between merges.
 */
export function mergeMessages(
  held: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
  heldIds: ReadonlySet<string> = new Set(held.map((message) => message.id)),
): Merged {
  const fresh: ChatMessage[] = [];
  const seen = new Set<string>();
  for (const message of incoming) {
    if (heldIds.has(message.id) || seen.has(message.id)) continue;
    seen.add(message.id);
    fresh.push(message);
  }
  if (fresh.length === 0) return { messages: held, fresh };
  // News mostly comes after everything held, in order: then it only has to go at the end.
  let inOrder = held.length === 0 || fresh[0].seq >= held[held.length - 1].seq;
  for (let i = 1; inOrder && i < fresh.length; i += 1) inOrder = fresh[i].seq >= fresh[i - 1].seq;
  const messages = held.concat(fresh);
  return { messages: inOrder ? messages : messages.sort(bySeq), fresh };
}
