import { mergeMessages } from './mergeMessages';
import type { ChatMessage, ChatPoll } from './models';

/** What the pane shows. */
export interface ChatPaneState {
  readonly messages: readonly ChatMessage[];
  /** No answer has come yet. */
  readonly loading: boolean;
  /** The last failed poll's error, held only while no message is. */
  readonly error: unknown;
  /** Goes up each time the list should show its end: news came, or the first answer. */
  readonly toBottom: number;
}

export interface ChatPollScheduleOptions {
  /** Reads the messages after a sequence number. */
  readonly poll: (afterSeq: number) => Promise<ChatPoll>;
  readonly initialMessages: readonly ChatMessage[];
  readonly initialSeq: number;
}

export const AFTER_SEND_DELAY_MS = 3_000;
const BACKGROUND_DELAY_MS = 60_000;

/** The wait before the next poll: slower the longer nothing happens, slowest in the background. */
export function pollDelay(foreground: boolean, idle: number): number {
  if (!foreground) return BACKGROUND_DELAY_MS;
  if (idle < 5) return 4_000;
  if (idle < 20) return 10_000;
  return 30_000;
}

type Listener = () => void;

/**
 * The polling of one conversation, apart from its view: one pending one-shot timer, the idle
 * count, the foreground flag and `_seq`, with polled and sent messages merged by id. The pane
 * starts it, feeds it the app's state and its page's focus, and disposes of it; an answer that
 * arrives after that changes nothing and schedules nothing.
 */
export class ChatPollSchedule {
  private state: ChatPaneState;
  /** The ids of the messages held, kept with them so a merge looks up only what came. */
  private readonly ids: Set<string>;
  private readonly listeners = new Set<Listener>();
  private _seq: number;
  private idle = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dueAt = 0;
  private foreground = true;
  /** The page is covered by another: no timer runs until it shows again. */
  private paused = false;
  private running = false;
  /** Moves on at every start and dispose, so answers to an earlier run land nowhere. */
  private generation = 0;
  private poll: (afterSeq: number) => Promise<ChatPoll>;

  constructor(private readonly options: ChatPollScheduleOptions) {
    this.poll = options.poll;
    this._seq = options.initialSeq;
    this.ids = new Set(options.initialMessages.map((message) => message.id));
    this.state = {
      messages: [...options.initialMessages],
      loading: true,
      error: null,
      toBottom: 0,
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): ChatPaneState => this.state;

  /** The embedding page's latest way to poll, for the polls from now on. */
  setPoll(poll: (afterSeq: number) => Promise<ChatPoll>): void {
    this.poll = poll;
  }

  /** The sequence number the next poll sends. */
  get seq(): number {
    return this._seq;
  }

  get idleCount(): number {
    return this.idle;
  }

  /** Polls at once, the list to end at the bottom. */
  start(): void {
    this.generation += 1;
    this.running = true;
    void this._tick(true);
  }

  dispose(): void {
    this.generation += 1;
    this.running = false;
    this.cancel();
  }

  /** The app went to the background or came back: back, it polls at once. */
  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    if (!foreground || !this.running) return;
    this.idle = 0;
    this._schedule(0);
  }

  /** Another page covers this one, or it shows again and polls at once. */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) {
      this.cancel();
      return;
    }
    if (!this.running) return;
    this.idle = 0;
    this._schedule(0);
  }

  /** The error view's retry: polls now, besides the poll already pending. */
  retry(): void {
    if (!this.running) return;
    this.set({ ...this.state, loading: true, error: null });
    void this._tick(true);
  }

  /** A message the back end stored for this user: shown at once, and read back soon. */
  sent(message: ChatMessage): void {
    if (!this.running) return;
    const { messages, toBottom } = this.state;
    const held = this.ids.has(message.id);
    this.ids.add(message.id);
    this.set({
      ...this.state,
      messages: held ? messages : [...messages, message],
      toBottom: toBottom + 1,
    });
    // The position stays where the last poll left it: the other side may have written before
    // this message, and only a poll's answer says what has been read.
    this.idle = 0;
    this._schedule(AFTER_SEND_DELAY_MS);
  }

  private async _tick(first = false): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.poll(this._seq);
      if (generation !== this.generation) return;
      const merged = mergeMessages(this.state.messages, answer.messages, this.ids);
      const { messages } = merged;
      const fresh = merged.fresh.length;
      for (const message of merged.fresh) this.ids.add(message.id);
      this._seq = Math.max(this._seq, answer.lastSeq);
      const { toBottom } = this.state;
      this.set({
        messages,
        loading: false,
        error: null,
        toBottom: fresh > 0 || first ? toBottom + 1 : toBottom,
      });
      this.idle = fresh > 0 ? 0 : this.idle + 1;
    } catch (error) {
      if (generation !== this.generation) return;
      const shown = this.state.messages.length === 0 ? error : null;
      this.set({ ...this.state, loading: false, error: shown });
      this.idle += 1;
    }
    this._schedule(pollDelay(this.foreground, this.idle));
  }

  /** The next poll in `delay`, unless one is due sooner: a resume's poll outlives a late answer. */
  private _schedule(delay: number): void {
    const dueAt = Date.now() + delay;
    if (this.timer !== null && this.dueAt <= dueAt) return;
    this.cancel();
    if (this.paused) return;
    this.dueAt = dueAt;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this._tick();
    }, delay);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Tells the view only when something it shows changed. */
  private set(next: ChatPaneState): void {
    const now = this.state;
    const same =
      next.messages === now.messages &&
      next.loading === now.loading &&
      next.error === now.error &&
      next.toBottom === now.toBottom;
    if (same) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
