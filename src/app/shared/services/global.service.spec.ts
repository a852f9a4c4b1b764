/*
 * Checks the session that the global service keeps in two places, storage and memory. `setUp`
 * builds the service for one kind of build over an in-memory storage that can be told to fail on a
 * key, and `init` restores the session while answering the image request. The tests follow both
 * places through restoring, writing and removing: storage is changed first, so a failure there
 * must leave the field as it was. The centre has cases of its own because the build settings also
 * decide its value.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalService } from './global.service';
import { StorageService } from './storage.service';
import { MemoryStorageService } from '../testing/memory-storage';
import { BUILD_SETTINGS, BuildSettings } from '../settings';
import { environment } from '../../../environments/environment';
import { LoginUser } from '../models/login';
import { Member } from '../models/member';

const IMAGE_ASSET = 'assets/images/noImageBase64.txt';

/**
 * The two settings act at different moments: a non-null idCenter wins over the stored centre in
 * init, while a non-null idAppMulticentro makes removing the centre give null. With both null,
 * storage alone decides.
 */
const BUILDS: Record<'single' | 'multi' | 'generic', Partial<BuildSettings>> = {
  single: { idCenter: 4, idAppMulticentro: null },
  multi: { idCenter: null, idAppMulticentro: 1 },
  generic: { idCenter: null, idAppMulticentro: null },
};

describe('GlobalService', () => {
  let storage: MemoryStorageService;
  let global: GlobalService;
  let http: HttpTestingController;

  function setUp(build: keyof typeof BUILDS = 'multi', stored: Record<string, unknown> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: BUILD_SETTINGS, useValue: { ...environment, ...BUILDS[build] } },
      ],
    });
    storage = TestBed.inject(StorageService) as MemoryStorageService;
    // Goes straight into the backing map, so values of the wrong shape can be stored as well. It
    // must happen before init, which is what reads the keys.
    for (const [k, v] of Object.entries(stored)) storage.data.set(k, v);
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
  }

  /** Runs init and answers the image asset once every stored key has been asked for. */
  async function init(image = 'data:image/png;base64,AAAA'): Promise<void> {
    const done = global.init();
    // expectOne throws while the request is not there yet, and waitFor repeats the callback until
    // it passes. Init cannot finish before this answer, because it waits for the image and the
    // keys together.
    await vi.waitFor(() => http.expectOne(IMAGE_ASSET).flush(image));
    await done;
  }

  afterEach(() => http.verify());

  describe('init', () => {
    it('reads the image and every stored key', async () => {
      setUp('multi', {
        token: 't-1',
        user: { idUser: 1, idCenter: 2, idMember: 3 },
        tokenFirebase: 'fb-1',
        acceptedDataProtecctionCondition: true,
        idCenterMulticenter: 7,
        guestMode: true,
      });
      // The line break at the end is trimmed off by init; a text with nothing left after trimming
      // would give null.
      await init('data:image/png;base64,QUJD\n');
      expect(global.defaultImage).toBe('data:image/png;base64,QUJD');
      expect(global.token).toBe('t-1');
      expect(global.user).toEqual(new LoginUser(1, 2, 3));
      expect(global.tokenFirebase).toBe('fb-1');
      expect(global.acceptedDataProtecctionCondition).toBe(true);
      expect(global.guestMode).toBe(true);
      // The centre comes from idCenterMulticenter, not from the stored user's idCenter, which is 2
      // here.
      expect(global.idCenter).toBe(7);
    });

    it('gives nulls and false for an empty storage', async () => {
      setUp('multi');
      await init();
      expect([global.token, global.user, global.tokenFirebase, global.idCenter]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect([global.acceptedDataProtecctionCondition, global.guestMode]).toEqual([false, false]);
    });

    // Flags are compared strictly with true, so the text "true" and the number 1 both count as
    // false. For undefined the key is not stored at all.
    it.each([
      [true, true],
      [false, false],
      ['true', false],
      [1, false],
      [undefined, false],
    ])('stored flags %j give %s', async (value, expected) => {
      setUp(
        'multi',
        value === undefined ? {} : { acceptedDataProtecctionCondition: value, guestMode: value },
      );
      await init();
      expect(global.acceptedDataProtecctionCondition).toBe(expected);
      expect(global.guestMode).toBe(expected);
    });

    // Each case sits in an array of its own because it.each spreads one level into arguments: [[1,
    // 2, 3]] passes a single array.
    it.each([['a text'], [[1, 2, 3]], [{ name: 'x' }], [42]])(
      'a stored user of the wrong shape (%j) gives null',
      async (user) => {
        setUp('multi', { user });
        await init();
        expect(global.user).toBeNull();
      },
    );

    // The setting is taken before the stored value: the single build keeps 4 although 7 is stored,
    // and the others take 7, or null when nothing is stored.
    it.each([
      ['single', 7, 4],
      ['single', undefined, 4],
      ['multi', 7, 7],
      ['multi', undefined, null],
      ['generic', 7, 7],
    ] as const)(
      'in a %s build with stored centre %s the centre is %s',
      async (build, stored, expected) => {
        setUp(build, stored === undefined ? {} : { idCenterMulticenter: stored });
        await init();
        expect(global.idCenter).toBe(expected);
      },
    );

    // Init sets its fields only after every read has succeeded, so a token that was read without
    // trouble is still not applied when another key fails.
    it('fails and leaves the fields as they were when a stored key cannot be read', async () => {
      setUp('multi', { token: 't-1' });
      storage.failOn = 'guestMode';
      const done = global.init();
      await expect(done).rejects.toThrow('guestMode');
      // The failed init does not cancel the image request. Taking it off the open list here keeps
      // verify in afterEach from failing, and match, unlike expectOne, also accepts finding none.
      http.match(IMAGE_ASSET).forEach((r) => r.flush(''));
      expect(global.token).toBeNull();
      expect(global.defaultImage).toBeNull();
    });

    it('fails when the image asset cannot be read', async () => {
      setUp('multi', { token: 't-1' });
      const done = global.init();
      await vi.waitFor(() =>
        http.expectOne(IMAGE_ASSET).flush('', { status: 404, statusText: 'Not Found' }),
      );
      await expect(done).rejects.toBeTruthy();
      expect(global.token).toBeNull();
    });
  });

  describe('writers', () => {
    beforeEach(() => setUp('multi'));

    // A row holds the test name, the write, its storage key, the value expected in storage and a
    // reader for the field. The reader for setUser yields idMember, undefined before the write and
    // 3 after it.
    it.each([
      [
        'setToken',
        (g: GlobalService) => g.setToken('abc'),
        'token',
        'abc',
        (g: GlobalService) => g.token,
      ],
      [
        'setUser',
        (g: GlobalService) => g.setUser(new LoginUser(1, 2, 3)),
        'user',
        { idUser: 1, idCenter: 2, idMember: 3 },
        (g: GlobalService) => g.user?.idMember,
      ],
      [
        'enabledGuestMode',
        (g: GlobalService) => g.enabledGuestMode(),
        'guestMode',
        true,
        (g: GlobalService) => g.guestMode,
      ],
      [
        'setTokenFirebase',
        (g: GlobalService) => g.setTokenFirebase('fb'),
        'tokenFirebase',
        'fb',
        (g: GlobalService) => g.tokenFirebase,
      ],
      [
        'acceptDataProtecctionConditions',
        (g: GlobalService) => g.acceptDataProtecctionConditions(),
        'acceptedDataProtecctionCondition',
        true,
        (g: GlobalService) => g.acceptedDataProtecctionCondition,
      ],
      [
        'setCenterMulticenter',
        (g: GlobalService) => g.setCenterMulticenter(9),
        'idCenterMulticenter',
        9,
        (g: GlobalService) => g.idCenter,
      ],
    ])(
      '%s stores the key, then sets the field; a storage failure leaves both as they were',
      async (_name, write, key, stored, field) => {
        // The write is tried first with its own key failing, then again with storage working, on
        // the same service.
        storage.failOn = key;
        const before = field(global);
        await expect(write(global)).rejects.toThrow();
        expect(field(global)).toBe(before);
        expect(storage.data.has(key)).toBe(false);

        storage.failOn = null;
        await write(global);
        expect(storage.data.get(key)).toEqual(stored);
        // Checking for a change is enough to show that memory followed: init has not run, so the
        // fields start as null, false or undefined.
        expect(field(global)).not.toBe(before);
      },
    );

    it.each([
      [
        'removeToken',
        (g: GlobalService) => g.removeToken(),
        'token',
        (g: GlobalService) => g.token,
      ],
      ['removeUser', (g: GlobalService) => g.removeUser(), 'user', (g: GlobalService) => g.user],
      [
        'disabledGuestMode',
        (g: GlobalService) => g.disabledGuestMode(),
        'guestMode',
        (g: GlobalService) => g.guestMode,
      ],
      [
        'removeCenterMulticenter',
        (g: GlobalService) => g.removeCenterMulticenter(),
        'idCenterMulticenter',
        (g: GlobalService) => g.idCenter,
      ],
    ])(
      '%s removes the key, then resets the field; a storage failure leaves both as they were',
      async (_name, remove, key, field) => {
        // All four are set for every row. Without this, the field would already have its reset
        // value, and the checks after the failure could not tell a kept value from a cleared one.
        await Promise.all([
          global.setToken('t'),
          global.setUser(new LoginUser(1, 2, 3)),
          global.enabledGuestMode(),
          global.setCenterMulticenter(9),
        ]);
        const before = field(global);
        storage.failOn = key;
        await expect(remove(global)).rejects.toThrow();
        expect(field(global)).toBe(before);
        expect(storage.data.has(key)).toBe(true);

        storage.failOn = null;
        await remove(global);
        expect(storage.data.has(key)).toBe(false);
        // Guest mode is a boolean and resets to false. The centre resets to null because these
        // tests use the multi build; a single build would go back to its own centre.
        expect(field(global)).toBe(key === 'guestMode' ? false : null);
      },
    );

    it('removeUser clears the member together with the user', async () => {
      await global.setUser(new LoginUser(1, 2, 3));
      // The member has no storage key and lives in memory only, so nothing but removeUser's own
      // reset clears it here.
      global.member = new Member(3, 'Ane', 'Etxeberria', null, 12, true, false, null);
      await global.removeUser();
      expect(global.member).toBeNull();
    });
  });

  describe('removeCenterMulticenter', () => {
    // With idAppMulticentro set the centre becomes null; otherwise it returns to the build's
    // idCenter, which is 4 for single and null for generic.
    it.each([
      ['single', 4],
      ['multi', null],
      ['generic', null],
    ] as const)('in a %s build sets the centre to %s', async (build, expected) => {
      setUp(build);
      // The setter does not look at the kind of build, so the centre is 9 even in the single
      // build, and the 4 found afterwards must come from the settings.
      await global.setCenterMulticenter(9);
      await global.removeCenterMulticenter();
      expect(global.idCenter).toBe(expected);
      expect(storage.data.has('idCenterMulticenter')).toBe(false);
    });
  });
});
