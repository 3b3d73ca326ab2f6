/*
 * Checks the polling schedule by itself, without a view: when it asks, which sequence number it
 * asks after, and what its state shows for each answer. A fake back end records each request and
 * either answers at once or leaves the promise for the test to settle, which makes overlapping and
 * late answers possible. Time moves only through Jest's fake timers, so each gap can be pinned to
 * the millisecond. Most tests start a pane, let the first poll settle with a 0 ms step, and
 * dispose of it at the end.
 */
import { ChatPollSchedule, pollDelay } from './ChatPollSchedule';
import { ChatMessage, ChatPoll } from './models';

/**
 * The id follows from the seq unless given, so two calls with the same seq stand for the same
 * message met twice.
 */
function message(seq: number, id = `m-${seq}`): ChatMessage {
  return ChatMessage.fromJson({ id, seq, body: `پیام ${seq}` });
}

/** A back end held by the test: each poll waits for `answer` or `fail`, or answers at once. */
function backend() {
  // Holds the sequence number of each request in order, which shows whether the read position
  // moved.
  const asked: number[] = [];
  const waiting: { resolve(poll: ChatPoll): void; reject(error: unknown): void }[] = [];
  let auto: ((afterSeq: number) => ChatPoll) | null = () => new ChatPoll([], 0);
  const poll = jest.fn((afterSeq: number) => {
    asked.push(afterSeq);
    // The mode is looked up on each call, so changing it affects later polls and leaves waiting
    // ones pending. An answer function that throws does so before a promise exists, so the
    // schedule has to treat a throw from poll itself as a failed poll.
    if (auto !== null) return Promise.resolve(auto(afterSeq));
    return new Promise<ChatPoll>((resolve, reject) => waiting.push({ resolve, reject }));
  });
  return {
    poll,
    asked,
    /** Every poll from now on answers this way. */
    answerWith(next: (afterSeq: number) => ChatPoll) {
      auto = next;
    },
    /** Polls from now on wait to be answered by hand. */
    hold() {
      auto = null;
    },
    waiting,
  };
}

/**
 * The position starts at 0 even when messages are given; a test that needs another one builds the
 * schedule itself.
 */
function schedule(back: ReturnType<typeof backend>, initial: readonly ChatMessage[] = []) {
  return new ChatPollSchedule({ poll: back.poll, initialMessages: initial, initialSeq: 0 });
}

/**
 * Ids in the order the pane would show them, so comparing them checks sorting and duplicates
 * together.
 */
const ids = (pane: ChatPollSchedule) => pane.getState().messages.map((one) => one.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The rows sit on both sides of each step: 4 and 5 quiet polls, then 19 and 20. In the background
// the count makes no difference.
test.each([
  [true, 0, 4_000],
  [true, 4, 4_000],
  [true, 5, 10_000],
  [true, 19, 10_000],
  [true, 20, 30_000],
  [true, 250, 30_000],
  [false, 0, 60_000],
  [false, 30, 60_000],
])('foreground %s with %s quiet polls waits %s ms', (foreground, idle, delay) => {
  expect(pollDelay(foreground, idle)).toBe(delay);
});

test('a quiet conversation slows down: 4 s, then 10 s from the fifth, 30 s from the twentieth', async () => {
  const back = backend();
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  // The first poll was quiet too: idle 1.
  const gaps: number[] = [];
  let last = 0;
  // Steps of a second until the next call measure each gap. There are 21 gaps: the first four
  // follow idle counts 1 to 4, the next fifteen follow 5 to 19, and the last two follow 20 and 21.
  // With the first poll that makes 22 quiet ones.
  for (let count = 1; count < 22; count += 1) {
    const before = back.poll.mock.calls.length;
    let waited = 0;
    while (back.poll.mock.calls.length === before) {
      await jest.advanceTimersByTimeAsync(1_000);
      waited += 1_000;
    }
    gaps.push(waited);
    last = waited;
  }
  expect(gaps.slice(0, 4)).toEqual([4_000, 4_000, 4_000, 4_000]);
  expect(gaps.slice(4, 19).every((gap) => gap === 10_000)).toBe(true);
  expect(last).toBe(30_000);
  expect(pane.idleCount).toBe(22);
  pane.dispose();
});

test('news brings the pace back to 4 s', async () => {
  const back = backend();
  const pane = schedule(back);
  pane.start();
  // Polls fall at 0, 4, 8, 12 and 16 s, then every 10 s up to 166 s, where the count reaches 20;
  // 200 s is past that point and inside a 30 s gap.
  await jest.advanceTimersByTimeAsync(200_000);
  expect(pane.idleCount).toBeGreaterThanOrEqual(20);
  // The message comes only for a request after 0. Once the position is 1 the answers are quiet
  // again, so the count is reset once.
  back.answerWith((after) => (after < 1 ? new ChatPoll([message(1)], 1) : new ChatPoll([], 1)));
  const calls = back.poll.mock.calls.length;
  // The pending poll falls on a whole second, so this loop stops exactly when it runs and the
  // 3,999 ms below are counted from that moment.
  while (back.poll.mock.calls.length === calls) await jest.advanceTimersByTimeAsync(1_000);
  expect(pane.idleCount).toBe(0);
  await jest.advanceTimersByTimeAsync(3_999);
  expect(back.poll.mock.calls.length).toBe(calls + 1);
  await jest.advanceTimersByTimeAsync(1);
  expect(back.poll.mock.calls.length).toBe(calls + 2);
  pane.dispose();
});

test('in the background the pending poll runs, then 60 s; a resume polls at once', async () => {
  const back = backend();
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  // Going to the background leaves the timer already set alone: the poll due at 4 s still runs,
  // and only the gap after it is 60 s.
  pane.setForeground(false);
  await jest.advanceTimersByTimeAsync(4_000);
  expect(back.poll).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(59_999);
  expect(back.poll).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(back.poll).toHaveBeenCalledTimes(3);
  pane.setForeground(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(back.poll).toHaveBeenCalledTimes(4);
  // Three quiet polls came before. The resume sets the count to 0 and its own quiet poll makes it
  // 1, so the pace is quick again.
  expect(pane.idleCount).toBe(1);
  pane.dispose();
});

test('a send shows the message, polls 3 s later and resets the idle count', async () => {
  const back = backend();
  const pane = schedule(back);
  pane.start();
  // The last poll ran at 36 s and the next is due at 46 s. The send brings it forward to 43 s, so
  // the assertions below tell the two apart.
  await jest.advanceTimersByTimeAsync(40_000);
  expect(pane.idleCount).toBeGreaterThan(5);
  pane.sent(message(3));
  expect(ids(pane)).toEqual(['m-3']);
  expect(pane.idleCount).toBe(0);
  const calls = back.poll.mock.calls.length;
  await jest.advanceTimersByTimeAsync(2_999);
  expect(back.poll.mock.calls.length).toBe(calls);
  await jest.advanceTimersByTimeAsync(1);
  expect(back.poll.mock.calls.length).toBe(calls + 1);
  pane.dispose();
});

test('a message the other side wrote just before a send comes with the next poll', async () => {
  const conversation = [message(1)];
  const back = backend();
  // Behaves like a real thread: only messages after the given number, with the highest seq as the
  // position. The length can serve as that number because the seqs here run 1, 2, 3 without a gap.
  back.answerWith(
    (after) =>
      new ChatPoll(
        conversation.filter((one) => one.seq > after),
        conversation.length,
      ),
  );
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  // Stored on the server but not yet seen by the pane. Had the send moved the position to 3, the
  // next poll would ask after 3 and this message would never appear.
  conversation.push(message(2, 'theirs'));
  const mine = message(3, 'mine');
  conversation.push(mine);
  pane.sent(mine);
  // Only a poll's answer moves the position, so the next one still asks after 1.
  expect(pane.seq).toBe(1);
  await jest.advanceTimersByTimeAsync(3_000);
  expect(back.asked.at(-1)).toBe(1);
  // The poll brings both 'theirs' and 'mine'. The sent one is already shown, so it is not added
  // again, and the other takes its place before it by seq.
  expect(ids(pane)).toEqual(['m-1', 'theirs', 'mine']);
  expect(pane.seq).toBe(3);
  pane.dispose();
});

test('a retry overlapping a running poll, and a poll bringing the sent message, show each once', async () => {
  const back = backend();
  const pane = schedule(back);
  back.hold();
  pane.start();
  // Start and retry each ask at once, without waiting for one another, so two requests for the
  // same position are open together.
  pane.retry();
  expect(back.waiting).toHaveLength(2);
  // The later request answers first, and the earlier one then brings the same two messages in
  // reverse. Neither the order of arrival nor the order within an answer may show in the list.
  back.waiting[1].resolve(new ChatPoll([message(1), message(2)], 2));
  back.waiting[0].resolve(new ChatPoll([message(2), message(1)], 2));
  await jest.advanceTimersByTimeAsync(0);
  expect(ids(pane)).toEqual(['m-1', 'm-2']);

  pane.sent(message(3));
  // Message 3 is already shown from the send, so only message 4 may be added.
  back.answerWith(() => new ChatPoll([message(3), message(4)], 4));
  await jest.advanceTimersByTimeAsync(3_000);
  expect(ids(pane)).toEqual(['m-1', 'm-2', 'm-3', 'm-4']);
  pane.dispose();
});

test('messages out of order show by seq, and _seq never falls', async () => {
  const back = backend();
  back.answerWith(() => new ChatPoll([message(9), message(7), message(8)], 9));
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(ids(pane)).toEqual(['m-7', 'm-8', 'm-9']);
  // An answer may carry a position below the one held. The pane keeps 9, since going back to 2
  // would fetch messages it already has; the requests are thus 0, 9 and 9.
  back.answerWith(() => new ChatPoll([], 2));
  await jest.advanceTimersByTimeAsync(4_000);
  expect(pane.seq).toBe(9);
  await jest.advanceTimersByTimeAsync(4_000);
  expect(back.asked).toEqual([0, 9, 9]);
  pane.dispose();
});

test('a failed first poll shows the error while polling goes on; the first answer clears it', async () => {
  const back = backend();
  back.answerWith(() => {
    throw new Error('offline');
  });
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(pane.getState()).toMatchObject({ loading: false, messages: [] });
  expect(pane.getState().error).toEqual(new Error('offline'));
  back.answerWith(() => new ChatPoll([message(1)], 1));
  // A failed poll is followed by another at the usual 4 s, so the error goes away by itself once
  // an answer comes, without a retry.
  await jest.advanceTimersByTimeAsync(4_000);
  expect(pane.getState().error).toBeNull();
  expect(ids(pane)).toEqual(['m-1']);

  // With messages held, a failure shows nothing.
  back.answerWith(() => {
    throw new Error('offline');
  });
  await jest.advanceTimersByTimeAsync(4_000);
  expect(pane.getState().error).toBeNull();
  pane.dispose();
});

test('opening with messages shows them at once, and a failing first poll shows no error', async () => {
  const back = backend();
  back.answerWith(() => {
    throw new Error('offline');
  });
  // Built directly because the position has to match the messages given: the first poll must ask
  // after 2, not 0.
  const pane = new ChatPollSchedule({
    poll: back.poll,
    initialMessages: [message(1), message(2)],
    initialSeq: 2,
  });
  // Checked before start, so the messages are there without any request.
  expect(ids(pane)).toEqual(['m-1', 'm-2']);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(back.asked).toEqual([2]);
  expect(pane.getState().error).toBeNull();
  pane.dispose();
});

test('a quiet poll tells the view nothing and keeps the list as it was', async () => {
  const back = backend();
  back.answerWith(() => new ChatPoll([message(1)], 1));
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  // Kept to compare by identity later. The second poll returns message 1 again under a known id,
  // so the state object itself must stay the same; a view that subscribes relies on this to skip a
  // redraw.
  const shown = pane.getState();
  const listener = jest.fn();
  pane.subscribe(listener);
  await jest.advanceTimersByTimeAsync(4_000);
  expect(back.poll).toHaveBeenCalledTimes(2);
  expect(listener).not.toHaveBeenCalled();
  expect(pane.getState()).toBe(shown);
  pane.dispose();
});

test('nothing is asked after dispose, and an answer on its way changes nothing', async () => {
  const back = backend();
  const pane = schedule(back);
  // The first poll must stay open across dispose, so that its answer arrives at a schedule which
  // has already ended.
  back.hold();
  pane.start();
  pane.dispose();
  back.waiting[0].resolve(new ChatPoll([message(1)], 1));
  await jest.advanceTimersByTimeAsync(120_000);
  expect(back.poll).toHaveBeenCalledTimes(1);
  expect(ids(pane)).toEqual([]);
  // Each of these would normally cause a poll. After dispose they must set no timer, and the call
  // count stays at the one made by start.
  pane.setForeground(true);
  pane.sent(message(2));
  pane.retry();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(back.poll).toHaveBeenCalledTimes(1);
});

test('a covered page asks nothing until it shows again, then asks at once', async () => {
  const back = backend();
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  // Unlike the background, a pause also stops the poll already due at 4 s: 120 s pass without a
  // request.
  pane.setPaused(true);
  await jest.advanceTimersByTimeAsync(120_000);
  expect(back.poll).toHaveBeenCalledTimes(1);
  pane.setPaused(false);
  await jest.advanceTimersByTimeAsync(0);
  expect(back.poll).toHaveBeenCalledTimes(2);
  pane.dispose();
});

test('a resume while a poll is on its way still polls at once', async () => {
  const back = backend();
  const pane = schedule(back);
  pane.start();
  await jest.advanceTimersByTimeAsync(0);
  pane.setForeground(false);
  back.hold();
  await jest.advanceTimersByTimeAsync(4_000);
  // Makes sure a request is truly open when the resume comes. The resume must still cause a third
  // poll instead of settling for the one on its way.
  expect(back.waiting).toHaveLength(1);
  pane.setForeground(true);
  // The late answer would set 4 s; the resume's poll is due sooner and stays.
  back.waiting[0].resolve(new ChatPoll([], 0));
  await jest.advanceTimersByTimeAsync(0);
  expect(back.poll).toHaveBeenCalledTimes(3);
  pane.dispose();
});
