/*
 * Drives the choice of a payment method, the payment of an owed item and the opening of a gateway
 * against fakes, with no page and no network. A test first sets what the fakes will answer (the
 * pick, the body or failure of a request, the popover's result) and then calls the flow with their
 * injector. The indicator, alerts and root navigation write to one shared log, so the tests can
 * check the order of steps across services. The flows are judged by that log and by the kind or
 * outcome they settle with.
 */
import { Injector } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { AlertService } from '../shared/services/alert.service';
import { CrashesMonitorService } from '../shared/services/crashes-monitor.service';
import { GlobalService } from '../shared/services/global.service';
import { LanguageService } from '../shared/services/language.service';
import { SystemBrowser } from '../shared/platform/system-browser';
import { FakeSystemBrowser } from '../shared/platform/testing/fakes';
import { Overlays } from '../shared/kit/overlays';
import { ApiError } from '../shared/models/api-error';
import { PaymentsService } from './payments.service';
import { PaymentMethods } from './models/payment-methods';
import { BalanceBonus } from './models/balance-bonus';
import { OnlinePaymentMethodEnum as M } from './models/online-payment-method';
import { ResourceTypeEnum as R } from './models/resource-type';
import { choosePaymentMethod, openPaymentGateway, payPendingResource } from './payment-flows';
import { WaitExit } from './wait-exit';

/**
 * Five flags on and a balance of 12.5, from which the first test gets five entries in the sheet.
 */
const ALL = new PaymentMethods(
  true,
  true,
  true,
  true,
  true,
  [],
  [],
  new BalanceBonus(1, 'W', 12.5),
);

/** The app's services around the payment pieces, as fakes a test drives. */
function fakes() {
  const log: string[] = [];
  // `pick` is what the sheet will answer, null standing for cancel; `choices` keeps what it was
  // last asked to offer.
  const sheet = { pick: null as M | null, choices: [] as { text: string; value: M }[] };
  // The popover reads `overlays.popoverResult` when it is called, so a test may set it after
  // `fakes()` has returned. The same goes for `alerts.confirmAnswer`.
  const overlays = {
    actionSheet: vi.fn(
      async (_h: unknown, choices: { text: string; value: M }[], _c: string, _o: object) => {
        sheet.choices = choices;
        return sheet.pick;
      },
    ),
    popoverResult: null as boolean | null,
    popover: vi.fn(
      async (_c: unknown, _p: Record<string, unknown>, _e: unknown, _o: object) =>
        overlays.popoverResult,
    ),
  };
  // The comma expressions write to the log first and then give the answer; `void` drops the new
  // length that `push` returns.
  const alerts = {
    confirmAnswer: true,
    presentLoading: vi.fn(async () => void log.push('loading')),
    dismissLoading: vi.fn(async () => void log.push('dismiss')),
    presentAlert: vi.fn(async (o: { msg?: string }) => (log.push('alert ' + o.msg), true)),
    presentConfirm: vi.fn(
      async (o: { msg?: string }) => (log.push('confirm ' + o.msg), alerts.confirmAnswer),
    ),
  };
  const nav = { navigateRoot: vi.fn(async (url: string) => (log.push('root ' + url), true)) };
  // An entry set in `fail` is thrown before the prepared answer is looked at, so it wins when both
  // are set.
  const payments = {
    methods: ALL,
    answer: null as unknown,
    /** The failure of the named request. */
    fail: { methods: null as unknown, answer: null as unknown },
    getPendingPaymentResourcePaymentMethods: vi.fn(async (_m: number, _r: object) => {
      if (payments.fail.methods) throw payments.fail.methods;
      return payments.methods;
    }),
    doPendingPayment: vi.fn(async (_m: number, _r: object) => {
      if (payments.fail.answer) throw payments.fail.answer;
      // Always a 200 with the prepared body, so even a malformed body arrives as a successful
      // request and the flow itself has to judge it.
      return new HttpResponse<unknown>({ status: 200, body: payments.answer });
    }),
  };
  const browser = new FakeSystemBrowser();
  // Stays out of the log, so a test that cares about crash reports has to check this spy.
  const crashes = { reportException: vi.fn(async () => undefined) };
  // A further service that a flow comes to inject must be added here. `getText` gives back the
  // key, which is why the expected texts are keys.
  const injector = Injector.create({
    providers: [
      { provide: Overlays, useValue: overlays },
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: PaymentsService, useValue: payments },
      { provide: SystemBrowser, useValue: browser },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: GlobalService, useValue: { user: { idMember: 1001 } } },
      { provide: LanguageService, useValue: { getText: (k: string) => k } },
    ],
  });
  return { injector, log, sheet, overlays, alerts, nav, payments, browser, crashes };
}

describe('choosePaymentMethod', () => {
  it('offers the entries with their texts and the balance as a plain number', async () => {
    const f = fakes();
    await choosePaymentMethod(f.injector, ALL, 10, true);
    // The balance is written in the plain form, 12.5, and not as the 12,50 that `formatEuros`
    // would give.
    expect(f.sheet.choices.map((c) => c.text)).toEqual([
      'PAYMENTS.PAYMENT_METHODS.LABEL_PENDING',
      'PAYMENTS.PAYMENT_METHODS.LABEL_HABITUAL_PAYMENT_CARD',
      'PAYMENTS.PAYMENT_METHODS.LABEL_NEW_PAYMENT_CARD',
      'PAYMENTS.PAYMENT_METHODS.LABEL_PAYPAL',
      'PAYMENTS.PAYMENT_METHODS.LABEL_BALANCE (12.5 €)',
    ]);
    expect(f.overlays.actionSheet.mock.calls[0][2]).toBe('GLOBAL.CANCEL');
    expect(f.overlays.actionSheet.mock.calls[0][3]).toMatchObject({ mode: 'ios' });
  });

  // After the pick come the fourth flag of `PaymentMethods`, the answer to the confirmation, the
  // expected choice, and whether the confirmation is shown at all. Only the gateway with that flag
  // on asks. A no does not cancel the payment: it goes on with `tokenize` false.
  it.each([
    ['the habitual card', M.visaPay, true, true, { method: M.visaPay, tokenize: false }, false],
    [
      'the gateway, keeping the card',
      M.gateway,
      true,
      true,
      { method: M.gateway, tokenize: true },
      true,
    ],
    [
      'the gateway, not keeping it',
      M.gateway,
      true,
      false,
      { method: M.gateway, tokenize: false },
      true,
    ],
    [
      'the gateway where no card is kept',
      M.gateway,
      false,
      true,
      { method: M.gateway, tokenize: false },
      false,
    ],
    ['PayPal', M.payPal, true, true, { method: M.payPal, tokenize: false }, false],
    ['nothing (cancel)', null, true, true, null, false],
  ])('choosing %s', async (_, pick, oneClick, yes, choice, asked) => {
    const f = fakes();
    f.sheet.pick = pick;
    f.alerts.confirmAnswer = yes;
    const methods = new PaymentMethods(false, true, true, oneClick, true, [], [], null);
    expect(await choosePaymentMethod(f.injector, methods, 10, false)).toEqual(choice);
    expect(f.alerts.presentConfirm).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('payPendingResource', () => {
  // The common case: member 1001 pays item 2101 of 24.2 euros, with the last argument false. The
  // reception test spells the call out because it needs true there.
  const pay = (f: ReturnType<typeof fakes>, type = R.buying, date: string | null = null) =>
    payPendingResource(f.injector, 1001, null, type, date, 2101, 24.2, false);

  // The date goes out for a service booking alone: the zone booking is given the same date, and
  // null is sent.
  it.each([
    [R.serviceReserve, '2026-12-29T10:00:00', '2026-12-29T10:00:00'],
    [R.zoneReserve, '2026-12-29T10:00:00', null],
    [R.buying, null, null],
  ])('asks the methods of a kind %s item with "fechaReserva" %s → %s', async (type, date, sent) => {
    const f = fakes();
    // No pick is set, so the sheet counts as cancelled and the flow ends after the request for the
    // methods.
    await pay(f, type, date);
    expect(f.payments.getPendingPaymentResourcePaymentMethods).toHaveBeenCalledWith(1001, {
      idRecurso: null,
      tipoRecurso: type,
      fechaReserva: sent,
    });
  });

  it('cancelled: settles, sends no payment, shows nothing', async () => {
    const f = fakes();
    expect(await pay(f)).toEqual({ kind: 'cancelled' });
    expect(f.payments.doPendingPayment).not.toHaveBeenCalled();
    // The one pair of entries belongs to the request for the methods; a payment would add a second
    // pair.
    expect(f.log).toEqual(['loading', 'dismiss']);
  });

  it('pay at reception: settles without a payment', async () => {
    const f = fakes();
    f.sheet.pick = M.pending;
    const result = await payPendingResource(
      f.injector,
      1001,
      null,
      R.buying,
      null,
      2101,
      24.2,
      true,
    );
    expect(result).toEqual({ kind: 'pending' });
    expect(f.payments.doPendingPayment).not.toHaveBeenCalled();
  });

  // Neither body names a gateway address, so there is nothing left to open and the item counts as
  // paid.
  it.each([
    ['no body', null],
    ['a body without address', { ok: true }],
  ])('paid with %s: the success alert, then home', async (_, body) => {
    const f = fakes();
    // The fake sheet returns the pick without checking that it was offered, so a balance of 12.5
    // against 24.2 owed stops nothing here.
    f.sheet.pick = M.balanceBonus;
    f.payments.answer = body;
    expect(await pay(f)).toEqual({ kind: 'paid' });
    expect(f.payments.doPendingPayment).toHaveBeenCalledWith(1001, {
      id: 2101,
      tipoRecurso: R.buying,
      tipoPago: M.balanceBonus,
      tokeniza: false,
    });
    // The indicator opens and closes once for each of the two requests and is gone before the
    // alert shows; going home comes after the alert.
    expect(f.log).toEqual([
      'loading',
      'dismiss',
      'loading',
      'dismiss',
      'alert PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
      'root /',
    ]);
  });

  // In these cases the member's payment may or may not have gone through, so the flow claims
  // neither success nor refusal. Three are bodies that arrive with status 200 but are not a JSON
  // object; the fourth is an error marked `unanswered`. An `ApiError` without that mark rejects
  // instead, as the test of failed requests shows.
  it.each<[string, { body?: unknown; failure?: ApiError }]>([
    ['a captive network page', { body: '<html><body>Wi-Fi login</body></html>' }],
    ['truncated JSON', { body: '{"pasarelaURL": "https://pay' }],
    ['a JSON list', { body: [] }],
    ['no answer in time', { failure: Object.assign(new ApiError('late'), { unanswered: true }) }],
  ])('%s: not confirmed, no success and no home, nothing reported', async (_, sent) => {
    const f = fakes();
    f.sheet.pick = M.visaPay;
    f.payments.answer = sent.body;
    f.payments.fail.answer = sent.failure ?? null;
    expect(await pay(f)).toEqual({ kind: 'unconfirmed' });
    expect(f.log).toEqual([
      'loading',
      'dismiss',
      'loading',
      'dismiss',
      'alert PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED',
    ]);
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a gateway answer opens the wait and settles with its outcome', async () => {
    const f = fakes();
    f.sheet.pick = M.gateway;
    // Both addresses are present on purpose: the chosen method decides, and the gateway takes
    // `pasarelaURL`.
    f.payments.answer = {
      pasarelaURL: location.origin + '/pay/1',
      payPalURL: 'https://pp.example/',
      pedido: '2026/1',
    };
    f.overlays.popoverResult = true;
    const result = await pay(f);
    expect(result.kind).toBe('gateway');
    expect(f.payments.doPendingPayment.mock.calls[0][1]).toMatchObject({
      tipoPago: M.gateway,
      tokeniza: true,
    });
    expect(f.browser.windows).toEqual([location.origin + '/pay/1']);
    // The order number reaches the wait exactly as `pedido` had it, slash included.
    expect(f.overlays.popover.mock.calls[0][1]).toEqual({
      idMember: 1001,
      idOrder: '2026/1',
      paymentMethod: M.gateway,
      exit: expect.any(WaitExit),
    });
    // The outcome is a promise inside the result, so a caller can have the result before the wait
    // has ended. The check of `kind` narrows the type; any other kind would give false and fail.
    expect(result.kind === 'gateway' && (await result.outcome)).toBe('paid');
  });

  // The second word is the key in `fail`, which selects the request that breaks.
  it.each([
    ['methods', 'methods'],
    ['payment', 'answer'],
  ] as const)(
    'a failed %s request rejects with its error, the indicator closed',
    async (_, which) => {
      const f = fakes();
      f.sheet.pick = M.visaPay;
      const error = new ApiError('refused', 409, 4);
      f.payments.fail[which] = error;
      // `toBe` asks for the very same error object, so its status 409 and code 4 reach the caller.
      // No alert is shown on the way, which leaves the message to that caller.
      await expect(pay(f)).rejects.toBe(error);
      expect(f.log.at(-1)).toBe('dismiss');
      expect(f.alerts.presentAlert).not.toHaveBeenCalled();
    },
  );
});

describe('openPaymentGateway', () => {
  // The first three fail by their address: a script, inline data, and plain http to another host.
  // The fourth has an address of the kind the later tests do open, but no order to wait for.
  it.each([
    ['javascript:alert(1)', 3],
    ['data:text/html,x', 3],
    ['http://foreign.example/pay', 3],
    ['https://pay.example/x', null],
  ])('does not open %s (order %s): the failure text and a crash report', async (url, order) => {
    const f = fakes();
    const wait = await openPaymentGateway(f.injector, url, order, M.gateway);
    // A gateway that is not opened does not reject; the caller learns of it from the outcome.
    expect(await wait.outcome).toBe('notOpened');
    expect(f.browser.windows).toEqual([]);
    expect(f.overlays.popover).not.toHaveBeenCalled();
    expect(f.log).toEqual(['alert PAYMENTS.GLOBAL.LABEL_PAYMENT_KO']);
    expect(f.crashes.reportException).toHaveBeenCalledTimes(1);
  });

  it('a refused window starts no wait and says pop-ups must be allowed', async () => {
    const f = fakes();
    // The address and order are acceptable here and only the window is refused, so the text
    // differs from the general failure above.
    f.browser.allowWindows = false;
    const wait = await openPaymentGateway(f.injector, 'https://pay.example/x', 3, M.payPal);
    expect(await wait.outcome).toBe('notOpened');
    expect(f.overlays.popover).not.toHaveBeenCalled();
    expect(f.log).toEqual(['alert CORE.HOME.LABEL_GATEWAY_WARNING']);
  });

  // Only true counts as paid. Both false and null, a popover closed without a result, end
  // unconfirmed, and the log then has no step to home.
  it.each([
    [false, 'unconfirmed', ['alert PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED']],
    [null, 'unconfirmed', ['alert PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED']],
    [true, 'paid', ['alert PAYMENTS.GLOBAL.LABEL_PAYMENT_OK', 'root /']],
  ])('a popover closed with %j ends %s', async (result, outcome, log) => {
    const f = fakes();
    f.overlays.popoverResult = result;
    const wait = await openPaymentGateway(f.injector, 'https://pay.example/x', 3, M.payPal);
    expect(await wait.outcome).toBe(outcome);
    expect(f.log).toEqual(log);
    // With `backdropDismiss` off, a tap beside the popover cannot close it and so end the wait
    // early.
    expect(f.overlays.popover.mock.calls[0][3]).toMatchObject({
      backdropDismiss: false,
      cssClass: 'custom-popover',
    });
  });
});
