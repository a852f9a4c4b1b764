/*
 * Checks the payment flow from the methods request to what the member sees at the end, with real
 * step, chooser and gateway code running over fake services. A test sets the pick, the answer and
 * the way the popover closes on the object `fakes` returns, then runs one entry point. Loading,
 * dismissal, alerts, confirmations, root navigation and the callers' hooks write into one shared
 * log, so comparing that array checks order as well as content. Texts are compared as keys because
 * the fake language service returns the key it is given. Outcomes must be awaited before the log
 * is read, since they settle after the last alert or navigation.
 */
import { Injector } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { SystemBrowser } from '../../shared/platform/system-browser';
import { FakeSystemBrowser } from '../../shared/platform/testing/fakes';
import { Overlays } from '../../shared/kit/overlays';
import { CodeTable } from '../../shared/kit/code-table';
import { ApiError } from '../../shared/models/api-error';
import { PaymentsService } from '../payments.service';
import { PaymentMethods } from '../models/payment-methods';
import { BalanceBonus } from '../models/balance-bonus';
import { OnlinePaymentMethodEnum as M } from '../models/online-payment-method';
import { ResourceTypeEnum as R } from '../models/resource-type';
import { WaitExit } from '../wait-exit';
import { choosePaymentMethod } from './method-choice';
import { openPaymentGateway } from './gateway-opening';
import { PaymentEnd, PaymentEnding, PaymentStep, payPendingResource } from './payment-step';

/**
 * All five flags are on, so a case can pick any method without building its own set. The bonus of
 * 12.5 covers the 10 euros of the first chooser test, which is why the balance entry shows there.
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
  // Shared by the fakes below in call order. A new entry pushed by any of them changes the exact
  // arrays expected throughout the tests.
  const log: string[] = [];
  // `pick` is what the sheet will return, null standing for a closed sheet; `choices` keeps what
  // was last offered, so that a test can inspect it afterwards.
  const sheet = { pick: null as M | null, choices: [] as { text: string; value: M }[] };
  // Results are read when the sheet or popover is called, not when the fakes are built, so a test
  // may set them after calling `fakes()`.
  const overlays = {
    actionSheet: vi.fn(
      async (_h: unknown, choices: { text: string; value: M }[], _c: string, _o: object) => {
        sheet.choices = choices;
        // The pick is returned without checking that it was offered. A case can therefore choose a
        // method missing from the choices, and what is offered needs its own assertion.
        return sheet.pick;
      },
    ),
    popoverResult: null as boolean | null,
    popover: vi.fn(
      async (_c: unknown, _p: Record<string, unknown>, _e: unknown, _o: object) =>
        overlays.popoverResult,
    ),
  };
  // The step does not await `presentLoading`, but an async function runs up to its first await at
  // once, so 'loading' is logged before the request starts. `confirmAnswer` is yes by default,
  // which makes a gateway pick with `ALL` end in `tokenize: true`.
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
  // Stands for both back-end requests of an owed item. Setting `fail.methods` or `fail.answer`
  // makes that one request reject with the very object given, so tests can compare errors by
  // identity.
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
      // Wrapped in a response because `beginOwed` takes `body` from it, whereas the `send` of
      // `pay` and `complete` yields the bare body.
      return new HttpResponse<unknown>({ status: 200, body: payments.answer });
    }),
  };
  const browser = new FakeSystemBrowser();
  const crashes = { reportException: vi.fn(async () => undefined) };
  // There is no parent injector, so a service that the flow fetches without a default must be
  // listed here or the lookup throws. `BackButtonPort` is absent on purpose of the lookup's null
  // default: the wait then gets an exit built with null.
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
      { provide: PaymentStep, useClass: PaymentStep, deps: [] },
    ],
  });
  // The step has no constructor arguments. It gets this injector through `inject(Injector)` while
  // being created, and so finds the fakes in its later lookups.
  const step = injector.get(PaymentStep);
  return { injector, step, log, sheet, overlays, alerts, nav, payments, browser, crashes };
}

describe('choosePaymentMethod', () => {
  it('offers the entries with their texts and the balance as a plain number', async () => {
    const f = fakes();
    await choosePaymentMethod(f.injector, ALL, 10, true);
    // The order matters as well as the texts. Only the balance entry carries an amount, added by
    // the chooser as 12.5 in brackets after the text.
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

  // The columns are the pick, whether a card may be kept, the answer to the question, the expected
  // choice, and whether the question is asked. In the fourth row the answer would be yes, yet
  // `tokenize` stays false because the question never comes.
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
    // The fourth flag is the one that varies: it decides whether a gateway pick leads to the
    // question about keeping the card.
    const methods = new PaymentMethods(false, true, true, oneClick, true, [], [], null);
    expect(await choosePaymentMethod(f.injector, methods, 10, false)).toEqual(choice);
    expect(f.alerts.presentConfirm).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

/**
 * Has both addresses, and the default reader takes the gateway one. That address is on the app's
 * own origin, so it opens even where the test page is not served over https. The order is a string
 * here and a number in `PAYPAL`, as both forms must pass through unchanged.
 */
const GATEWAY = {
  pasarelaURL: location.origin + '/pay/1',
  payPalURL: 'https://pp/',
  pedido: '2026/1',
};
const PAYPAL = { payPalURL: 'https://pp.example/9', pedido: 9 };
/**
 * The `unanswered` mark sets this failure apart from a refusal: the step checks for an unconfirmed
 * payment before it looks at the caller's table.
 */
const late = () => Object.assign(new ApiError('late'), { unanswered: true });
/**
 * The text key is the prefix followed by the code, so code 2 gives 'OWN.REFUSAL_2'. Code 5 is not
 * in the list and falls back to the generic text.
 */
const TABLE: CodeTable = { prefix: 'OWN.REFUSAL_', codes: [2] };
const OK = 'alert PAYMENTS.GLOBAL.LABEL_PAYMENT_OK';
const UNCONFIRMED = 'alert PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED';
/** Choosing the gateway where the card may be kept asks whether to keep it (yes here). */
const KEEP_CARD = 'confirm PAYMENTS.PAYMENT_METHODS.LABEL_TOKENIZE_CARD';

/**
 * One run of `pay`. Leave `sent` out only when the chooser is cancelled; a missing `popover`
 * counts as null, a wait closed without a result.
 */
interface StepCase {
  /** The chooser's pick. */
  pick: M | null;
  /** The payment's answer body, or its failure. */
  sent?: { body: unknown } | { failure: unknown };
  ending?: PaymentEnding;
  /** How the wait's popover closes. */
  popover?: boolean | null;
  /**
   * Also selects further checks: 'refused' compares the alert's title, and an end other than
   * 'paid' requires that home was not opened.
   */
  end: PaymentEnd;
  /** What the member saw, in order ("paid" and "before" are the caller's hooks). */
  log: string[];
}

describe('PaymentStep.pay', () => {
  // The methods are passed ready-made, so the single 'loading', 'dismiss' pair belongs to the
  // payment. The place of 'paid' differs by path: a payment complete at once runs the hook before
  // the success text, while a gateway payment runs it after 'root /', because the hook is chained
  // to an outcome that settles once the member is home.
  const cases: [string, StepCase][] = [
    ['choose cancelled: nothing sent', { pick: null, end: 'cancelled', log: [] }],
    [
      "success: the caller's `paid`, the success text, home",
      {
        pick: M.visaPay,
        sent: { body: null },
        end: 'paid',
        log: ['loading', 'dismiss', 'paid', OK, 'root /'],
      },
    ],
    [
      "success with the caller's text",
      {
        pick: M.visaPay,
        sent: { body: { ok: true } },
        ending: { okKey: 'SHOP.GLOBAL.LABEL_PENDING_OK' },
        end: 'paid',
        log: ['loading', 'dismiss', 'paid', 'alert SHOP.GLOBAL.LABEL_PENDING_OK', 'root /'],
      },
    ],
    [
      "send refused by the caller's table: its text, the member stays",
      {
        pick: M.visaPay,
        sent: { failure: new ApiError('refused', 409, 2) },
        ending: { refusals: TABLE },
        end: 'refused',
        log: ['loading', 'dismiss', 'alert OWN.REFUSAL_2'],
      },
    ],
    [
      'send refused with a code the table has no text for: the generic text',
      {
        pick: M.visaPay,
        sent: { failure: new ApiError('refused', 409, 5) },
        ending: { refusals: TABLE, refusalTitle: 'GLOBAL.INFORMATION' },
        end: 'refused',
        log: ['loading', 'dismiss', 'alert GLOBAL.ERROR_GENERIC_MSG'],
      },
    ],
    [
      'no answer in time: not confirmed',
      {
        pick: M.visaPay,
        sent: { failure: late() },
        end: 'unconfirmed',
        log: ['loading', 'dismiss', UNCONFIRMED],
      },
    ],
    ...(
      [
        ['a captive network page', '<html><body>Wi-Fi login</body></html>'],
        ['truncated JSON', '{"pasarelaURL": "https://pay'],
        ['a JSON list', []],
        ['a JSON number', 3],
      ] as const
    ).map(([what, body]): [string, StepCase] => [
      `unconfirmed answer (${what}): no \`paid\`, no home`,
      {
        pick: M.visaPay,
        sent: { body },
        end: 'unconfirmed',
        log: ['loading', 'dismiss', UNCONFIRMED],
      },
    ]),
    [
      "gateway wait paid: the order kept first, then the wait's success, home and `paid`",
      {
        pick: M.gateway,
        sent: { body: GATEWAY },
        popover: true,
        end: 'paid',
        log: [KEEP_CARD, 'loading', 'dismiss', `before 2026/1 ${M.gateway}`, OK, 'root /', 'paid'],
      },
    ],
    [
      'PayPal wait ended unconfirmed: no `paid`',
      {
        pick: M.payPal,
        sent: { body: PAYPAL },
        popover: false,
        end: 'unconfirmed',
        log: ['loading', 'dismiss', `before 9 ${M.payPal}`, UNCONFIRMED],
      },
    ],
    [
      'gateway address not safe: no wait, the failure text, no `paid`',
      {
        pick: M.gateway,
        sent: { body: { pasarelaURL: 'javascript:alert(1)', pedido: 1 } },
        end: 'notOpened',
        log: [
          KEEP_CARD,
          'loading',
          'dismiss',
          `before 1 ${M.gateway}`,
          'alert PAYMENTS.GLOBAL.LABEL_PAYMENT_KO',
        ],
      },
    ],
  ];

  it.each(cases)('%s', async (_, c) => {
    const f = fakes();
    f.sheet.pick = c.pick;
    f.overlays.popoverResult = c.popover ?? null;
    // Throwing inside the async function gives a rejected promise, as a failed request would.
    // Otherwise the body is returned as it stands, including strings and lists that are no payment
    // answer.
    const send = vi.fn(async () => {
      if (c.sent && 'failure' in c.sent) throw c.sent.failure;
      return c.sent?.body;
    });
    const end = await f.step.pay({
      methods: ALL,
      euros: 24.2,
      allowPending: false,
      send,
      ...c.ending,
      // Both hooks come after the spread of `c.ending`, so they would replace hooks given there
      // and the log entries stay reliable.
      beforeWait: async (g) => void f.log.push(`before ${g.order} ${g.method}`),
      paid: async () => void f.log.push('paid'),
    });
    expect(end).toBe(c.end);
    expect(f.log).toEqual(c.log);
    expect(send).toHaveBeenCalledTimes(c.pick === null ? 0 : 1);
    // `tokenize` is true just for the gateway: `ALL` lets the card be kept and the fake
    // confirmation says yes.
    if (c.pick !== null)
      expect(send).toHaveBeenCalledWith({ method: c.pick, tokenize: c.pick === M.gateway });
    if (c.end === 'refused')
      expect(f.alerts.presentAlert.mock.calls[0][0]).toMatchObject({
        title: c.ending?.refusalTitle ?? 'GLOBAL.ERROR',
      });
    if (c.end !== 'paid') expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('the methods asked by the step come under the loading indicator; the text may follow the choice', async () => {
    const f = fakes();
    f.sheet.pick = M.pending;
    const end = await f.step.pay({
      // Logging inside the loader proves that the request runs between the indicator's opening and
      // closing.
      methods: async () => (f.log.push('methods'), ALL),
      euros: 10,
      allowPending: true,
      send: async () => null,
      // Called with the choice already made, before sending. The 'X' branch would show up in the
      // log if the wrong choice were handed over.
      okKey: (choice) => (choice.method === M.pending ? 'SHOP.GLOBAL.LABEL_PENDING_OK' : 'X'),
    });
    expect(end).toBe('paid');
    expect(f.sheet.choices[0].value).toBe(M.pending);
    // Two separate indicator pairs: one closes before the chooser opens, the other surrounds the
    // payment.
    expect(f.log).toEqual([
      'loading',
      'methods',
      'dismiss',
      'loading',
      'dismiss',
      'alert SHOP.GLOBAL.LABEL_PENDING_OK',
      'root /',
    ]);
  });

  // The two rows reach the rethrow by different ways: a 409 has no table to look in, and a 500 has
  // one but is not a refusal.
  it.each<[string, ApiError, CodeTable | undefined]>([
    ["a refusal without the caller's table", new ApiError('refused', 409, 2), undefined],
    ['a failure that is no refusal', new ApiError('down', 500, null), TABLE],
  ])('%s rejects with its error, the indicator closed, nothing shown', async (_, error, table) => {
    const f = fakes();
    f.sheet.pick = M.visaPay;
    const paying = f.step.pay({
      methods: ALL,
      euros: 10,
      allowPending: false,
      send: async () => Promise.reject(error),
      refusals: table,
    });
    // Compares identity, so wrapping or copying the error on its way to the caller would fail
    // here.
    await expect(paying).rejects.toBe(error);
    expect(f.log).toEqual(['loading', 'dismiss']);
  });

  it('complete sends without the chooser and ends as the caller reads the answer', async () => {
    const f = fakes();
    f.overlays.popoverResult = true;
    const end = await f.step.complete(
      async () => ({ paypalURL: 'https://pp.example/2', pedido: 4 }),
      {
        // The body spells its key `paypalURL`, unlike the `payPalURL` of `PAYPAL`, so the address
        // can only come from this reader and not from the default one.
        read: (body) => ({
          kind: 'gateway',
          url: (body as { paypalURL: string }).paypalURL,
          order: 4,
          method: M.payPal,
        }),
      },
    );
    expect(end).toBe('paid');
    expect(f.overlays.actionSheet).not.toHaveBeenCalled();
    expect(f.browser.windows).toEqual(['https://pp.example/2']);
  });
});

describe('PaymentStep.payOwed', () => {
  const owed = (type = R.buying, date: string | null = null) => ({
    idMember: 1001,
    resourceType: type,
    reservationDate: date,
    id: 2101,
    euros: 24.2,
  });

  // Only a service booking sends its date. The zone booking has one too, but null is expected in
  // the request.
  it.each([
    [R.serviceReserve, '2026-12-29T10:00:00', '2026-12-29T10:00:00'],
    [R.zoneReserve, '2026-12-29T10:00:00', null],
    [R.buying, null, null],
  ])('asks the methods of a kind %s item with "fechaReserva" %s → %s', async (type, date, sent) => {
    const f = fakes();
    // No pick is set, so the chooser closes and the flow stops after the methods request, the one
    // thing observed here.
    expect(await f.step.payOwed(owed(type, date))).toBe('cancelled');
    expect(f.payments.getPendingPaymentResourcePaymentMethods).toHaveBeenCalledWith(1001, {
      idRecurso: null,
      tipoRecurso: type,
      fechaReserva: sent,
    });
    expect(f.payments.doPendingPayment).not.toHaveBeenCalled();
    expect(f.log).toEqual(['loading', 'dismiss']);
    // Never at reception.
    expect(f.sheet.choices.map((c) => c.value)).not.toContain(M.pending);
  });

  it('pays through the pending-payment request with the choice', async () => {
    const f = fakes();
    f.sheet.pick = M.gateway;
    f.payments.answer = GATEWAY;
    f.overlays.popoverResult = true;
    expect(await f.step.payOwed(owed())).toBe('paid');
    // `tokeniza` is true since the gateway pick triggers the question and the fake answers yes.
    expect(f.payments.doPendingPayment).toHaveBeenCalledWith(1001, {
      id: 2101,
      tipoRecurso: R.buying,
      tipoPago: M.gateway,
      tokeniza: true,
    });
    // The wait creates its own exit object, so just its class can be compared; the member id comes
    // from the fake `GlobalService`.
    expect(f.overlays.popover.mock.calls[0][1]).toEqual({
      idMember: 1001,
      idOrder: '2026/1',
      paymentMethod: M.gateway,
      exit: expect.any(WaitExit),
    });
  });

  // The second column names the field of `payments.fail` to set. The 409 rejects in the payment
  // row too, because `payOwed` is called without a refusal table.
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
      await expect(f.step.payOwed(owed())).rejects.toBe(error);
      // Checks the last entry only, as the log holds one indicator pair when the methods fail and
      // two when the payment does.
      expect(f.log.at(-1)).toBe('dismiss');
      expect(f.alerts.presentAlert).not.toHaveBeenCalled();
    },
  );

  it('in a row (payPendingResource) it hands the gateway wait over once it has begun', async () => {
    const f = fakes();
    f.sheet.pick = M.gateway;
    f.payments.answer = GATEWAY;
    f.overlays.popoverResult = true;
    const result = await payPendingResource(f.injector, 1001, null, R.fee, null, 8, 25, false);
    expect(result.kind).toBe('gateway');
    expect(f.payments.doPendingPayment.mock.calls[0][1]).toMatchObject({
      id: 8,
      tipoRecurso: R.fee,
    });
    // The `kind` test narrows the union so that `outcome` can be read. With another kind the
    // expression is false and the comparison fails.
    expect(result.kind === 'gateway' && (await result.outcome)).toBe('paid');
  });
});

describe('openPaymentGateway', () => {
  // The first three rows fail on the address, the last on the missing order although its address
  // is https. Both reasons lead to the same text and one crash report.
  it.each([
    ['javascript:alert(1)', 3],
    ['data:text/html,x', 3],
    ['http://foreign.example/pay', 3],
    ['https://pay.example/x', null],
  ])('does not open %s (order %s): the failure text and a crash report', async (url, order) => {
    const f = fakes();
    const wait = await openPaymentGateway(f.injector, url, order, M.gateway);
    // Awaiting the outcome first matters: the handle is returned while the alert may still be
    // open.
    expect(await wait.outcome).toBe('notOpened');
    expect(f.browser.windows).toEqual([]);
    expect(f.overlays.popover).not.toHaveBeenCalled();
    expect(f.log).toEqual(['alert PAYMENTS.GLOBAL.LABEL_PAYMENT_KO']);
    expect(f.crashes.reportException).toHaveBeenCalledTimes(1);
  });

  it('a refused window starts no wait and says pop-ups must be allowed', async () => {
    const f = fakes();
    // The address and order pass the first check here, so the refusal comes from the browser and
    // has its own text.
    f.browser.allowWindows = false;
    const wait = await openPaymentGateway(f.injector, 'https://pay.example/x', 3, M.payPal);
    expect(await wait.outcome).toBe('notOpened');
    expect(f.overlays.popover).not.toHaveBeenCalled();
    expect(f.log).toEqual(['alert CORE.HOME.LABEL_GATEWAY_WARNING']);
  });

  // Only an exact true counts as paid. Null, a popover closed without a result, is treated like
  // false, so the member is never sent home on it.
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
    expect(f.overlays.popover.mock.calls[0][3]).toMatchObject({
      backdropDismiss: false,
      cssClass: 'custom-popover',
    });
  });
});
