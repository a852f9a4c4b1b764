/*
 * Checks what sharing an address does in a browser and in the phone app, and which class is
 * provided for each. The browser tests replace `navigator.share` and record what the fake system
 * browser is given, as that is the fallback. The phone tests pass a fake plugin to the
 * constructor. On both sides, a sheet closed by the member must resolve, while other errors reach
 * the caller.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import type { SharePlugin } from '@capacitor/share';
import { SharePort } from './share';
import { SystemBrowser } from './system-browser';
import { loadPlatform, providePlatform } from './provide-platform';
import { BrowserShare } from './browser/share';
import { CapacitorShare } from './capacitor/share';
import { FakeSystemBrowser } from './testing/fakes';

/**
 * Hides the global URL class within this file; here it is just a string.
 */
const URL = 'https://club.example/join/1001';

describe('SharePort', () => {
  // Needed by the native case, whose factory throws while the phone implementations are not
  // loaded.
  beforeAll(() => loadPlatform(true));

  it.each([
    [true, CapacitorShare],
    [false, BrowserShare],
  ])('native %s is provided by %o', (native, type) => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), providePlatform(native)],
    });
    expect(TestBed.inject(SharePort)).toBeInstanceOf(type);
  });

  describe('in a browser', () => {
    let browser: FakeSystemBrowser;
    let share: SharePort;
    // Looks at the navigator object itself, not its prototype. Undefined means there is no own
    // property to put back, and the clean-up then deletes the one the test added.
    const original = Object.getOwnPropertyDescriptor(navigator, 'share');

    function withNavigatorShare(value: unknown): void {
      // Defined rather than assigned, as an inherited `share` may be read-only. `configurable`
      // lets the next test redefine it and the clean-up delete it.
      Object.defineProperty(navigator, 'share', { value, configurable: true, writable: true });
    }

    beforeEach(() => {
      browser = new FakeSystemBrowser();
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: SystemBrowser, useValue: browser },
        ],
      });
      // Created by hand, but in the injection context, so that anything it injects while being
      // built comes from this test module, the fake browser included.
      share = TestBed.runInInjectionContext(() => new BrowserShare());
    });
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'share', original);
      else delete (navigator as { share?: unknown }).share;
    });

    it('uses the share sheet where the browser has one', async () => {
      const sheet = vi.fn(async () => undefined);
      withNavigatorShare(sheet);
      await share.share(URL);
      expect(sheet).toHaveBeenCalledWith({ url: URL });
      expect(browser.opened).toEqual([]);
    });

    it('opens the address in the system browser where there is no share sheet', async () => {
      // The property still exists, with the value undefined, so the fallback has to depend on the
      // value and not on the name being present.
      withNavigatorShare(undefined);
      await share.share(URL);
      expect(browser.opened).toEqual([URL]);
    });

    // The error's name makes the difference: AbortError resolves to undefined, NotAllowedError
    // rejects with its own message.
    it.each([
      ['closing the sheet is no failure', new DOMException('closed', 'AbortError'), undefined],
      ['a refusal is a failure', new DOMException('refused', 'NotAllowedError'), 'refused'],
    ])('%s', async (_case, error, message) => {
      withNavigatorShare(vi.fn(async () => Promise.reject(error)));
      const result = share.share(URL);
      if (message === undefined) await expect(result).resolves.toBeUndefined();
      else await expect(result).rejects.toThrow(message);
      // Holds for both cases: once there is a sheet, its failure must not open the address a
      // second way.
      expect(browser.opened).toEqual([]);
    });
  });

  describe('in the phone app', () => {
    it('hands the address to the plugin', async () => {
      const plugin = { share: vi.fn(async () => ({})) };
      await new CapacitorShare(plugin as unknown as SharePlugin).share(URL);
      expect(plugin.share).toHaveBeenCalledWith({ url: URL });
    });

    // Both are plain Error objects, so only the message can tell a closed sheet from a real
    // failure. A changed text in the plugin would turn a cancel into a rejection.
    it.each([
      ['closing the sheet is no failure', 'Share canceled', false],
      ['another error is a failure', 'No activity found', true],
    ])('%s', async (_case, message, fails) => {
      const plugin = { share: vi.fn(async () => Promise.reject(new Error(message))) };
      const result = new CapacitorShare(plugin as unknown as SharePlugin).share(URL);
      if (fails) await expect(result).rejects.toThrow(message);
      else await expect(result).resolves.toBeUndefined();
    });
  });
});
