import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { providePlatform } from './provide-platform';
import { PlatformInfo } from './platform-info';
import { CrashLog } from './crash-log';
import { Analytics } from './analytics';
import { StatusBarPort } from './status-bar';
import { SplashPort } from './splash';
import { BackButtonPort } from './back-button';
import { SystemBrowser } from './system-browser';
import { AppLauncher } from './app-launcher';
import { DocumentsFolder } from './documents-folder';
import { PushMessaging } from './push-messaging';
import { SharePort } from './share';

const PORTS = [
  PlatformInfo,
  CrashLog,
  Analytics,
  StatusBarPort,
  SplashPort,
  BackButtonPort,
  SystemBrowser,
  AppLauncher,
  DocumentsFolder,
  PushMessaging,
  SharePort,
] as const;

function instances(native?: boolean): unknown[] {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      native === undefined ? providePlatform() : providePlatform(native),
    ],
  });
  return PORTS.map((port) => TestBed.inject(port as abstract new () => unknown));
}

const names = (list: unknown[]) => list.map((i) => (i as object).constructor.name);

describe('providePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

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

  it('in a browser: no app launching, no documents, languages of the browser', async () => {
    const [info, , , , , , , launcher, documents] = instances(false) as [
      PlatformInfo,
      unknown,
      unknown,
      unknown,
      unknown,
      unknown,
      unknown,
      AppLauncher,
      DocumentsFolder,
    ];
    expect(info.isNative()).toBe(false);
    expect(info.languages()).toEqual(navigator.languages);
    expect(await launcher.open('whatsapp://send?phone=1')).toBe(false);
    expect(await documents.list()).toEqual([]);
  });

  it('in a browser opens addresses in a new tab that cannot reach the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const [, , , , , , browser] = instances(false) as SystemBrowser[];
    await browser.open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
  });
});
