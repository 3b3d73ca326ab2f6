// The chat pane's merge of one poll into 1,000 held messages, beside a plain sort of that list.
import { mergeMessages } from '@/features/engage/chat/mergeMessages';
import { ChatMessage } from '@/features/engage/chat/models';

type Figure = (name: string, value: number | string, unit: string) => void;
type TimePaired = (
  call: () => unknown,
  base: () => unknown,
) => Promise<{ call: number; base: number }>;

const HELD = 1000;

function message(seq: number): ChatMessage {
  return ChatMessage.fromJson({
    id: `m-${seq}`,
    seq,
    sender_kind: seq % 2 === 0 ? 'vendor' : 'customer',
    mine: seq % 2 === 1,
    body: `پیام شماره ${seq} دربارهٔ ارسال و بستهبندی`,
    created_at: '2026-12-18T08:00:00Z',
  });
}

export async function chatMergeFigures(figure: Figure, timePaired: TimePaired): Promise<void> {
  const held = Array.from({ length: HELD }, (_, index) => message(index + 1));
  // A poll as it comes after a send: the sent message again and two new ones.
  const poll = [message(HELD), message(HELD + 1), message(HELD + 2)];
  // The pane keeps the ids of what it holds beside the list.
  const ids = new Set(held.map((one) => one.id));
  if (mergeMessages(held, poll, ids).fresh.length !== 2) throw new Error('the merge lost one');

  const { call: merge, base: sort } = await timePaired(
    () => mergeMessages(held, poll, ids),
    () => [...held].sort((a, b) => a.seq - b.seq),
  );
  figure('chat_merge_poll_into_1000', merge.toFixed(4), 'ms');
  figure('chat_sort_1000', sort.toFixed(4), 'ms');
  figure('ratio_chat_merge_to_sort', (merge / sort).toFixed(2), 'x');
}
