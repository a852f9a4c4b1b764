import { TestBed } from '@angular/core/testing';
import { MockInstance } from 'vitest';
import { LogService, writeLog } from './log.service';
import { GlobalService } from './global.service';
import { BUILD_SETTINGS } from '../settings';
import { settingsOf } from '../testing/session-test-bed';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('LogService', () => {
  let errors: MockInstance<typeof console.error>;
  let infos: MockInstance<typeof console.info>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    infos = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function service(production: boolean): LogService {
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: { ...settingsOf('single'), production } },
        {
          provide: GlobalService,
          useValue: {
            token: 'session-token-1',
            tokenFirebase: 'push-token-22',
            apiClientAccess: { nombre: 'client', password: 'client-pass' },
          },
        },
      ],
    });
    return TestBed.inject(LogService);
  }

  it('writes one line per call outside production: the message, then the detail as JSON', () => {
    const log = service(false);
    log.error('Loading failed', { code: 500 });
    log.info('Push permission: granted');
    expect(errors.mock.calls).toEqual([['Loading failed {"code":500}']]);
    expect(infos.mock.calls).toEqual([['Push permission: granted']]);
  });

  it('keeps tokens, the push token and the API client password out of the console', () => {
    const log = service(false);
    log.error('Answer for session-token-1', {
      header: `Bearer ${JWT}`,
      push: 'push-token-22',
      body: { nombre: 'client', password: 'client-pass' },
    });
    const text = errors.mock.calls[0][0] as string;
    for (const secret of ['session-token-1', JWT, 'push-token-22', 'client-pass'])
      expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it('is silent in a production build', () => {
    const log = service(true);
    log.error('Loading failed', new Error('boom'));
    log.info('Push permission: granted');
    writeLog(true, 'error', 'The app could not start', new Error('boom'));
    expect(errors).not.toHaveBeenCalled();
    expect(infos).not.toHaveBeenCalled();
  });
});
