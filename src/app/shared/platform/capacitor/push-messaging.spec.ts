import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CapacitorPushMessaging, TOKEN_WAIT_MS } from './push-messaging';

type Listener = (payload: unknown) => void;

/** The device side of push messaging: the test decides which token events come. */
class FakePlugin {
  readonly listeners = new Map<string, Set<Listener>>();
  readonly register = vi.fn(async () => undefined);
  readonly unregister = vi.fn(async () => undefined);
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
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    plugin = new FakePlugin();
    push = new CapacitorPushMessaging(plugin as unknown as PushNotificationsPlugin);
  });
  afterEach(() => vi.useRealTimers());

  async function firstToken(value: string): Promise<string> {
    const token = push.getToken();
    await flush();
    plugin.emit('registration', { value });
    return token;
  }

  it('registers the device and yields its token; later asks need no new registration', async () => {
    expect(await firstToken('tok-1')).toBe('tok-1');
    expect(await push.getToken()).toBe('tok-1');
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('tells the renewal listeners only about a token that differs from the one before', async () => {
    const renewed = vi.fn();
    await push.onTokenRefresh(renewed);
    await firstToken('tok-1');
    plugin.emit('registration', { value: 'tok-1' });
    expect(renewed).not.toHaveBeenCalled();
    plugin.emit('registration', { value: 'tok-2' });
    expect(renewed).toHaveBeenCalledExactlyOnceWith('tok-2');
    expect(await push.getToken()).toBe('tok-2');
  });

  it('a removed renewal listener hears nothing more', async () => {
    const renewed = vi.fn();
    const handle = await push.onTokenRefresh(renewed);
    await firstToken('tok-1');
    await handle.remove();
    plugin.emit('registration', { value: 'tok-2' });
    expect(renewed).not.toHaveBeenCalled();
  });

  it('fails to give a token when the device reports a registration error', async () => {
    const check = expect(push.getToken()).rejects.toThrow('no service');
    await flush();
    plugin.emit('registrationError', { error: 'no service' });
    await check;
  });

  it('fails to give a token when the registration itself fails', async () => {
    plugin.register.mockRejectedValueOnce(new Error('no service'));
    await expect(push.getToken()).rejects.toThrow('no service');
  });

  it('fails when no token arrives in time', async () => {
    vi.useFakeTimers();
    const token = push.getToken();
    const check = expect(token).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS + 1);
    await check;
  });

  it('after deleting the token registers again, and the new token is no renewal', async () => {
    const renewed = vi.fn();
    await push.onTokenRefresh(renewed);
    await firstToken('tok-1');
    await push.deleteToken();
    expect(plugin.unregister).toHaveBeenCalled();
    expect(await firstToken('tok-9')).toBe('tok-9');
    expect(plugin.register).toHaveBeenCalledTimes(2);
    expect(renewed).not.toHaveBeenCalled();
  });

  it('hands on messages with title, body and data, also without them', async () => {
    const received = vi.fn();
    const opened = vi.fn();
    await push.onMessage(received);
    await push.onOpened(opened);
    plugin.emit('pushNotificationReceived', {
      id: 'x',
      title: 'T',
      body: 'B',
      data: { id: '5', tipo: '1' },
    });
    plugin.emit('pushNotificationActionPerformed', {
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
