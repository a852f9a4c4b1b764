/*
 * Checks how the shop's payment service ends a paying request: which answers run the caller's
 * `paid` step, which alert is shown and whether the app goes home. The gateway is replaced through
 * the service's injection token by a fake that records how it was opened and ends its wait as the
 * test wants. The language fake returns the key it is asked for, so alerts are compared by key.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiError } from '../../shared/models/api-error';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { SHOP_PAYMENT_FLOWS, ShopPaymentService } from './shop-payment.service';

/**
 * Shared by the fake and the tests. `opened` is emptied before each test; `outcome` is not, so a
 * test that reaches the gateway sets it first.
 */
const flows = { outcome: 'paid' as string, opened: [] as unknown[][] };
const fakeFlows = {
  choose: vi.fn(),
  openGateway: vi.fn(async (_injector: unknown, ...args: unknown[]) => {
    flows.opened.push(args);
    // The outcome is a promise inside an object: awaiting `openGateway` gives the opened wait, and
    // its end has to be awaited separately, as the service does.
    return { outcome: Promise.resolve(flows.outcome) };
  }),
};

describe('ShopPaymentService', () => {
  let service: ShopPaymentService;
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // New alert and navigation fakes for each test, so their call counts start at zero.
  beforeEach(() => {
    flows.opened = [];
    alerts = { presentAlert: vi.fn(async () => undefined) };
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
        { provide: SHOP_PAYMENT_FLOWS, useValue: fakeFlows },
      ],
    });
    service = TestBed.inject(ShopPaymentService);
  });

  const answer = (body: unknown) => new HttpResponse({ status: 201, body });

  it('a complete answer runs `paid`, shows its text and goes home', async () => {
    const paid = vi.fn(async () => undefined);
    // An empty object carries no gateway address, so the payment is complete at once.
    await service.finish(answer({}), 'SHOP.GLOBAL.LABEL_PENDING_OK', paid);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'SHOP.GLOBAL.LABEL_PENDING_OK',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(flows.opened).toEqual([]);
  });

  // None of these bodies is an object. The second contains a gateway key, but only as text, so it
  // must not count as a gateway answer.
  it.each([
    ['a captive network page', '<html>Wi-Fi login</html>'],
    ['truncated JSON', '{"pasarelaURL": "https://pay'],
    ['a JSON number', 3],
  ])(
    '%s is not confirmed: `paid` does not run (the cart stays) and the page stays',
    async (_, body) => {
      const paid = vi.fn(async () => undefined);
      await service.finish(answer(body), 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK', paid);
      expect(paid).not.toHaveBeenCalled();
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.INFORMATION',
        msg: 'PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED',
      });
      // Going home would suggest success; the member stays where the unchanged cart is.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('a purchase without an answer is not confirmed rather than failed', async () => {
    // The flag is put on the error by hand. `refused` looks for an unanswered request before it
    // looks at the code, so this failure never gets as far as the 409 test.
    const late = Object.assign(new ApiError('no answer'), { unanswered: true });
    expect(await service.refused(late)).toBe(true);
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED',
    });
  });

  // gateway outcome, `paid` runs
  const cases: [string, boolean][] = [
    ['paid', true],
    ['unconfirmed', false],
    ['notOpened', false],
  ];
  // Only an order reported as paid may run `paid`; the other two outcomes leave everything as it
  // was.
  for (const [outcome, runs] of cases) {
    it(`a gateway answer whose wait ends ${outcome} ${runs ? 'runs' : 'leaves'} \`paid\``, async () => {
      flows.outcome = outcome;
      const paid = vi.fn(async () => undefined);
      await service.finish(
        answer({
          pasarelaURL: 'https://pay.example/1',
          payPalURL: 'https://pp.example',
          pedido: 7,
        }),
        'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
        paid,
      );
      // With both addresses in the answer, the one from `pasarelaURL` is opened. Then follow the
      // order, 7, and the method read from the answer; the injector is left out by the fake.
      expect(flows.opened).toEqual([['https://pay.example/1', 7, 3]]);
      expect(paid).toHaveBeenCalledTimes(runs ? 1 : 0);
      // On the gateway path `finish` returns before its own alert, whatever the outcome.
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    });
  }

  it('shows a refusal by its code, the generic text for a code without one', async () => {
    // Numbers and numeric strings lead to a text alike: 2 and '7' both have one. Code 1 has none
    // and a null body has no code, so both fall back to the generic text.
    const cases: [unknown, string][] = [
      [2, 'ERRORS.SHOP.BUYING_ERROR_2'],
      ['7', 'ERRORS.SHOP.BUYING_ERROR_7'],
      [1, 'GLOBAL.ERROR_GENERIC_MSG'],
      [null, 'GLOBAL.ERROR_GENERIC_MSG'],
    ];
    for (const [body, key] of cases) {
      // Without clearing, a call from an earlier round could satisfy the check below.
      alerts.presentAlert.mockClear();
      expect(await service.refused(new ApiError('refused', 409, body))).toBe(true);
      expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: key });
    }
    // Only a 409 is a refusal. False tells the caller that the member has not been told and the
    // failure is still to be handled.
    expect(await service.refused(new ApiError('down', 500, null))).toBe(false);
  });
});
