/*
 * Checks that the pay and invoice buttons of a fee reach the payment and file services with the
 * right arguments. A setup function replaces those services with mocks, while the call runner, the
 * payment step and the document opener run for real, so each test follows a tap down to the
 * service calls. The one action sheet mock answers both the payment method choice and the invoice
 * choice.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { PaymentsService } from '../../payments.service';
import { feeActions } from './fee-actions';

/**
 * The amount is not null, so `pay` gets past its guard; the two invoices make the sheet's order
 * visible.
 */
const fee = { id: 8, amount: 25, invoices: [{ invoiceId: 'A/15' }, { invoiceId: 'A/16' }] };

describe('FeeActions', () => {
  // `chosen` is what the sheet resolves with: a payment method number for `pay`, an invoice id for
  // `chooseInvoice`, or null when the member cancels.
  function setUp(chosen: string | number | null, refusal?: (f: unknown) => boolean) {
    const payments = {
      getPendingPaymentResourcePaymentMethods: vi.fn(async () => ({})),
      doPendingPayment: vi.fn(async () => ({ body: null })),
    };
    const overlays = { actionSheet: vi.fn(async (..._args: unknown[]) => chosen) };
    const files = {
      doDownloadInvoice: vi.fn(async () => new Blob()),
      doSaveAndShowFile: vi.fn(async () => undefined),
    };
    const reportFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PaymentsService, useValue: payments },
        { provide: Overlays, useValue: overlays },
        { provide: FileService, useValue: files },
        {
          provide: AlertService,
          useValue: {
            presentLoading: vi.fn(async () => undefined),
            dismissLoading: vi.fn(async () => undefined),
            presentAlert: vi.fn(async () => undefined),
          },
        },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: LanguageService, useValue: keyTexts() },
        { provide: GlobalService, useValue: { user: { idMember: 1001 } } },
      ],
    });
    // `FeeActions` calls `inject()` in its field initializers, so it has to be built inside an
    // injection context.
    const actions = TestBed.runInInjectionContext(() =>
      feeActions(callRunner('SomeFeePage'), refusal),
    );
    return { actions, payments, overlays, files, reportFailure };
  }

  it('pays the fee as a fee, not at reception, for the logged-in member', async () => {
    // The sheet offers the member's methods; the card (2) is chosen.
    const { actions, payments, overlays } = setUp(2);
    await actions.pay(fee);
    // Both calls carry resource type 0, which marks a fee, and the member id comes from the
    // `GlobalService` user.
    expect(payments.getPendingPaymentResourcePaymentMethods).toHaveBeenCalledWith(1001, {
      idRecurso: null,
      tipoRecurso: 0,
      fechaReserva: null,
    });
    expect(overlays.actionSheet).toHaveBeenCalledOnce();
    expect(payments.doPendingPayment).toHaveBeenCalledWith(1001, {
      id: 8,
      tipoRecurso: 0,
      tipoPago: 2,
      tokeniza: false,
    });
  });

  it.each([
    ['without a refusal rule it is reported under the page and leads home', undefined, 1],
    ['a refusal the page takes is not reported', () => true, 0],
  ])('a refused payment: %s', async (_, refusal, reports) => {
    const { actions, payments, reportFailure } = setUp(2, refusal);
    // The first request of the payment fails, so the rejection arises inside the function the call
    // runner guards.
    payments.getPendingPaymentResourcePaymentMethods.mockRejectedValueOnce(
      new ApiError('refused', 409, 4),
    );
    await actions.pay(fee);
    expect(reportFailure).toHaveBeenCalledTimes(reports);
    // With 0 expected reports there are no arguments to compare, so this runs for the first case
    // alone.
    if (reports)
      expect(reportFailure).toHaveBeenCalledWith(
        'SomeFeePage',
        'makePayment',
        expect.any(ApiError),
        'home',
        undefined,
      );
  });

  // The guard in `pay` returns before the payment step is reached.
  it('no fee asks nothing', async () => {
    const { actions, payments } = setUp(2);
    await actions.pay(null);
    expect(payments.getPendingPaymentResourcePaymentMethods).not.toHaveBeenCalled();
  });

  // `saved` lists the expected argument lists: one entry means one download and one file shown, an
  // empty list means neither.
  it.each([
    ['the chosen invoice is downloaded for the member and shown', 'A/16', [[1001, 'A/16']]],
    ['a cancelled sheet downloads nothing', null, []],
  ])('%s', async (_, chosen, saved) => {
    const { actions, overlays, files } = setUp(chosen);
    await actions.chooseInvoice(fee);
    // Index 1 is the second argument of the sheet's first call, its buttons; each value is the
    // invoice id that comes back when chosen.
    expect(overlays.actionSheet.mock.calls[0][1]).toEqual([
      { text: 'A/15', icon: 'document-text', value: 'A/15' },
      { text: 'A/16', icon: 'document-text', value: 'A/16' },
    ]);
    expect(files.doDownloadInvoice.mock.calls).toEqual(saved);
    expect(files.doSaveAndShowFile).toHaveBeenCalledTimes(saved.length);
  });
});
