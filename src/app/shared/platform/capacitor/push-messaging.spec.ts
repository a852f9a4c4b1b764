/*
 * Tests the push class against a fake client whose token and events the test controls. The class
 * registers its listeners on the fake, and emitting an event runs them synchronously, so
 * expectations can follow at once. Several cases turn on which token was handed out last.
 */
import { CapacitorPushMessaging, MessagingPlugin, TOKEN_WAIT_MS } from './push-messaging';

type Listener = (payload: unknown) => void;

/** The push project's client on the device: the test decides which tokens and events come. */
class FakePlugin {
  readonly listeners = new Map<string, Set<Listener>>();
  token = 'tok-1';
  readonly getToken = vi.fn(async () => ({ token: this.token }));
  readonly deleteToken = vi.fn(async () => undefined);
  /**
   * Neither 'granted' nor 'denied', so the permission test reaches the fallback answer.
   */
  readonly requestPermissions = vi.fn(async () => ({ receive: 'prompt-with-rationale' }));

  async addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }
  emit(event: string, payload: unknown): void {
    for (const l of this.listeners.get(event) ?? []) l(payload);
  }
}

describe('CapacitorPushMessaging', () => {
  let plugin: FakePlugin;
  let push: CapacitorPushMessaging;

  beforeEach(() => {
    plugin = new FakePlugin();
    push = new CapacitorPushMessaging(plugin as unknown as MessagingPlugin);
  });
  // Real timers come back even when the timeout test fails, so its fake clock does not leak into
  // later tests.
  afterEach(() => vi.useRealTimers());

  it("yields the push project's token of the device", async () => {
    expect(await push.getToken()).toBe('tok-1');
    expect(plugin.getToken).toHaveBeenCalledTimes(1);
  });

  it('tells the renewal listeners only about a token that differs from the one handed out', async () => {
    const renewed = vi.fn();
    await push.onTokenRefresh(renewed);
    await push.getToken();
    // This event repeats tok-1, which getToken has just returned, so it is no renewal; tok-2 below
    // differs and is one.
    plugin.emit('tokenReceived', { token: 'tok-1' });
    expect(renewed).not.toHaveBeenCalled();
    plugin.emit('tokenReceived', { token: 'tok-2' });
    expect(renewed).toHaveBeenCalledExactlyOnceWith('tok-2');
  });

  it('a removed renewal listener hears nothing more', async () => {
    const renewed = vi.fn();
    const handle = await push.onTokenRefresh(renewed);
    await push.getToken();
    await handle.remove();
    plugin.emit('tokenReceived', { token: 'tok-2' });
    expect(renewed).not.toHaveBeenCalled();
  });

  // A refusal passes through with its own text, while an empty token is turned into the class's
  // own error.
  it.each([
    ['the client refuses', () => Promise.reject(new Error('no service')), 'no service'],
    ['the client gives an empty token', async () => ({ token: '' }), 'no push token'],
  ])('fails to give a token when %s', async (_case, answer, message) => {
    plugin.getToken.mockImplementationOnce(answer as () => Promise<{ token: string }>);
    await expect(push.getToken()).rejects.toThrow(message);
  });

  it('fails when no token arrives in time', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves only the timeout to end the call.
    plugin.getToken.mockImplementationOnce(() => new Promise(() => undefined));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const check = expect(push.getToken()).rejects.toThrow('no push token');
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS + 1);
    await check;
  });

  it('after deleting the token, the next token is no renewal', async () => {
    const renewed = vi.fn();
    await push.onTokenRefresh(renewed);
    await push.getToken();
    await push.deleteToken();
    expect(plugin.deleteToken).toHaveBeenCalled();
    plugin.token = 'tok-9';
    // The event arrives before getToken is called again; the deletion has cleared the last token,
    // so tok-9 has nothing to differ from.
    plugin.emit('tokenReceived', { token: 'tok-9' });
    expect(await push.getToken()).toBe('tok-9');
    expect(renewed).not.toHaveBeenCalled();
  });

  it('hands on messages with title, body and data, also without them', async () => {
    const received = vi.fn();
    const opened = vi.fn();
    await push.onMessage(received);
    await push.onOpened(opened);
    plugin.emit('notificationReceived', {
      notification: { id: 'x', title: 'T', body: 'B', data: { id: '5', tipo: '1' } },
    });
    // Missing texts become null and null data becomes an empty object, so listeners can read data
    // fields without checking the object first.
    plugin.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'y', data: null },
    });
    expect(received).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { id: '5', tipo: '1' } });
    expect(opened).toHaveBeenCalledWith({ title: null, body: null, data: {} });
  });

  it('reads a permission answer that is still open as "prompt"', async () => {
    expect(await push.requestPermission()).toBe('prompt');
  });
});
