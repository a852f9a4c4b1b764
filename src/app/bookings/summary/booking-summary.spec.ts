/*
 * Runs a booking summary against the real payment step, with only its edges mocked: alerts, crash
 * reports and navigation. Most tests call `complete` directly with a made-up answer or failure and
 * then read `order`, the shared list into which the alert and navigation mocks write what the
 * member sees. The last group goes through `book`, to cover the confirm that comes before a
 * booking with nothing to pay. A page that stays is one whose list has no 'home' in it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { sessionTestBed } from '../../shared/testing/session-test-bed';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { ApiError } from '../../shared/models/api-error';
import { callRunner } from '../../shared/kit/call-runner';
import { OnlinePaymentMethodEnum } from '../../payments';
import { PaymentMethods } from '../../payments';
import { ZONE_BOOKINGS, provideBookingKind } from '../booking-kind';
import { BookingSend, BookingSummary, SummaryPage, bookingSummary } from './booking-summary';
import { ChoosableDiscount } from './booking-choices';

describe('BookingSummary: the booking through the payment step', () => {
  let presentAlert: ReturnType<typeof vi.fn>;
  let presentConfirm: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let order: string[];
  let summary: BookingSummary<ChoosableDiscount>;

  beforeEach(() => {
    // Texts and the move home share one list, so a test can prove their sequence and not just that
    // both happened.
    order = [];
    presentAlert = vi.fn(async (a: { msg: string }) => void order.push(a.msg));
    presentConfirm = vi.fn(async () => true);
    navigateRoot = vi.fn(async () => void order.push('home'));
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        provideBookingKind(ZONE_BOOKINGS),
        {
          provide: AlertService,
          useValue: {
            presentAlert,
            presentConfirm,
            presentLoading: vi.fn(async () => undefined),
            dismissLoading: vi.fn(async () => undefined),
          },
        },
        {
          provide: CrashesMonitorService,
          // A real monitor with only its reporting method replaced, so its other members still
          // work for the code that uses them.
          useFactory: () =>
            Object.assign(new CrashesMonitorService(), { reportAndShowException: vi.fn() }),
        },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    // The summary's fields call `inject`, which throws outside an injection context. The page can
    // be an empty object because neither `complete` nor `book` reads it.
    summary = TestBed.runInInjectionContext(() =>
      bookingSummary(callRunner('ZonesReservePage'), {} as SummaryPage<ChoosableDiscount>),
    );
  });

  const answering =
    (body: unknown): BookingSend =>
    async () =>
      new HttpResponse({ body });
  const failing =
    (failure: unknown): BookingSend =>
    () =>
      Promise.reject(failure);
  const unanswered = Object.assign(new ApiError('no answer'), { unanswered: true });

  // Code 0 is a code like the others and must get its own text, so a check for a falsy code would
  // break the second case.
  it.each([
    [unanswered, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED'],
    [new ApiError('refused', 409, 0), 'ERRORS.RESERVES.RESERVATION_ERROR_0'],
    [new ApiError('refused', 409, 22), 'ERRORS.RESERVES.RESERVATION_ERROR_22'],
  ])('a booking failed with %s tells %s and the page stays', async (failure, msg) => {
    await summary.complete(OnlinePaymentMethodEnum.visaPay, false, failing(failure));
    expect(order).toEqual([msg]);
  });

  it('any other failure is the caller runner’s to report', async () => {
    const down = new ApiError('down', 500);
    // `toBe` asks for the very same error object: `complete` must neither wrap nor swallow it, and
    // the empty list shows that the member was told nothing at this level.
    await expect(
      summary.complete(OnlinePaymentMethodEnum.visaPay, false, failing(down)),
    ).rejects.toBe(down);
    expect(order).toEqual([]);
  });

  // The inner brackets are table rows, so the last body is the array [1]. A login page, cut-off
  // JSON and an array all arrive as successful responses, yet none proves that the booking was
  // made.
  it.each([['<html>Wi-Fi login</html>'], ['{"pedido": '], [[1]]])(
    "an answer %j that is not the back end's is not confirmed and stays",
    async (body) => {
      await summary.complete(OnlinePaymentMethodEnum.visaPay, false, answering(body));
      expect(order).toEqual(['PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED']);
    },
  );

  // Only the pending method has its own success text; bonus stands here for the methods that share
  // the other one.
  it.each([
    [OnlinePaymentMethodEnum.pending, 'RESERVES.GLOBAL.LABEL_PENDING_OK'],
    [OnlinePaymentMethodEnum.bonus, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK'],
  ])('a complete answer after method %s tells %s, then goes home', async (method, msg) => {
    await summary.complete(method, false, answering({ pedido: 'no address' }));
    expect(order).toEqual([msg, 'home']);
  });

  it.each([
    [true, [[OnlinePaymentMethodEnum.bonus, false]]],
    [false, []],
  ])('nothing to pay asks first; accepted %s sends %j', async (accepted, sent) => {
    // Replaces the default yes for a single call, so the next test is not affected.
    presentConfirm.mockResolvedValueOnce(accepted);
    const send = vi.fn(answering(null));
    const methods = new PaymentMethods(true, false, true, false, false, [], [], null);
    // A `toPay` of 0 skips the chooser of the payment step, so the methods built above are not
    // offered. Accepting sends bonus without tokenizing; declining must leave `send` uncalled.
    await summary.book('doZoneReserve', () => ({ methods, toPay: 0 }), send);
    expect(presentConfirm).toHaveBeenCalledTimes(1);
    expect(send.mock.calls).toEqual(sent);
  });
});
