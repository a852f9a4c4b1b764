import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BROWSER_IMPLEMENTATIONS, loadPlatform, providePlatform } from './provide-platform';
import { PHONE_IMPLEMENTATIONS } from './capacitor/implementations';
import { PlatformInfo } from './platform-info';
import { AppLauncher } from './app-launcher';
import { DocumentsFolder } from './documents-folder';
import { SystemBrowser } from './system-browser';
import { KeyStore } from './key-store';

const PORTS = [...BROWSER_IMPLEMENTATIONS.keys()];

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

  it.each([
    [true, 'Capacitor'],
    [false, 'Browser'],
  ])('asks the platform by default (native %s: %s)', (native, prefix) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(names(instances()).every((n) => n.startsWith(prefix))).toBe(true);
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
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    instances(false);
    await TestBed.inject(SystemBrowser).open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
  });
});
