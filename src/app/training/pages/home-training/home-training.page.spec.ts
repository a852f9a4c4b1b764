/*
 * Runs the training home page class without its template, against mocked services, and checks what
 * it does as it is entered, left and re-entered. Each test sets the member or the summary answer,
 * calls open() and then drives the Ionic hooks by hand. Fake timers stand for the 5 ms count-up,
 * so time passes only when a test advances it. The assertions read the page's signals and the
 * recorded navigation, alert and error calls. Answers settled by hand put late and overtaken loads
 * in an exact order.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { HomeTrainingPage } from './home-training.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { LoginUser } from '../../../shared/models/login';
import { ApiError } from '../../../shared/models/api-error';
import { TrainingService } from '../../training.service';
import { MemberTrainingSummary, SessionStatistics } from '../../models/member-training-summary';
import { TrainingSession } from '../../models/training-session';

/**
 * 980 of 1250 kcal makes the 78.4 percent the first test expects.
 */
const week = new SessionStatistics({
  timeMin: 150,
  distance: 5234,
  expenseKCAL: 980,
  objetiveKCAL: 1250,
});
/**
 * The overrides are spread last, so a test names just the fields it changes; without them the
 * summary is one that lets the page open normally.
 */
const summaryOf = (f: Partial<MemberTrainingSummary> = {}) =>
  new MemberTrainingSummary({
    sessionStatistics: week,
    trainingSession: new TrainingSession({ id: 706, numSession: 6, numSessionTotal: 12 }),
    trainingAvailable: true,
    allowUserToDownloadProgram: true,
    ...f,
  });

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once inside the Promise constructor, so both functions are assigned
  // before the return; that is what the "!" declarations above rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('HomeTrainingPage', () => {
  // The mocks are made anew in beforeEach, so calls and queued answers of one test do not reach
  // the next.
  let getSummary: ReturnType<typeof vi.fn>;
  let nav: Record<'navigateForward' | 'navigateRoot', ReturnType<typeof vi.fn>>;
  let alerts: Record<
    'presentAlert' | 'presentLoading' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;
  let reported: ReturnType<typeof vi.fn>;
  let user: LoginUser | null;

  // Takes the user as it is at this moment, so a test that needs another member must set it before
  // calling open(). The summary mock is shared by reference and can still be given new answers
  // afterwards.
  function open(): HomeTrainingPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GlobalService, useValue: { user, getModuleTitle: () => null } },
        { provide: TrainingService, useValue: { getMemberTrainingSummary: getSummary } },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        provideFakePlatform(),
        {
          provide: CrashesMonitorService,
          // A real monitor with one method replaced, so that a reported error is recorded instead
          // of shown.
          useFactory: () =>
            Object.assign(new CrashesMonitorService(), { reportAndShowException: reported }),
        },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
    // With an empty template and no imports the child components are not needed, and the tests
    // speak to the class alone.
    TestBed.overrideComponent(HomeTrainingPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(HomeTrainingPage).componentInstance;
  }

  beforeEach(() => {
    // The fake clock has to be in place before a page starts its interval, or the count-up would
    // run in real time.
    vi.useFakeTimers();
    user = new LoginUser(501, 1, 1001);
    getSummary = vi.fn(async () => summaryOf());
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
    };
    alerts = {
      presentAlert: vi.fn(async () => true),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    reported = vi.fn(async () => undefined);
  });

  // Gives the real timers back, so the fake clock does not leak out of a test.
  afterEach(() => vi.useRealTimers());

  it('counts the figures up in 100 ticks of 5 ms to their exact values, then stops', async () => {
    const page = open();
    page.ionViewWillEnter();
    // Advancing by 0 ms lets the summary promise settle while the first 5 ms tick is still to
    // come.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.percent()).toBeCloseTo(78.4);
    await vi.advanceTimersByTimeAsync(5);
    // The first tick shows a hundredth of each value, cut down: 1.5 becomes 1, 52.34 becomes 52
    // and 9.8 becomes 9.
    expect(page.figures()).toEqual({ timeMin: 1, distance: 52, kcal: 9 });
    // 5 + 495 ms make 500 ms, which is exactly 100 ticks.
    await vi.advanceTimersByTimeAsync(495);
    expect(page.countTimerAnimation()).toBe(100);
    expect(page.figures()).toEqual({ timeMin: 150, distance: 5234, kcal: 980 });
    // An interval left running would bring the counter to 200 here.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.countTimerAnimation()).toBe(100);
  });

  it('shown again, drops the statistics, reloads, and keeps only the newest answer', async () => {
    const page = open();
    page.ionViewWillEnter();
    // 600 ms is past the 500 ms count-up, so the first visit has ended before the page is shown
    // again.
    await vi.advanceTimersByTimeAsync(600);
    const first = deferred<MemberTrainingSummary>();
    const second = deferred<MemberTrainingSummary>();
    // Queued in call order: the next entry gets the first promise and the one after it the second.
    getSummary.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    page.ionViewWillEnter();
    // Entering clears the statistics at once, and with them the percent, but keeps the old summary
    // until a new one lands.
    expect(page.stats()).toBeNull();
    expect(page.percent()).toBe(0);
    expect(page.summary()).not.toBeNull();
    page.ionViewWillEnter();
    // The newer load answers first, which makes the older one stale.
    second.resolve(
      summaryOf({
        sessionStatistics: new SessionStatistics({ objetiveKCAL: 500, expenseKCAL: 1500 }),
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The stale answer asks for the contract on purpose: were it not dropped, the page would go to
    // the profile and the last assertion would fail.
    first.resolve(summaryOf({ signContract: true }));
    await vi.advanceTimersByTimeAsync(600);
    // 1500 of 500 kcal gives 300, so the percent is not cut at 100.
    expect(page.percent()).toBe(300);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('an answer that comes after the page was left neither redirects nor counts up', async () => {
    const late = deferred<MemberTrainingSummary>();
    getSummary.mockReturnValueOnce(late.promise);
    const page = open();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // Settled only after the page was left; the contract flag would cause a visible redirect if
    // the answer were still used.
    late.resolve(summaryOf({ signContract: true }));
    await vi.advanceTimersByTimeAsync(600);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.stats()).toBeNull();
    expect(page.countTimerAnimation()).toBe(0);
  });

  it('leaving stops the count-up', async () => {
    const page = open();
    page.ionViewWillEnter();
    // 50 ms is 10 ticks, well inside the count-up.
    await vi.advanceTimersByTimeAsync(50);
    page.ionViewWillLeave();
    const at = page.countTimerAnimation();
    await vi.advanceTimersByTimeAsync(600);
    expect(at).toBeLessThan(100);
    expect(page.countTimerAnimation()).toBe(at);
  });

  // Each row gives the case name, the answer of the service and the state the profile must
  // receive. A refusal leads to "Add", as there is no profile yet; a summary leads to "Mod".
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a 404 with the body 3',
      () => Promise.reject(new ApiError('x', 404, 3)),
      { modeOpen: 'Add', signContract: true },
    ],
    [
      'a 404 with the body 2',
      () => Promise.reject(new ApiError('x', 404, 2)),
      { modeOpen: 'Add', signContract: false },
    ],
    [
      'a summary asking for the contract',
      async () => summaryOf({ signContract: true }),
      { modeOpen: 'Mod', signContract: true },
    ],
  ])('%s opens the profile in place of the training home', async (_case, answer, state) => {
    getSummary.mockImplementation(answer);
    const page = open();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateForward).toHaveBeenCalledWith('training/profile', {
      state,
      replaceUrl: true,
    });
    // The redirect comes before the summary is stored, so the page keeps nothing of it.
    expect(page.summary()).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  // Unlike the bodies 2 and 3, this one does not count as a missing profile, so the failure takes
  // the ordinary path of a report.
  it('a 404 with the body 4 is a network error that leads home', async () => {
    getSummary.mockRejectedValue(new ApiError('x', 404, 4));
    const page = open();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'HomeTrainingPage',
        methodName: 'loadTrainingSummary',
        navigation: 'home',
      }),
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('asks nothing without a member id', async () => {
    // Set before open(), which hands the user to the page's global service.
    user = null;
    const page = open();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(getSummary).not.toHaveBeenCalled();
  });

  it('opens the programme with its download flag, and tells why when training is closed', async () => {
    const page = open();
    // No summary has been loaded yet, so the button must do nothing.
    await page.openConfigurationProfilePage();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    await page.openTrainingProgramInProgressPage();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('training/currentprogramsummary', {
      state: { allowDownload: true },
    });
    // Replaces the default answer from here on; reason 1 is the hired resource without training.
    getSummary.mockResolvedValue(
      summaryOf({ trainingAvailable: false, trainingNotAvailableReason: 1 }),
    );
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the earlier navigation to the programme, so the last assertion speaks of the closed
    // selector alone.
    nav.navigateForward.mockClear();
    await page.openProgramSelectorSelfallocationPage();
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'TRAINING.HOME.MSG_NO_RESOURCE_ENROLL',
    });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
