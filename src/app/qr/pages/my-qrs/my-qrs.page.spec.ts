/*
 * Drives MyQRsPage with a stubbed QrService, a spied router and a chosen location port, and checks
 * what the page sends, which tabs it shows and where it navigates. The page starts its load in its
 * constructor, so start() has all the doubles in place before it creates the component. open()
 * then waits until the tab bar has no placeholders, which is the visible sign that the load has
 * settled. Navigation and crash reports may come later than that, so the tests wait for them
 * separately.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MyQRsPage } from './my-qrs.page';
import { QrService } from '../../qr.service';
import { MemberQrCodes, ResultGetAccessQrCodeEnum as R } from '../../models/member-qr-codes';
import { LocationPort } from '../../../shared/platform/location';
import { BrowserLocation } from '../../../shared/platform/browser/location';
import { FakeLocation } from '../../../shared/platform/testing/phone-fakes';
import { GlobalService } from '../../../shared/services/global.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { ApiError } from '../../../shared/models/api-error';
import { LoginUser } from '../../../shared/models/login';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

/** The first page drawn takes its time on a busy machine. */
const WAIT = { timeout: 5000 };

/**
 * Builds a new object on each call; the navigation test can still compare with a second
 * CODES(result), because toHaveBeenCalledWith compares by content.
 */
const CODES = (result: number): MemberQrCodes => ({
  accessQrCode: null,
  resultGetAccessQrCode: result,
  dailyPassQrCodes: [],
  accessBonusQrCodes: [],
});

describe('MyQRsPage', () => {
  let service: { getMemberQrCodes: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };

  // Leaves the page just created, its load possibly still pending, so a test can look at the state
  // before the answer. The answer function decides whether the load succeeds, fails or hangs.
  function start(location: LocationPort, answer: () => Promise<MemberQrCodes>) {
    service = { getMemberQrCodes: vi.fn(answer) };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: QrService, useValue: service },
        { provide: LocationPort, useValue: location },
        {
          provide: CrashesMonitorService,
          // Only the report method is replaced; everything else on the monitor stays that of a
          // real instance.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    // Must come before createComponent, since the load reads the user's idMember. The third
    // argument, 1001, is the id the tests expect in the service call.
    TestBed.inject(GlobalService).user = new LoginUser(501, 1, 1001);
    // Stands in for the real navigation, so the page's openTab completes without any route being
    // activated.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return TestBed.createComponent(MyQRsPage);
  }

  /** What the tab buttons show: placeholder bars, or their labels. */
  async function tabBar(fixture: ComponentFixture<MyQRsPage>) {
    // Lets pending rendering finish first, so the counts belong to the current state of the
    // signals.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      placeholders: el.querySelectorAll('ion-tab-button .label-placeholder').length,
      labels: [...el.querySelectorAll('ion-tab-button ion-label')].map((l) => l.textContent),
    };
  }

  /** Opens the page and waits for the load to settle: the tabs have their labels then. */
  async function open(location: LocationPort, answer: () => Promise<MemberQrCodes>) {
    const fixture = start(location, answer);
    // Polls, because the load passes through several promises before the labels replace the
    // placeholders.
    await vi.waitFor(async () => expect((await tabBar(fixture)).placeholders).toBe(0), WAIT);
    return fixture.componentInstance;
  }

  it('the tab labels are placeholders until the codes have come', async () => {
    // Gets the promise's resolver once the page calls the service; until then it does nothing,
    // hence the wait for that call before answering.
    let answer: (codes: MemberQrCodes) => void = () => undefined;
    const fixture = start(
      new BrowserLocation(),
      () => new Promise<MemberQrCodes>((resolve) => (answer = resolve)),
    );
    await vi.waitFor(() => expect(service.getMemberQrCodes).toHaveBeenCalled());
    // Two placeholders, not three: the card tab is added only when codes are there and allow it.
    // After R.ok the bar grows to three labels.
    expect(await tabBar(fixture)).toEqual({ placeholders: 2, labels: [] });
    answer(CODES(R.ok));
    await vi.waitFor(
      async () =>
        expect(await tabBar(fixture)).toEqual({
          placeholders: 0,
          labels: [
            'MY_QRS.LABEL_TAB_VIRTUAL_CARD',
            'MY_QRS.LABEL_TAB_DAILY_PASSES',
            'MY_QRS.LABEL_TAB_ACCESS_BONUSES',
          ],
        }),
      WAIT,
    );
  });

  it('on a phone never asked, asks once and sends the position', async () => {
    const phone = new FakeLocation();
    await open(phone, async () => CODES(R.ok));
    // The fake starts as not yet asked, so one request shows that the page asked by itself and did
    // not repeat it.
    expect(phone.requests).toBe(1);
    expect(service.getMemberQrCodes).toHaveBeenCalledWith(1001, 43.2630126, -2.9349852);
  });

  it.each<[string, () => LocationPort]>([
    ['in the browser', () => new BrowserLocation()],
    [
      'with location refused',
      () => Object.assign(new FakeLocation(), { asked: true, granted: false }),
    ],
  ])('%s the codes load without a position', async (_case, location) => {
    // A missing position does not stop the load: latitude and longitude go out as null, and the
    // answer may then carry a result such as localizationMemberMissing.
    await open(location(), async () => CODES(R.localizationMemberMissing));
    expect(service.getMemberQrCodes).toHaveBeenCalledWith(1001, null, null);
  });

  it.each<[string, number, string, string[]]>([
    [
      'an issued card opens the card',
      R.ok,
      '/qr/virtualcard',
      ['virtualcard', 'dailypasses', 'accessbonuses'],
    ],
    [
      'no virtual card opens the tickets',
      R.memberWithoutVirtualDevice,
      '/qr/dailypasses',
      ['dailypasses', 'accessbonuses'],
    ],
  ])('%s', async (_case, result, url, tabs) => {
    const page = await open(new BrowserLocation(), async () => CODES(result));
    // The labels appear as soon as the load settles, while the page navigates in a later step of
    // its own open().
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith(url, {
      replaceUrl: true,
      state: { codesQr: CODES(result) },
    });
    expect(page.tabs().map((t) => t.tab)).toEqual(tabs);
  });

  it('a failed load is reported with the network text and leads home, the tabs labelled', async () => {
    const page = await open(new BrowserLocation(), () =>
      Promise.reject(new ApiError('down', 500, null)),
    );
    // Without codes the tab list falls back to the two tabs that need no virtual card.
    expect(page.tabs().map((t) => t.tab)).toEqual(['dailypasses', 'accessbonuses']);
    // The page's open() returns on a failed load before it chooses a first tab.
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(crashes.reportAndShowException).toHaveBeenCalled());
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
      className: 'MyQRsPage',
      methodName: 'loadMemberQrCodes',
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
  });
});
