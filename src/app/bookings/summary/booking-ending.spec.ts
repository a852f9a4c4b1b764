import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../../shared/testing/session-test-bed';
import { AlertService } from '../../shared/services/alert.service';
import { ApiError } from '../../shared/models/api-error';
import { OnlinePaymentMethodEnum } from '../../payments/models/online-payment-method';
import { PaymentMethods } from '../../payments/models/payment-methods';
import {
  bookingRefusal,
  bookingSendRefusal,
  confirmBooking,
  finishBooking,
} from './booking-ending';

describe('booking ending', () => {
  let presentAlert: ReturnType<typeof vi.fn>;
  let presentConfirm: ReturnType<typeof vi.fn>;
  let injector: Injector;

  beforeEach(() => {
    presentAlert = vi.fn(async () => undefined);
    presentConfirm = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: AlertService, useValue: { presentAlert, presentConfirm } },
      ],
    });
    injector = TestBed.inject(Injector);
  });

  it.each([
    [new ApiError('refused', 409, 22), true, 'ERRORS.RESERVES.RESERVATION_ERROR_22'],
    [new ApiError('refused', 409, 40), true, 'GLOBAL.ERROR_GENERIC_MSG'],
    [new ApiError('down', 500, 22), false, null],
    [new Error('not an answer'), false, null],
  ])('takes only a 409 as a refusal (%s)', async (failure, taken, msg) => {
    expect(await bookingRefusal(injector)(failure)).toBe(taken);
    expect(presentAlert.mock.calls.map((c) => c[0].msg)).toEqual(msg ? [msg] : []);
  });

  const unanswered = Object.assign(new ApiError('no answer'), { unanswered: true });
  it.each([
    [unanswered, true, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED'],
    [new ApiError('refused', 409, 0), true, 'ERRORS.RESERVES.RESERVATION_ERROR_0'],
    [new ApiError('down', 500, null), false, null],
  ])('a sent booking without an answer is not confirmed (%s)', async (failure, taken, msg) => {
    expect(await bookingSendRefusal(injector)(failure)).toBe(taken);
    expect(presentAlert.mock.calls.map((c) => c[0].msg)).toEqual(msg ? [msg] : []);
  });

  it('the availability check without an answer is a failure to report, not a payment', async () => {
    expect(await bookingRefusal(injector)(unanswered)).toBe(false);
  });

  it.each([['<html>Wi-Fi login</html>'], ['{"pedido": '], [[1]]])(
    "an answer %j that is not the back end's is not confirmed and stays",
    async (body) => {
      const home = vi.fn(async () => undefined);
      await finishBooking(injector, body, OnlinePaymentMethodEnum.visaPay, home);
      expect(presentAlert.mock.calls.map((c) => c[0].msg)).toEqual([
        'PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED',
      ]);
      expect(home).not.toHaveBeenCalled();
    },
  );

  it.each([
    [OnlinePaymentMethodEnum.pending, 'RESERVES.GLOBAL.LABEL_PENDING_OK'],
    [OnlinePaymentMethodEnum.bonus, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK'],
  ])('a complete answer after method %s tells %s, then goes home', async (method, msg) => {
    const order: string[] = [];
    presentAlert.mockImplementation(async (a: { msg: string }) => void order.push(a.msg));
    await finishBooking(injector, { pedido: 'no address' }, method, async () => order.push('home'));
    expect(order).toEqual([msg, 'home']);
  });

  it.each([
    [true, [[OnlinePaymentMethodEnum.bonus, false]]],
    [false, []],
  ])('nothing to pay asks first; accepted %s sends %j', async (accepted, sent) => {
    presentConfirm.mockResolvedValueOnce(accepted);
    const send = vi.fn(async () => undefined);
    const methods = new PaymentMethods(true, false, true, false, false, [], [], null);
    await confirmBooking(injector, methods, 0, send);
    expect(presentConfirm).toHaveBeenCalledTimes(1);
    expect(send.mock.calls).toEqual(sent);
  });
});
