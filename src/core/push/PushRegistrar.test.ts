/*
 * Drives a `PushRegistrar` over a recording API and a token source the test controls, then checks
 * which requests went out. Tokens enter in two ways: `source.current` is picked up while
 * `register()` is awaited, whereas `source.emit` goes through the listener and leaves nothing to
 * await. After an emit the tests therefore call `settle()` before they look at the calls.
 */
import { ApiException } from '@/core/network/ApiException';

import { PushRegistrar, type PushApi } from './PushRegistrar';
import { NoopPushTokenSource } from './PushTokenSource';
import { TestTokenSource } from './testTokenSource';

const TOKEN = 'fcm-aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'fcm-bbbbbbbbbbbbbbbbbbbbbbbb';

interface Call {
  method: 'POST' | 'DELETE';
  path: string;
  body: unknown;
}

/** Records the registrar's calls; `failNext` makes the next call fail with the given error. */
function recordingApi() {
  const calls: Call[] = [];
  // Each error is used up by one call, POST or DELETE, in the order queued.
  const failures: unknown[] = [];
  let release: (() => void) | null = null;
  // An object, so that a test can set `hold` after destructuring and `post` still sees the change.
  const gate = { hold: false };
  const api: PushApi = {
    async post(path, options = {}) {
      // Recorded before the hold and the failure, so `calls` counts attempts, not successes.
      calls.push({ method: 'POST', path, body: options.body });
      if (gate.hold) await new Promise<void>((resolve) => (release = resolve));
      if (failures.length > 0) throw failures.shift();
      return null;
    },
    async delete(path, options = {}) {
      calls.push({ method: 'DELETE', path, body: options.body });
      if (failures.length > 0) throw failures.shift();
      return null;
    },
  };
  return {
    api,
    calls,
    failNext: (error: unknown) => failures.push(error),
    gate,
    // Looks `release` up when called, because it stays null until a post is actually held.
    release: () => release?.(),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets a send started by
 * `emit` finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const posted = (calls: Call[]) =>
  calls.filter((c) => c.method === 'POST').map((c) => (c.body as { token: string }).token);

function setup() {
  const server = recordingApi();
  const source = new TestTokenSource();
  const registrar = new PushRegistrar(server.api, source, 'android');
  return { ...server, source, registrar };
}

describe('PushRegistrar', () => {
  it('posts the token with the platform and the app', async () => {
    const { registrar, source, calls } = setup();
    source.current = TOKEN;
    await registrar.register();
    expect(calls).toEqual([
      {
        method: 'POST',
        path: '/me/devices',
        body: { token: TOKEN, platform: 'android', app: 'customer' },
      },
    ]);
  });

  it.each([
    [19, false],
    [20, true],
  ])('a token of %i characters is sent: %s', async (length, sent) => {
    const { registrar, source, calls } = setup();
    // No current token is set, so this only attaches the listener. The limit itself passes: 19 <
    // 20 is dropped, 20 is sent.
    await registrar.register();
    source.emit('x'.repeat(length));
    await settle();
    expect(calls).toHaveLength(sent ? 1 : 0);
  });

  it('posts the same token once, in sequence or at the same moment', async () => {
    const { registrar, source, calls } = setup();
    source.current = TOKEN;
    await registrar.register();
    source.emit(TOKEN);
    source.emit(OTHER);
    source.emit(OTHER);
    await settle();
    await registrar.register();
    // The second TOKEN equals `lastSent` and is skipped, and the second OTHER joins the post
    // already running. OTHER is then the last sent, so the final `register()` posts the current
    // TOKEN again: only one token is remembered.
    expect(posted(calls)).toEqual([TOKEN, OTHER, TOKEN]);
  });

  it('subscribes once however often it is asked to register', async () => {
    const { registrar, source } = setup();
    await registrar.register();
    await registrar.register();
    expect(source.listening).toBe(1);
  });

  it('posts a token again after its registration failed with an ApiException', async () => {
    const { registrar, source, calls, failNext } = setup();
    // `register()` has no token to post here, so the error waits for the first emit. That post
    // fails and is not remembered, the second succeeds, and the third is skipped, which makes two
    // posts.
    failNext(new ApiException('خطای سرور', 'SERVER_ERROR', 500));
    await registrar.register();
    source.emit(TOKEN);
    await settle();
    source.emit(TOKEN);
    await settle();
    source.emit(TOKEN);
    await settle();
    expect(posted(calls)).toEqual([TOKEN, TOKEN]);
  });

  it('keeps a failure of another kind inside the token listener', async () => {
    const { registrar, source, calls, failNext } = setup();
    const unhandled = jest.fn();
    // The registrar rethrows errors that are no `ApiException`, and nobody awaits the listener's
    // send, so without its own catch the rejection would surface here.
    process.on('unhandledRejection', unhandled);
    try {
      failNext(new TypeError('bug'));
      await registrar.register();
      source.emit(TOKEN);
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      source.emit(TOKEN);
      await settle();
      expect(posted(calls)).toEqual([TOKEN, TOKEN]);
    } finally {
      // The handler is process-wide and must go even when an expectation fails, or it would
      // swallow rejections in later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('never fails to register, even when the source does', async () => {
    const { registrar, source } = setup();
    source.token = async () => {
      throw new Error('no play services');
    };
    await expect(registrar.register()).resolves.toBeUndefined();
  });

  it('makes no request with the source without push', async () => {
    const { api, calls } = recordingApi();
    const registrar = new PushRegistrar(api, new NoopPushTokenSource(), 'android');
    await registrar.register();
    await registrar.unregister();
    expect(calls).toEqual([]);
  });

  describe('unregister', () => {
    it('makes no request when nothing was sent', async () => {
      const { registrar, calls } = setup();
      await registrar.register();
      await registrar.unregister();
      expect(calls).toEqual([]);
    });

    it('withdraws the sent token, stops listening, and sends it again after a new register', async () => {
      const { registrar, source, calls } = setup();
      await registrar.register();
      source.emit(TOKEN);
      await settle();
      await registrar.unregister();
      source.emit(OTHER);
      await settle();
      // Skips the first POST; a single DELETE left over also proves that OTHER was not sent after
      // the cancel.
      expect(calls.slice(1)).toEqual([
        { method: 'DELETE', path: '/me/devices', body: { token: TOKEN } },
      ]);

      await registrar.register();
      source.emit(TOKEN);
      await settle();
      // The second POST needs `unregister` to have cleared both the subscription and `lastSent`;
      // otherwise nothing would listen, or TOKEN would count as already sent.
      expect(posted(calls)).toEqual([TOKEN, TOKEN]);
    });

    it('ignores a failed withdrawal', async () => {
      const { registrar, source, failNext } = setup();
      source.current = TOKEN;
      await registrar.register();
      // Queued after `register()`, so that it hits the DELETE and not the POST.
      failNext(ApiException.network);
      await expect(registrar.unregister()).resolves.toBeUndefined();
    });

    it('waits for a registration in flight, so its token is withdrawn too', async () => {
      const { registrar, source, calls, gate, release } = setup();
      gate.hold = true;
      await registrar.register();
      // Emitted rather than set as `current`, since `register()` would then await the held post
      // and never return.
      source.emit(TOKEN);
      // Not awaited yet: it cannot finish until `release()` lets the held post through.
      const unregistered = registrar.unregister();
      await settle();
      release();
      await unregistered;
      // Without the wait, `lastSent` would still be null when `unregister` reads it, and no DELETE
      // would follow.
      expect(calls.map((c) => c.method)).toEqual(['POST', 'DELETE']);
    });
  });
});
