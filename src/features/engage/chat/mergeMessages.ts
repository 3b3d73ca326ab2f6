import type { ChatMessage } from './models';

export interface Merged {
  readonly messages: readonly ChatMessage[];
  /** How many of the incoming were new. */
  readonly fresh: number;
}

const bySeq = (a: ChatMessage, b: ChatMessage): number => a.seq - b.seq;

/**
 * The held messages with those of `incoming` whose id is not held yet, by ascending `seq`. With
 * nothing new the held list itself comes back, so nothing that shows it has to draw again.
 */
export function mergeMessages(
  held: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): Merged {
  if (incoming.length === 0) return { messages: held, fresh: 0 };
  const ids = new Set(held.map((message) => message.id));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    fresh.push(message);
  }
  if (fresh.length === 0) return { messages: held, fresh: 0 };
  // A stable sort, nearly in order already: new messages mostly come last.
  return { messages: [...held, ...fresh].sort(bySeq), fresh: fresh.length };
}
