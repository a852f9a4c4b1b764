/*
 * Drives the reserve page against stubbed services, from the choice left in the browser history to
 * the booking sent. setUp builds each page: it fills the stubs, writes the history state, sets the
 * member and creates the component, in that order, because the page reads its state and starts
 * loading while it is being constructed. The stubs are kept in variables shared by the suite, so a
 * test can swap one answer after the load and inspect the calls afterwards. The cases cover a
 * choice that no longer fits the service, a refused booking, a second tap, and a booking with
 * nothing to pay.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { ApiError } from '../../../shared/models/api-error';
import { LoginUser } from '../../../shared/models/login';
import { PaymentsService } from '../../../payments';
import { PaymentMethods } from '../../../payments';
import { PaymentBonus } from '../../../payments';
import { ServicesService } from '../../services.service';
import {
  RateDuration,
  Service,
  ServiceDetail,
  ServiceInstructor,
  ServiceRate,
} from '../../models/service';
import { ServicesReservePageState } from '../../models/services-page-states';
import { ServicesReservePage } from './services-reserve.page';

/**
 * Builds a new service per call, since the page changes the extras of the service it holds. The
 * length 311 and instructor 23 are the ids that chosen() asks for, so the default load succeeds.
 */
const detail = () =>
  new ServiceDetail(
    32,
    'Sports massage',
    '',
    [],
    new ServiceRate(62, 'Massage', [new RateDuration(311, 60, 30)]),
    [],
    [new ServiceInstructor(23, 'Maite')],
    [],
  );
/**
 * The history state of a normal visit; a test overrides single fields to break the match with
 * detail(). Months count from 0, so the date is 10 May 2024, 09:30.
 */
const chosen = (fields: Partial<ServicesReservePageState> = {}): ServicesReservePageState => ({
  service: new Service(32, 'Sports massage', ''),
  date: new Date(2024, 4, 10, 9, 30),
  idInstructor: 23,
  idDuration: 311,
  ...fields,
});

describe('ServicesReservePage', () => {
  let services: Record<'getService' | 'doServiceReserve', ReturnType<typeof vi.fn>>;
  let alerts: Record<
    'presentLoading' | 'dismissLoading' | 'presentAlert' | 'presentConfirm',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  async function setUp(state: ServicesReservePageState = chosen()) {
    const bed = sessionTestBed('single');
    services = {
      getService: vi.fn(async () => detail()),
      doServiceReserve: vi.fn(async () => ({ body: null })),
    };
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
      presentConfirm: vi.fn(async () => true),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = { navigateRoot: vi.fn(async () => true) };
    // Must come before createComponent: the page reads the navigation state in a field
    // initialiser, so a later write would go unseen.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: ServicesService, useValue: services },
        {
          provide: PaymentsService,
          useValue: {
            getPendingPaymentResourcePaymentMethods: vi.fn(
              async () => new PaymentMethods(true, false, true, false, false, [], [], null),
            ),
            getMemberDiscount: vi.fn(async () => null),
          },
        },
        { provide: AlertService, useValue: alerts },
        {
          provide: CrashesMonitorService,
          // Lays the stubbed reporter over a real instance, so the other members of the monitor
          // keep their own behaviour.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: nav },
      ],
    });
    // Set before the component exists, because its constructor already starts the load, which
    // needs the member's centre.
    TestBed.inject(GlobalService).user = new LoginUser(5, 1, 1001);
    const fixture = TestBed.createComponent(ServicesReservePage);
    await flush(fixture);
    return fixture.componentInstance;
  }
  // The history entry outlives the test bed, so without this a choice would leak into the next
  // test.
  afterEach(() => history.replaceState(null, ''));

  // Cuts each report down to the flow's name and where it navigates afterwards.
  const reported = () =>
    crashes.reportAndShowException.mock.calls.map((c) => [c[0].methodName, c[0].navigation]);

  // The id 999 is in neither list of detail(), so the lookup after the load finds nothing and
  // throws, and the loaded signal stays null.
  it.each([
    ['a length', { idDuration: 999 }],
    ['an instructor', { idInstructor: 999 }],
  ])('%s missing from the loaded service is reported like a failed load', async (_, fields) => {
    const page = await setUp(chosen(fields));
    expect(reported()).toEqual([['ngOnInit', 'home']]);
    expect(page.loaded()).toBeNull();
  });

  // The codes 17 and 0 have a text of their own, and 0 must not be mistaken for a missing code. An
  // unlisted 99 and the non-numeric 'x' fall back to the general message.
  it.each([
    [17, 'ERRORS.RESERVES.RESERVATION_ERROR_17'],
    [0, 'ERRORS.RESERVES.RESERVATION_ERROR_0'],
    [99, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['x', 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a booking refused with %j shows %s and the page stays', async (code, key) => {
    const page = await setUp();
    services.doServiceReserve.mockRejectedValueOnce(new ApiError('refused', 409, code));
    await page.doServiceReserve(0);
    expect(alerts.presentAlert).toHaveBeenCalledWith(expect.objectContaining({ msg: key }));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
    expect(page.loaded()).not.toBeNull();
  });

  it('takes no second booking while one runs', async () => {
    const page = await setUp();
    // The request is held open until the test calls answer, which keeps the first booking running
    // during the later taps.
    let answer: (v: unknown) => void = () => undefined;
    services.doServiceReserve.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = page.doServiceReserve(0);
    await flush();
    expect(page.booking()).toBe(true);
    // Both ways into a booking are tried while the first one runs; neither may reach the service.
    await page.doServiceReserve(0);
    await page.confirmPayment();
    answer({ body: null });
    await first;
    expect(services.doServiceReserve).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  // The bonus brings the amount to pay to zero, so a confirm replaces the payment chooser. The
  // fee's key must be absent from the body, which is why the check uses "in" and not a comparison
  // with null.
  it('with nothing to pay it confirms and books with the method 2', async () => {
    const page = await setUp();
    page.selectedBonusFee.set(new PaymentBonus(81, 'Ten', 7));
    await page.confirmPayment();
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    const [, id, body] = services.doServiceReserve.mock.calls[0];
    expect([id, body.formaPago, body.idBono, 'idCuota' in body]).toEqual([32, 2, 81, false]);
  });
});
