/*
 * Exercises `StorageService` against an in-memory store and a fake platform, checking both what
 * the service returns and where the values end up. `setUp` picks the platform and has to run first
 * in a test, because it fills the variables the assertions read. Tests then go through the
 * service, or change the fakes directly to stage states the service would not write itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { KeyValueStore, OPEN_KEY_VALUE_STORE, StorageService } from './storage.service';
import { FakePlatform, fakePlatform, provideFakePlatform } from '../platform/testing/fakes';

/** A key-value store in memory that records how it was opened. */
class MapStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  async get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: unknown) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

describe('StorageService', () => {
  let fakes: FakePlatform;
  let kv: MapStore;
  let open: ReturnType<typeof vi.fn<(native: boolean) => Promise<KeyValueStore>>>;

  function setUp(mode: 'browser' | 'android' | 'ios'): StorageService {
    fakes = fakePlatform(mode);
    kv = new MapStore();
    // A spy, so that tests can count openings and make one fail.
    open = vi.fn(async () => kv);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(fakes),
        { provide: OPEN_KEY_VALUE_STORE, useValue: open },
      ],
    });
    return TestBed.inject(StorageService);
  }

  it.each([
    ['browser', false],
    ['android', true],
  ] as const)('opens the store of the %s once (phone store: %s)', async (mode, native) => {
    const storage = setUp(mode);
    await storage.set('user', { idMember: 1 });
    expect(await storage.get('user')).toEqual({ idMember: 1 });
    // The write and the read share one opening, because the service keeps the promise of the
    // opened store.
    expect(open).toHaveBeenCalledExactlyOnceWith(native);
  });

  it('in a browser keeps the token in the key-value store', async () => {
    const storage = setUp('browser');
    await storage.set('token', 'tok-1');
    expect(kv.data.get('token')).toBe('tok-1');
    expect(await storage.get('token')).toBe('tok-1');
    await storage.remove('token');
    expect(kv.data.has('token')).toBe(false);
  });

  it.each(['android', 'ios'] as const)(
    'on %s keeps the token in the system key store, under the same key',
    async (mode) => {
      const storage = setUp(mode);
      expect(await storage.get('token')).toBeNull();
      await storage.set('token', 'tok-1');
      await storage.set('user', 'u');
      // The key store holds JSON text, hence the inner quotes; `user` is not a key-store key and
      // goes to `kv` unchanged.
      expect(fakes.keyStore.items).toEqual(new Map([['token', '"tok-1"']]));
      expect(kv.data.has('token')).toBe(false);
      expect(kv.data.get('user')).toBe('u');
      expect(await storage.get('token')).toBe('tok-1');
      await storage.remove('token');
      expect(await storage.get('token')).toBeNull();
      // With `user` alone left, the `keyStore:token` mark that `set` wrote is shown to be gone
      // too.
      expect([...kv.data.keys()]).toEqual(['user']);
    },
  );

  it('on the phone drops a key-store token that an earlier installation left', async () => {
    const storage = setUp('ios');
    // Written past the service, so no mark exists in `kv`: `get` takes the entry for stale and
    // deletes it.
    fakes.keyStore.items.set('token', '"member-token-of-before"');
    expect(await storage.get('token')).toBeNull();
    expect(fakes.keyStore.items.size).toBe(0);
  });

  it('on the phone fails when the key store fails, and reads an unreadable entry as absent', async () => {
    const storage = setUp('android');
    await storage.set('token', 'tok-1');
    // The `set` before this leaves the mark in place; without it the entry would be dropped as
    // stale and the JSON parsing never reached.
    fakes.keyStore.items.set('token', 'not json{');
    expect(await storage.get('token')).toBeNull();
    fakes.keyStore.failWith = new Error('locked');
    await expect(storage.set('token', 'tok-2')).rejects.toThrow('locked');
    await expect(storage.get('token')).rejects.toThrow('locked');
  });

  it('tries to open the store again after a failed opening', async () => {
    const storage = setUp('browser');
    // Only the first opening fails. The service forgets the rejected promise, so `set` opens
    // again, which makes two calls; a kept rejection would fail `set` as well.
    open.mockRejectedValueOnce(new Error('no IndexedDB'));
    await expect(storage.get('user')).rejects.toThrow('no IndexedDB');
    await storage.set('user', 'u');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
