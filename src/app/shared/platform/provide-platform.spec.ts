/*
 * Checks which implementation stands behind each facility token, in the phone app and in a
 * browser, and how the running platform is recognised. The tokens come from the browser map's
 * keys, so a facility added there is covered without touching the tests. A helper builds a fresh
 * injector and asks it for each token, which also runs the lazy phone factories. Those factories
 * need the phone map, so it is loaded once before the provider tests run.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { isNativeApp } from './native-app';
import { BROWSER_IMPLEMENTATIONS, loadPlatform, providePlatform } from './provide-platform';
import { PHONE_IMPLEMENTATIONS } from './capacitor/implementations';
import { PlatformInfo } from './platform-info';
import { AppLauncher } from './app-launcher';
import { DocumentsFolder } from './documents-folder';
import { SystemBrowser } from './system-browser';
import { KeyStore } from './key-store';

/**
 * Token order matters: results are matched to tokens by index, and the phone map is compared with
 * this list in order.
 */
const PORTS = [...BROWSER_IMPLEMENTATIONS.keys()];

/**
 * Left undefined, `native` makes providePlatform() work out the platform itself, which is the path
 * the default-platform cases need.
 */
function instances(native?: boolean): unknown[] {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      native === undefined ? providePlatform() : providePlatform(native),
    ],
  });
  return PORTS.map((port) => TestBed.inject(port));
}

const names = (list: unknown[]) => list.map((i) => (i as object).constructor.name);

describe('providePlatform', () => {
  // Without this load the phone factories throw on the first injection.
  beforeAll(() => loadPlatform(true));
  afterEach(() => vi.restoreAllMocks());

  it('the phone and the browser implement the same facilities', () => {
    expect([...PHONE_IMPLEMENTATIONS.keys()]).toEqual(PORTS);
  });

  it.each([
    [true, 'Capacitor'],
    [false, 'Browser'],
  ])('native %s gives the %s implementation of every facility', (native, prefix) => {
    const list = instances(native);
    list.forEach((instance, i) => expect(instance).toBeInstanceOf(PORTS[i]));
    expect(names(list).every((n) => n.startsWith(prefix))).toBe(true);
  });

  // The first case puts a bridge on the real window and the second adds nothing, so the same call
  // must give Capacitor classes and then Browser ones.
  it.each([
    ['the Android bridge', { androidBridge: {} }, 'Capacitor'],
    ['a plain browser', {}, 'Browser'],
  ])('asks the platform by default (%s: %s)', (_name, bridge, prefix) => {
    Object.assign(window, bridge);
    try {
      expect(names(instances()).every((n) => n.startsWith(prefix))).toBe(true);
    } finally {
      // Runs even when the expectation fails; a bridge left on the window would make later default
      // checks, such as the isNativeApp one below, see a phone.
      Reflect.deleteProperty(window, 'androidBridge');
    }
  });

  it('in a browser: no app launching, no documents, no key store, languages of the browser', async () => {
    instances(false);
    const info = TestBed.inject(PlatformInfo);
    expect(info.isNative()).toBe(false);
    expect(info.languages()).toEqual(navigator.languages);
    expect(await TestBed.inject(AppLauncher).open('whatsapp://send?phone=1')).toBe(false);
    expect(await TestBed.inject(DocumentsFolder).list()).toEqual([]);
    expect(TestBed.inject(KeyStore).available).toBe(false);
  });

  it('in a browser opens web addresses in a new tab that cannot reach the app', async () => {
    // The mock keeps a real tab from opening; null is also what window.open returns when called
    // with "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    instances(false);
    await TestBed.inject(SystemBrowser).open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
  });
});

describe('isNativeApp', () => {
  // A custom platform is decided before the bridges are looked at: named "web" it gives false even
  // with an Android bridge present. Message handlers without a `bridge` entry do not count as the
  // phone app.
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a platform of its own', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom "web" platform',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s: %s', (_name, win, native) => {
    expect(isNativeApp(win)).toBe(native);
  });

  it('reads the running window by default', () => {
    expect(isNativeApp()).toBe(false);
  });
});
