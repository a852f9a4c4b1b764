/*
 * Runs the virtual card tab on a fake clock and checks the signals its template reads: the QR
 * text, the creation text, the countdown and the exit flag, and also the report sent for a bad
 * code. A test passes its codes to open, which puts them in the holder, creates the page and runs
 * change detection, so that the page's effect loads them. Time then moves only when the test
 * advances it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TabVirtualCardPage } from './tab-virtual-card.page';
import { QrCodesHolder } from '../../qr-codes-holder';
import {
  AccessQrCode,
  AccessQrCodeTypeEnum,
  MemberQrCodes,
  ResultGetAccessQrCodeEnum,
} from '../../models/member-qr-codes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { LanguageService, Texts } from '../../../shared/services/language.service';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const EN = JSON.parse(
  readFileSync(join(process.cwd(), 'src/assets/i18n/en.json'), 'utf8'),
) as Texts;

/**
 * Built from local date parts, as the page's texts are, so the expected strings do not hang on the
 * time zone of the machine.
 */
const NOW = new Date(2024, 0, 5, 9, 5, 0);

/**
 * The default end lies 25 h 10 min after NOW, more than a day, so the dropping of whole days shows
 * in the countdown. The given fields are spread last and win, even when they are null.
 */
function codes(access: Partial<AccessQrCode>): MemberQrCodes {
  return {
    resultGetAccessQrCode: ResultGetAccessQrCodeEnum.ok,
    accessQrCode: {
      id: 77,
      dateBegin: NOW,
      dateEnd: new Date(NOW.getTime() + (25 * 60 + 10) * 60_000),
      domain: 3,
      idCenter: 1,
      idMember: 1001,
      type: AccessQrCodeTypeEnum.in,
      ...access,
    },
    dailyPassQrCodes: [],
    accessBonusQrCodes: [],
  };
}

describe('TabVirtualCardPage', () => {
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };

  function open(given: MemberQrCodes) {
    // The mock must return a promise, because the page chains a catch on the result.
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        QrCodesHolder,
        // The real texts: the card's date is made of them.
        LanguageService,
        {
          provide: CrashesMonitorService,
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    // The texts have to be in place before the page loads the codes: the creation text is made
    // once and is not rebuilt later.
    TestBed.inject(LanguageService).use('en', EN);
    TestBed.inject(QrCodesHolder).codes.set(given);
    const fixture = TestBed.createComponent(TabVirtualCardPage);
    // The page's effect runs in this pass; without it the codes would stay unread and every signal
    // would keep its first value.
    fixture.detectChanges();
    return fixture;
  }

  // Faking the timers also fakes Date, so the page's Date.now() moves on together with its ticks.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('counts down from the first second: 25 h 10 min show 01:09:59', async () => {
    const page = open(codes({})).componentInstance;
    expect(page.textQr()).toBe('QR[5/1/2024, 9:05:00|6/1/2024, 10:15:00|3|1|4|77]');
    expect(page.textDateCreated()).toBe('Friday, January 5 at 9:05');
    await vi.advanceTimersByTimeAsync(999);
    expect(page.textRestTimeLife()).toBeNull();
    // The first tick leaves 90,599 s; less one day of 86,400 s that is 4,199 s, or 1 h 9 min 59 s.
    await vi.advanceTimersByTimeAsync(1);
    expect(page.textRestTimeLife()).toBe('01:09:59');
  });

  it('stops at the end with the last text and the QR kept', async () => {
    // With 2.5 s to go, the ticks find 1.5 s, 0.5 s and then -0.5 s left: the second writes
    // "00:00:00" and the third only stops the timer.
    const fixture = open(codes({ dateEnd: new Date(NOW.getTime() + 2500) }));
    const page = fixture.componentInstance;
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.textRestTimeLife()).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.textRestTimeLife()).toBe('00:00:00');
    expect(page.textQr()).not.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the countdown ends with its tab', async () => {
    const long = open(codes({})).componentInstance;
    await vi.advanceTimersByTimeAsync(1000);
    expect(long.textRestTimeLife()).not.toBeNull();
    // Resetting the test bed destroys the page, which has no destroy hook of its own; the timer
    // has to go through pageTimers.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an exit code has no countdown', async () => {
    const page = open(codes({ type: AccessQrCodeTypeEnum.out })).componentInstance;
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.exit()).toBe(true);
    expect(page.textRestTimeLife()).toBeNull();
  });

  it.each<[string, Partial<AccessQrCode>]>([
    ['a domain that is not whole', { domain: 3.5 }],
    ['no end', { dateEnd: null }],
  ])(
    'a code with %s gets no QR: the generic error shows and a report goes out',
    async (_c, bad) => {
      const page = open(codes(bad)).componentInstance;
      expect(page.textQr()).toBeNull();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'TabVirtualCardPage',
          methodName: 'loadCodeQrAccess',
        }),
      );
      // The report carries no message of its own, only the place and the error.
      expect(crashes.reportAndShowException.mock.calls[0][0].msg).toBeUndefined();
    },
  );
});
