/*
 * Renders the conversation pane with mocked poll and send functions and checks what a buyer would
 * see and what the mocks were asked. Jest's fake timers drive the polling, so each test opens the
 * pane, flushes once to let the first poll answer, and then moves the clock by the exact gap it is
 * about. The default poll gives the same five seeded messages each time, which makes later polls
 * quiet ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { showToast } from '@/core/ui/feedback/toast';

import { ChatConversation, HIDDEN_MESSAGE_TEXT, SUPPORT_LABEL } from './ChatConversation';
import { ChatMessage, ChatPoll } from './models';

/**
 * The fixed created_at comes before the spread, so a test may override it; other absent fields are
 * left to fromJson.
 */
function message(fields: Record<string, unknown>): ChatMessage {
  return ChatMessage.fromJson({ created_at: '2026-12-18T08:00:00Z', ...fields });
}

/**
 * One message for each way a bubble can look: the buyer's own, the peer's, support's, a hidden one
 * and one with pictures but no body.
 */
const seeded = [
  message({ id: 'a', seq: 1, mine: true, sender_kind: 'customer', body: 'سلام' }),
  message({ id: 'b', seq: 2, sender_kind: 'vendor', body: 'سلام، بفرمایید' }),
  message({ id: 'c', seq: 3, sender_kind: 'admin', body: 'پیام پشتیبانی' }),
  message({ id: 'd', seq: 4, sender_kind: 'vendor', body: 'حذف‌شده', hidden: true }),
  message({ id: 'e', seq: 5, sender_kind: 'vendor', attachments: ['/uploads/a.webp', 'b.webp'] }),
];

/**
 * Runs due timers and settles promises inside act, so the state changes they cause are rendered
 * before the next assertion. With 0 ms only work that is already due runs, which is enough for a
 * first poll or a send to answer.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetFeedback();
  jest.useRealTimers();
});

function open(
  options: {
    poll?: (afterSeq: number) => Promise<ChatPoll>;
    send?: (text: string) => Promise<ChatMessage>;
    disabledReason?: string;
    onRender?: () => void;
  } = {},
) {
  // The answer repeats ids the pane already holds and position 5, so the second poll onwards
  // brings nothing new.
  const poll = jest.fn(options.poll ?? (async () => new ChatPoll(seeded, 5)));
  const send = jest.fn(
    options.send ??
      (async (text: string) => message({ id: 'new', seq: 6, mine: true, body: text })),
  );
  // The Profiler calls back on each commit below it, which lets a test count redraws without
  // touching the pane.
  renderWithFeedback(
    <Profiler id="pane" onRender={() => options.onRender?.()}>
      <ChatConversation
        poll={poll}
        send={send}
        peerLabel="فروشگاه آوا"
        disabledReason={options.disabledReason}
      />
    </Profiler>,
  );
  return { poll, send };
}

test('draws each side with its label: none for mine, support for admin, the peer otherwise', async () => {
  open();
  await flush();
  expect(screen.queryByTestId('chat.message.a.label')).toBeNull();
  expect(screen.getByTestId('chat.message.a.body')).toHaveTextContent('سلام');
  expect(screen.getByTestId('chat.message.a')).toHaveStyle({ alignSelf: 'flex-start' });
  expect(screen.getByTestId('chat.message.b')).toHaveStyle({ alignSelf: 'flex-end' });
  expect(screen.getByTestId('chat.message.b.label')).toHaveTextContent('فروشگاه آوا');
  expect(screen.getByTestId('chat.message.c.label')).toHaveTextContent(SUPPORT_LABEL);
  // Hidden: the notice in place of the text.
  expect(screen.getByTestId('chat.message.d.hidden')).toHaveTextContent(HIDDEN_MESSAGE_TEXT);
  expect(screen.queryByTestId('chat.message.d.body')).toBeNull();
  // Pictures only: no empty text, one image each.
  expect(screen.queryByTestId('chat.message.e.body')).toBeNull();
  expect(screen.getByTestId('chat.message.e.attachment.0')).toBeOnTheScreen();
  expect(screen.getByTestId('chat.message.e.attachment.1')).toBeOnTheScreen();
});

test('a text of blanks is not sent; a sent one shows once and empties the composer', async () => {
  const { send, poll } = open();
  await flush();
  fireEvent.changeText(screen.getByTestId('chat.pane.composer.input'), '   \n ');
  fireEvent.press(screen.getByTestId('chat.pane.composer.send'));
  await flush();
  expect(send).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('chat.pane.composer.input'), '  کی میرسد؟ ');
  fireEvent.press(screen.getByTestId('chat.pane.composer.send'));
  // The second press comes before the first send has answered. Exactly one call is expected below,
  // so a double tap must not send twice.
  fireEvent.press(screen.getByTestId('chat.pane.composer.send'));
  await flush();
  expect(send.mock.calls).toEqual([['کی میرسد؟']]);
  expect(screen.getByTestId('chat.pane.composer.input').props.value).toBe('');
  expect(screen.getAllByTestId('chat.message.new')).toHaveLength(1);

  // The poll 3 s later asks from the last answer's position and brings the same message back:
  // still one.
  poll.mockImplementation(
    async () => new ChatPoll([message({ id: 'new', seq: 6, mine: true, body: 'کی میرسد؟' })], 6),
  );
  await flush(3_000);
  // The sent message had seq 6, yet the poll asks after 5: sending does not move the read
  // position, so nothing stored in between can be skipped.
  expect(poll).toHaveBeenLastCalledWith(5);
  expect(screen.getAllByTestId('chat.message.new')).toHaveLength(1);
});

test('a failed send keeps the text and tells the server message', async () => {
  open({
    send: async () => {
      // The snack is expected to show this exception's own message, not a general text.
      throw new ApiException('این گفتگو مسدود شده است.', 'CHAT_BLOCKED', 403);
    },
  });
  await flush();
  fireEvent.changeText(screen.getByTestId('chat.pane.composer.input'), 'سلام دوباره');
  fireEvent.press(screen.getByTestId('chat.pane.composer.send'));
  await flush();
  expect(screen.getByTestId('snack.error')).toHaveTextContent('این گفتگو مسدود شده است.');
  expect(screen.getByTestId('chat.pane.composer.input').props.value).toBe('سلام دوباره');
  expect(screen.queryByTestId('chat.message.new')).toBeNull();
});

test('a disabled reason replaces the composer, and the pane still polls', async () => {
  const { poll } = open({ disabledReason: 'این گفتگو مسدود شده است و امکان ارسال پیام نیست.' });
  await flush();
  expect(screen.getByTestId('chat.pane.disabled')).toHaveTextContent(
    'این گفتگو مسدود شده است و امکان ارسال پیام نیست.',
  );
  expect(screen.queryByTestId('chat.pane.composer')).toBeNull();
  await flush(4_000);
  // One poll on opening and one 4 s later: the notice takes the composer's place but leaves the
  // schedule alone.
  expect(poll).toHaveBeenCalledTimes(2);

  // A snack shown meanwhile floats above the notice instead of covering it.
  fireEvent(screen.getByTestId('chat.pane.disabled'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48 } },
  });
  act(() => showToast('فروشنده مسدود شد.'));
  // The snack sits 10 above the 48 reported by the layout event. Without that event the notice
  // would have no height here, as tests do no real layout.
  expect(StyleSheet.flatten(screen.getByTestId('snack.frame').props.style).bottom).toBe(48 + 10);
});

test('a failed first poll shows the error view; its retry brings the list', async () => {
  // Read anew on each poll, so switching it to false changes the next answer without opening
  // another pane.
  let fail = true;
  open({
    poll: async () => {
      if (fail) throw ApiException.network;
      return new ChatPoll([], 0);
    },
  });
  await flush();
  expect(screen.getByTestId('chat.pane.error')).toBeOnTheScreen();
  fail = false;
  fireEvent.press(screen.getByText('تلاش مجدد'));
  await flush();
  expect(screen.getByTestId('chat.pane.list.empty.title')).toHaveTextContent('هنوز پیامی نیست');
});

test('a quiet poll draws nothing again', async () => {
  let renders = 0;
  const { poll } = open({ onRender: () => (renders += 1) });
  await flush();
  // Taken after the first answer has been drawn, so loading and the first list are not counted.
  // The two 4 s steps then add two polls and must add no commit.
  const before = renders;
  await flush(4_000);
  await flush(4_000);
  expect(poll).toHaveBeenCalledTimes(3);
  expect(renders).toBe(before);
});
