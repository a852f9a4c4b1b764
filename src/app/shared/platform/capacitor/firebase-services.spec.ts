/*
 * Checks what the phone's analytics, crash-log and key-store classes pass to their plugins. Each
 * test hands a small fake to the constructor, so no native code runs. The expectations then look
 * at the recorded calls and at what comes back.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { CapacitorAnalytics } from './analytics';
import { CapacitorCrashLog } from './crash-log';
import { CapacitorKeyStore } from './key-store';

describe('phone services', () => {
  it('reports the screen by its name to analytics', async () => {
    const plugin = { setCurrentScreen: vi.fn(async () => undefined) };
    await new CapacitorAnalytics(plugin).setScreenName('ClassPage');
    expect(plugin.setCurrentScreen).toHaveBeenCalledExactlyOnceWith({ screenName: 'ClassPage' });
  });

  it('sends each crash-log text as a report of its own, and fails when refused', async () => {
    // The first report is accepted and the second refused: the refusal must reach the caller, and
    // the two texts must arrive as two calls in order.
    const plugin = {
      recordException: vi
        .fn<(o: { message: string }) => Promise<void>>()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new Error('not configured')),
    };
    const log = new CapacitorCrashLog(plugin);
    await log.log('{"class":"A"}');
    await expect(log.log('{"class":"B"}')).rejects.toThrow('not configured');
    expect(plugin.recordException.mock.calls).toEqual([
      [{ message: '{"class":"A"}' }],
      [{ message: '{"class":"B"}' }],
    ]);
  });

  it('keeps key-store items on this device, out of any cloud keychain', async () => {
    // The map plays the keychain, so a value that was set can be read back and is gone after the
    // removal.
    const items = new Map<string, string>();
    const plugin = {
      getItem: vi.fn(async (k: string) => items.get(k) ?? null),
      set: vi.fn(async (k: string, v: unknown) => void items.set(k, String(v))),
      remove: vi.fn(async (k: string) => items.delete(k)),
    };
    const store = new CapacitorKeyStore(plugin);
    expect(store.available).toBe(true);
    // The quotes belong to the value: it must come back exactly as stored, not parsed into abc.
    await store.set('token', '"abc"');
    expect(plugin.set).toHaveBeenCalledWith(
      'token',
      '"abc"',
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
    expect(await store.get('token')).toBe('"abc"');
    await store.remove('token');
    expect(plugin.remove).toHaveBeenCalledWith('token', false);
    expect(await store.get('token')).toBeNull();
  });
});
