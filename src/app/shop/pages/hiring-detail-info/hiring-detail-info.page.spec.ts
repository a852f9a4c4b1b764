/*
 * Checks the information tab's actions against stubbed services, without rendering its template.
 * The stubbed hiring requests stay pending until a test settles them through answer(), which makes
 * the time in between observable. A typical test starts an action, waits a tick for the
 * confirmation to pass, settles the request and then looks at the alerts, the navigation and the
 * failure report.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { Overlays } from '../../../shared/kit/overlays';
import { ShopService } from '../../shop.service';
import { HiringDetail } from '../../hirings/hiring-rules';
import { HiringDetailInfoPage } from './hiring-detail-info.page';

/**
 * The resource id has to be set, since the page does not ask for rates without one. Months count
 * from 0, so the renewal date is 3 February 2027.
 */
const hiring: HiringDetail = {
  id: 41,
  resourceId: 9,
  resourceName: 'padel court',
  startDate: new Date(2026, 0, 1),
  endDate: null,
  allowUnsubscribe: true,
  dateHypotheticalUnsubscribe: new Date(2027, 0, 22),
  allowUpdate: true,
  dateHypotheticalUpdate: new Date(2027, 0, 22),
  renewalDate: new Date(2027, 1, 3),
};

describe('HiringDetailInfoPage', () => {
  function setUp() {
    // Filled in when a request is called, so it belongs to the latest request and is undefined
    // before the first.
    let answer!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    const request = () =>
      vi.fn(
        () =>
          new Promise((resolve, reject) => {
            answer = { resolve, reject };
          }),
      );
    const shop = {
      unsubscribeHiring: request(),
      setRateHiring: request(),
      generateFeeHiring: request(),
      getResourceRates: vi.fn(async () => [
        { id: 91, name: 'Monthly', amount: 35 },
        { id: 92, name: 'Quarterly', amount: 80.5 },
      ]),
    };
    // Shared by the alert and navigation stubs, so that a test can check which of the two came
    // first.
    const order: string[] = [];
    const alerts = {
      presentConfirm: vi.fn(async () => true),
      presentAlert: vi.fn(async (o: { msg: string }) => void order.push(`alert ${o.msg}`)),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    const nav = { back: vi.fn(() => void order.push('back')) };
    // Stands for a member who picks the second rate, Quarterly.
    const overlays = { actionSheet: vi.fn(async () => 92) };
    const reportFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: ShopService, useValue: shop },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        { provide: NavController, useValue: nav },
        { provide: Overlays, useValue: overlays },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        {
          provide: LanguageService,
          useValue: {
            ...keyTexts(),
            getText: (k: string) => (k.endsWith('CAN_GENERATE_NEXT_FEE_ON') ? 'On @fecha' : k),
          },
        },
        { provide: GlobalService, useValue: { user: { idMember: 1001 } } },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: { activity: hiring } } }) },
        },
      ],
    });
    // The page injects its services and reads the navigation state while it is being constructed,
    // so the providers must be configured first.
    const page = TestBed.runInInjectionContext(() => new HiringDetailInfoPage());
    // answer is returned as a function because the variable is still unset at this point; handing
    // over its value would give the tests undefined.
    return { page, shop, alerts, nav, overlays, order, reportFailure, answer: () => answer };
  }
  // A timer fires after the promise callbacks already queued, which lets the stubbed confirmation
  // resolve and the request start.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('shows the renewal date as day/month/year', () => {
    const { page } = setUp();
    expect(page.canGenerateFeeOn).toBe('On 03/02/2027');
  });

  it('an accepted unsubscription goes back to the list, then tells it; a second tap meanwhile is ignored', async () => {
    const { page, shop, alerts, order, answer } = setUp();
    const first = page.unsubscribeHiring();
    await tick();
    const second = page.unsubscribeHiring();
    // The first request is still pending here, which is what makes the second call an ignored one.
    expect(page.busy()).toBe(true);
    answer().resolve({ status: 200 });
    await Promise.all([first, second]);
    expect(shop.unsubscribeHiring).toHaveBeenCalledOnce();
    expect(shop.unsubscribeHiring).toHaveBeenCalledWith(1001, 41);
    // One confirmation for two calls shows that the second stopped before asking the member
    // anything.
    expect(alerts.presentConfirm).toHaveBeenCalledOnce();
    expect(alerts.presentConfirm.mock.calls[0]).toEqual([
      expect.objectContaining({ cssClass: 'accept-danger', title: 'GLOBAL.ATTENTION' }),
    ]);
    expect(order).toEqual(['back', 'alert SHOP.HIRINGS.HISTORY.DETAIL.MSG_UNSUBSCRIBE']);
    expect(page.busy()).toBe(false);
  });

  // Code 2 has a text of its own, code 9 has none and falls back to the generic one, and
  // generating a fee uses a single text for its refusals.
  it.each([
    ['unsubscribeHiring', 2, 'ERRORS.HIRING.UNSUBSCRIBE_2'],
    ['unsubscribeHiring', 9, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['generateFeeHiring', 3, 'ERRORS.HIRING.GENERATE_FEE'],
  ] as const)('%s refused with %s shows %s and stays', async (action, code, key) => {
    const { page, alerts, nav, reportFailure, answer } = setUp();
    const done = page[action]();
    await tick();
    answer().reject(new ApiError('refused', 409, code));
    await done;
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: key });
    expect(nav.back).not.toHaveBeenCalled();
    // A refusal is an expected answer, so it is shown to the member but not reported as a failure.
    expect(reportFailure).not.toHaveBeenCalled();
  });

  it('the rate sheet offers "name (amount€)" and the chosen rate is sent; a refusal 6 has its text', async () => {
    const { page, shop, overlays, alerts, answer } = setUp();
    const done = page.selectNewRateHiring();
    // Loading the rates, choosing one and confirming it all have to finish before there is a
    // request to answer.
    await tick();
    await tick();
    expect(overlays.actionSheet).toHaveBeenCalledWith(
      undefined,
      [
        { text: 'Monthly (35€)', value: 91 },
        { text: 'Quarterly (80.5€)', value: 92 },
      ],
      'GLOBAL.CANCEL',
      { mode: 'ios', cancelIcon: 'close' },
    );
    expect(shop.setRateHiring).toHaveBeenCalledWith(1001, 41, 92);
    // The code arrives as a string here and as a number in the cases above; both forms must find
    // their text.
    answer().reject(new ApiError('refused', 409, '6'));
    await done;
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ERROR',
      msg: 'ERRORS.HIRING.CHANGE_RATE_6',
    });
  });

  it('another failure is reported and leads home', async () => {
    const { page, reportFailure, answer } = setUp();
    const done = page.generateFeeHiring();
    await tick();
    // Without a refusal code the error counts as a real failure, so it takes the reporting path.
    const failure = new ApiError('down', 500, null);
    answer().reject(failure);
    await done;
    // The name reported is the action's methodName, 'generateFee', and not the name of the page
    // method.
    expect(reportFailure).toHaveBeenCalledWith(
      'HiringDetailInfoPage',
      'generateFee',
      failure,
      'home',
      undefined,
    );
  });
});
