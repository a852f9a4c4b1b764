/*
 * Drives the service that opens WhatsApp chats and dials numbers against fake platform parts,
 * which record each address they are handed. A test builds a fresh service for one run mode, makes
 * one call and compares the records: a phone tries the app launcher first, the web chat is the
 * fallback, and text that cannot be dialled never reaches the browser.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ExternalAppsService } from './external-apps.service';
import {
  FakePlatform,
  FakeRunMode,
  fakePlatform,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { BUILD_SETTINGS } from '../settings';
import { environment } from '../../../environments/environment';

/**
 * The slash at the end matters: the service joins this address and the chat part with nothing
 * between them.
 */
const WEB = 'https://chat.example.test/';
const CHAT = 'send?phone=34600111222&text=Hola';

describe('ExternalAppsService', () => {
  let fakes: FakePlatform;

  function service(mode: FakeRunMode, whatsAppInstalled = true): ExternalAppsService {
    fakes = fakePlatform(mode);
    fakes.appLauncher.canOpen = whatsAppInstalled;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(fakes),
        { provide: BUILD_SETTINGS, useValue: { ...environment, chatWebUrl: WEB } },
      ],
    });
    return TestBed.inject(ExternalAppsService);
  }

  it('in a browser opens the web chat', async () => {
    await service('browser').openWhatsApp('34600111222');
    expect(fakes.appLauncher.opened).toEqual([]);
    expect(fakes.browser.opened).toEqual([WEB + CHAT]);
  });

  it.each(['android', 'ios'] as const)('on %s starts the WhatsApp app', async (mode) => {
    await service(mode).openWhatsApp('34600111222');
    expect(fakes.appLauncher.opened).toEqual(['whatsapp://' + CHAT]);
    expect(fakes.browser.opened).toEqual([]);
  });

  it('on a phone without WhatsApp falls back to the web chat', async () => {
    await service('android', false).openWhatsApp('34600111222');
    // The service does not ask beforehand whether the app is there: it tries to open it, so the
    // attempt is recorded too, and a false or a rejection leads on to the web chat.
    expect(fakes.appLauncher.opened).toEqual(['whatsapp://' + CHAT]);
    expect(fakes.browser.opened).toEqual([WEB + CHAT]);
  });

  // Unencoded, "&text=spam" would add a second text parameter and "#x" would turn the rest of the
  // address into a fragment.
  it('keeps the number from changing the address', async () => {
    await service('browser').openWhatsApp('+34 600&text=spam#x');
    expect(fakes.browser.opened).toEqual([
      WEB + 'send?phone=%2B34%20600%26text%3Dspam%23x&text=Hola',
    ]);
  });
});

describe('ExternalAppsService.dial', () => {
  let fakes: FakePlatform;

  function service(mode: FakeRunMode): ExternalAppsService {
    fakes = fakePlatform(mode);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideFakePlatform(fakes)],
    });
    return TestBed.inject(ExternalAppsService);
  }

  it.each(['android', 'browser'] as const)('on %s hands a "tel:" address on', async (mode) => {
    expect(await service(mode).dial('+34 600-111 222')).toBe(true);
    // Spaces are dropped but the hyphen stays, and both run modes go through the browser, not the
    // launcher.
    expect(fakes.browser.opened).toEqual(['tel:+34600-111222']);
  });

  // The last text has only permitted characters but no digit, so the separate digit check is what
  // refuses it.
  it.each(['600;ext=1', 'javascript:alert(1)', '600%0A', '', ' - + '])(
    'does not dial %j',
    async (number) => {
      expect(await service('android').dial(number)).toBe(false);
      expect(fakes.browser.opened).toEqual([]);
    },
  );
});
