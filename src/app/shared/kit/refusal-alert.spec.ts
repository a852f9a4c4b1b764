import { TestBed } from '@angular/core/testing';
import { AlertService } from '../services/alert.service';
import { LanguageService } from '../services/language.service';
import { ApiError } from '../models/api-error';
import { refusalAlert } from './refusal-alert';

describe('refusalAlert', () => {
  const presentAlert = vi.fn().mockResolvedValue(undefined);
  const keyOf = vi.fn((code: number | null) => `KEY_${code}`);
  let refused: ReturnType<typeof refusalAlert>;

  beforeEach(() => {
    presentAlert.mockClear();
    keyOf.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { presentAlert } },
        { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
      ],
    });
    refused = TestBed.runInInjectionContext(() => refusalAlert());
  });

  it('a 409 shows the error alert with the text of its result code and is handled', async () => {
    expect(await refused(new ApiError('refused', 409, { resultado: 4 }), keyOf)).toBe(true);
    expect(keyOf).toHaveBeenCalledExactlyOnceWith(4);
    expect(presentAlert).toHaveBeenCalledExactlyOnceWith({
      title: 'text of GLOBAL.ERROR',
      msg: 'text of KEY_4',
    });
  });

  it.each([
    ['another status', new ApiError('down', 500, null)],
    ['no answer', new ApiError('offline', -1, null)],
    ['a failure that is no API error', new Error('409')],
  ])('%s is left to the call runner', async (_what, failure) => {
    expect(await refused(failure, keyOf)).toBe(false);
    expect(presentAlert).not.toHaveBeenCalled();
  });
});
