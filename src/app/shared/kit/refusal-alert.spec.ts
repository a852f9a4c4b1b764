/*
 * Checks what the call runner does with a rejected call when its options hold a refusal table.
 * Each test hands a failure to run(), which builds a real runner over stubbed services, and then
 * looks at which stub was reached: the alert for a 409, the crash report for other failures, or
 * neither when the page's own handler takes the refusal. The language stub returns the key inside
 * its text, so an expected message shows which key was looked up.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { LanguageService } from '../services/language.service';
import { ApiError } from '../models/api-error';
import { RunOptions, callRunner } from './call-runner';

describe('the call runner with a refusal table', () => {
  // Shared by all the tests, so run() clears their calls first; mockClear keeps the resolved
  // values.
  const presentAlert = vi.fn().mockResolvedValue(true);
  const reportFailure = vi.fn().mockResolvedValue(undefined);
  // Code 4 is the one listed, and its text key is the prefix plus the code, KEY_4.
  const refusals = { prefix: 'KEY_', codes: [4] };

  function run(failure: unknown, options: RunOptions) {
    presentAlert.mockClear();
    reportFailure.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertService, useValue: { presentAlert } },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
      ],
    });
    const runner = TestBed.runInInjectionContext(() => callRunner('HiringPage'));
    return runner.run('unsubscribe', () => Promise.reject(failure), options);
  }

  // A code outside the table, such as 7, and a missing code both fall back to the generic message;
  // refusalTitle changes the title alone.
  it.each<[string, RunOptions, number | null, { title: string; msg: string }]>([
    ['a known code, under "Error"', { refusals }, 4, { title: 'GLOBAL.ERROR', msg: 'KEY_4' }],
    [
      'an unknown code, under "Information"',
      { refusals, refusalTitle: 'GLOBAL.INFORMATION' },
      7,
      { title: 'GLOBAL.INFORMATION', msg: 'GLOBAL.ERROR_GENERIC_MSG' },
    ],
    ['no code', { refusals }, null, { title: 'GLOBAL.ERROR', msg: 'GLOBAL.ERROR_GENERIC_MSG' }],
  ])('a 409 with %s shows its text and is not reported', async (_, options, code, box) => {
    // Here the code sits in the body under resultado, while the tests below pass the bare number 4
    // as the body.
    await run(new ApiError('refused', 409, code === null ? null : { resultado: code }), {
      navigation: 'home',
      ...options,
    });
    expect(presentAlert).toHaveBeenCalledExactlyOnceWith({
      title: `text of ${box.title}`,
      msg: `text of ${box.msg}`,
    });
    expect(reportFailure).not.toHaveBeenCalled();
  });

  // The 500 carries the listed code 4 and the plain Error has 409 as its message, so neither a
  // known code nor the text is enough: it takes an API error with status 409.
  it.each([
    ['another status', new ApiError('down', 500, 4)],
    ['no answer', new ApiError('offline', -1, null)],
    ['a failure that is no API error', new Error('409')],
  ])('%s is reported as usual', async (_, failure) => {
    await run(failure, { refusals, navigation: 'home' });
    expect(presentAlert).not.toHaveBeenCalled();
    expect(reportFailure).toHaveBeenCalledOnce();
  });

  it('a refusal taken by the page first shows no box', async () => {
    // Code 4 would open a box by the table, so its absence comes from the handler answering true.
    const refusal = vi.fn(async () => true);
    await run(new ApiError('refused', 409, 4), { refusals, refusal });
    expect([refusal.mock.calls.length, presentAlert.mock.calls.length]).toEqual([1, 0]);
  });
});
