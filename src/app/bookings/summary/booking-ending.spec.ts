/*
 * Checks which failures of a booking call count as a refusal and what the member is told about
 * them. The handler is built from the test injector, where the alert service is a mock, so the
 * text it shows can be read back from the mock's calls. A result of true means the failure was
 * told and dealt with; false leaves it to the caller.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../../shared/testing/session-test-bed';
import { AlertService } from '../../shared/services/alert.service';
import { ApiError } from '../../shared/models/api-error';
import { bookingRefusal } from './booking-ending';

describe('booking ending', () => {
  let presentAlert: ReturnType<typeof vi.fn>;
  let injector: Injector;

  beforeEach(() => {
    presentAlert = vi.fn(async () => undefined);
    // The alert provider comes after the session's own, because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: AlertService, useValue: { presentAlert } },
      ],
    });
    injector = TestBed.inject(Injector);
  });

  // The 500 carries the same code 22 as the first case: the status decides, not the code. Code 40
  // has no text of its own and gets the generic one.
  it.each([
    [new ApiError('refused', 409, 22), true, 'ERRORS.RESERVES.RESERVATION_ERROR_22'],
    [new ApiError('refused', 409, 40), true, 'GLOBAL.ERROR_GENERIC_MSG'],
    [new ApiError('down', 500, 22), false, null],
    [new Error('not an answer'), false, null],
  ])('takes only a 409 as a refusal (%s)', async (failure, taken, msg) => {
    expect(await bookingRefusal(injector)(failure)).toBe(taken);
    // Without an expected text the list must be empty, so a failure that is not taken also shows
    // nothing.
    expect(presentAlert.mock.calls.map((c) => c[0].msg)).toEqual(msg ? [msg] : []);
  });

  const unanswered = Object.assign(new ApiError('no answer'), { unanswered: true });
  it('the availability check without an answer is a failure to report, not a payment', async () => {
    expect(await bookingRefusal(injector)(unanswered)).toBe(false);
  });
});
