/*
 * Runs the inscription page's class with an emptied template against stubbed services and a fake
 * clock. Tests fill the shared stubs first, then call `open`, since the constructor already
 * decides between showing a given record, loading one by id, or declaring the page unavailable.
 * From there they move the clock, answer pending loads by hand or send Ionic's leave event, and
 * read the page's signals and the calls the stubs received. The groups cover the live-address
 * poll, the ways of opening, cancelling, and entering the class.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { InscriptionPage } from './inscription.page';
import { InscriptionPageState } from './inscription-page-state';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { NavController } from '@ionic/angular/nav-controller';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService, TextParams, formatText } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { ApiError } from '../../../shared/models/api-error';
import { Member } from '../../../shared/models/member';
import { ClassService } from '../../classes.service';
import { ClassInscription } from '../../models/class-inscription';
import { ClassModality } from '../../models/class-modality';

/**
 * In milliseconds, the unit of the `startsIn` offsets and of the fake clock.
 */
const MINUTE = 60_000;

/** An online inscription whose class starts in `startsIn` ms (negative: already started), without address. */
function online(startsIn: number, fields: Partial<ClassInscription> = {}): ClassInscription {
  // Tests run under fake timers, so this reads the fake clock: a record built inside a mock is
  // dated from the moment of that call, one built beforehand from the moment of setup. The class
  // lasts 60 minutes, so `online(-59.5 * MINUTE)` has 30 seconds left.
  const start = new Date(Date.now() + startsIn);
  return new ClassInscription({
    id: 55,
    idClass: 550,
    dateStart: start,
    dateEnd: new Date(start.getTime() + 60 * MINUTE),
    activityName: 'yoga online',
    zoneName: '',
    monitorName: 'Amaia',
    cancelled: false,
    canCancel: 0,
    paymentMode: 11,
    paymentModeName: 'Monthly fee',
    type: 'I',
    dateReserve: new Date(),
    origin: 2,
    privateReserve: false,
    modality: ClassModality.Online,
    liveUrl: null,
    liveUrlAntelationMinutes: 10,
    ...fields,
  });
}

const text = (key: string) =>
  key === 'CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS' ? 'cancel in @p1?' : key;

describe('InscriptionPage', () => {
  let classes: Record<
    | 'getMemberClassInscription'
    | 'getMemberClassInscriptionWaitingList'
    | 'cancelMemberClassInscription'
    | 'cancelMemberClassInscriptionWaitingList',
    ReturnType<typeof vi.fn>
  >;
  let alerts: Record<
    'presentConfirm' | 'presentAlert' | 'presentLoading' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;
  let crashes: Record<'reportAndShowException' | 'reportException', ReturnType<typeof vi.fn>>;
  let browser: { open: ReturnType<typeof vi.fn> };
  // Set it before `open` when a test needs a guest: the constructor reads it to decide whether it
  // can load.
  let member: Member | null;

  // Passing null as the state means there is no current navigation, which leaves `history.state`
  // as the source. A test module can be configured only before its first use, so a test that opens
  // several pages must reset it in between.
  function open(state: InscriptionPageState | null, inscriptionId = '55'): InscriptionPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: GlobalService,
          useValue: {
            // A getter, so the page sees the variable's present value at each read and not a copy
            // taken at setup.
            get member() {
              return member;
            },
          },
        },
        { provide: ClassService, useValue: classes },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        provideFakePlatform(),
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The spies are laid over a real instance, so whatever they do not replace still runs,
          // including the step that turns an ApiError into the network text expected below.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: {} },
        {
          provide: LanguageService,
          useValue: {
            getText: text,
            // Uses the real formatText on the stubbed text, so a wrong parameter name in the page
            // would show up in the expected message.
            format: (key: string, params: TextParams) => formatText(text(key), params),
          },
        },
        { provide: SystemBrowser, useValue: browser },
        {
          provide: Router,
          useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ inscriptionId }) } },
        },
      ],
    });
    // With no template or child imports, nothing of the page's markup has to be satisfied; the
    // tests look at the class only.
    TestBed.overrideComponent(InscriptionPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(InscriptionPage);
    // Kept for `leave`, which has to send its event to the element of the page opened last.
    host = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  // Declared below `open`, which assigns it; this works because `open` first runs inside a test,
  // after the whole describe body has been evaluated.
  let host: HTMLElement;
  /** Ionic's event on the page's element when the member moves on. */
  const leave = () => host.dispatchEvent(new CustomEvent('ionViewWillLeave'));

  /** Lets the answers already given reach the page. */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const loads = () => classes.getMemberClassInscription.mock.calls.length;

  beforeEach(() => {
    // Comes before any page or record is made, so their dates and the page's waits share one
    // clock.
    vi.useFakeTimers();
    member = new Member(1001, 'Ane', 'E', null, 'A-1', true, false, null);
    // Made anew for every test, so call counts start at zero. By default a load brings an online
    // class without an address, which keeps the poll going; the waiting-list load has no answer
    // until a test gives one.
    classes = {
      getMemberClassInscription: vi.fn(async () => online(10 * MINUTE)),
      getMemberClassInscriptionWaitingList: vi.fn(),
      cancelMemberClassInscription: vi.fn(async () => true),
      cancelMemberClassInscriptionWaitingList: vi.fn(async () => true),
    };
    alerts = {
      presentConfirm: vi.fn(async () => true),
      presentAlert: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    crashes = {
      reportAndShowException: vi.fn(async () => undefined),
      reportException: vi.fn(async () => undefined),
    };
    browser = { open: vi.fn(async () => undefined) };
  });

  afterEach(() => vi.useRealTimers());

  describe('the live-address poll', () => {
    it('shows a record from the list at once, then asks again every 30 seconds until the address comes', async () => {
      const page = open({ inscription: online(10 * MINUTE) });
      expect(page.inscription()?.id).toBe(55);
      // The handed-over record is enough to show; opening starts the wait but sends no request.
      expect(loads()).toBe(0);

      // One millisecond short of the interval: 29,999 ms must send nothing, and the next 1 ms
      // completes the 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(loads()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(1);
      expect(classes.getMemberClassInscription).toHaveBeenCalledWith(1001, 55);

      classes.getMemberClassInscription.mockResolvedValue(
        online(9 * MINUTE, { liveUrl: 'https://live.test/55' }),
      );
      // The second load brings the address, so checkLiveUrl clears the wait instead of renewing
      // it.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loads()).toBe(2);
      expect(page.inscription()?.liveUrl).toBe('https://live.test/55');
      // Five more intervals, to show the poll has ended and is not merely late.
      await vi.advanceTimersByTimeAsync(5 * 30_000);
      expect(loads()).toBe(2);
      expect(page.polling).toBe(false);
    });

    it('stops for good when the page is left, also with a load under way', async () => {
      let answer!: (i: ClassInscription) => void;
      const page = open({ inscription: online(10 * MINUTE) });
      // The load stays pending until the test calls `answer`, so the page can be left between
      // request and answer.
      classes.getMemberClassInscription.mockImplementation(() => new Promise((r) => (answer = r)));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loads()).toBe(1);

      leave();
      // The late answer still has no address, so it would normally start another wait. Having been
      // left, the page must not begin one.
      answer(online(10 * MINUTE));
      await settle();
      await vi.advanceTimersByTimeAsync(10 * 30_000);
      expect(loads()).toBe(1);
      expect(page.polling).toBe(false);
      // Shown again (back from another page): the poll stays ended.
      page.checkLiveUrl();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loads()).toBe(1);
    });

    it('goes on while the class is under way, and stops once it is over', async () => {
      // The end is still 30 seconds ahead when the page opens, so the wait starts.
      open({ inscription: online(-59.5 * MINUTE) }); // ends in 30 seconds
      // The answer describes a class that ended 1 ms before the load, so checkLiveUrl clears the
      // wait and ten further intervals stay silent.
      classes.getMemberClassInscription.mockImplementation(async () => online(-60 * MINUTE - 1));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loads()).toBe(1);
      await vi.advanceTimersByTimeAsync(10 * 30_000);
      expect(loads()).toBe(1);
    });

    it('never starts for a class that is over, a cancelled or a classroom inscription', async () => {
      // The first started two hours ago and so ended one hour ago; the other two lie ahead but
      // fail on the cancelled flag and on the modality.
      for (const given of [
        online(-2 * 60 * MINUTE),
        online(10 * MINUTE, { cancelled: true }),
        online(10 * MINUTE, { modality: ClassModality.Classroom }),
      ]) {
        // Without this, the second `open` would try to configure a test module that is already in
        // use.
        TestBed.resetTestingModule();
        const page = open({ inscription: given });
        await vi.advanceTimersByTimeAsync(60_000);
        expect(page.polling).toBe(false);
      }
      // The stub is shared by the three pages, so zero here covers them together.
      expect(loads()).toBe(0);
    });

    it('a failed poll keeps the member on the page with the record and asks again', async () => {
      const page = open({ inscription: online(10 * MINUTE) });
      // Only the first load fails; the next one falls back to the default answer from beforeEach.
      classes.getMemberClassInscription.mockRejectedValueOnce(new ApiError('down', 500, null));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loads()).toBe(1);
      // A failed poll with a record on screen is quiet: it is reported without a message or a trip
      // home.
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(crashes.reportException).toHaveBeenCalledWith(
        'InscriptionPage',
        'getInscription(1)',
        expect.any(ApiError),
      );
      expect(page.inscription()?.id).toBe(55);
      // The failure must not reach the record's own load state, or the page would lose what it
      // shows.
      expect(page.record.state().status).toBe('ready');
      // The failed load never reached its own checkLiveUrl call, so getInscription renews the wait
      // afterwards. Without that step one lost answer would end the poll.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loads()).toBe(2);
    });
  });

  describe('opening', () => {
    it('after a reload, shows the record kept in history.state, which has lost its class', async () => {
      // structuredClone drops the prototype but keeps the dates as Date objects, just as a record
      // comes back from `history.state`.
      history.replaceState(structuredClone({ inscription: online(10 * MINUTE) }), '');
      try {
        // No current navigation, so the state can only come from the history entry prepared above.
        const page = open(null);
        expect(page.unavailable()).toBe(false);
        // openingOf copies the fields into a new ClassInscription; the plain object passes the
        // state check by its fields alone.
        expect(page.inscription()).toBeInstanceOf(ClassInscription);
        expect(page.inscription()?.id).toBe(55);
        // Only the type of the answer matters: the rebuilt record must go through the date rules
        // without throwing.
        expect(page.canCancel(page.inscription()!)).toBeTypeOf('boolean');
        expect(loads()).toBe(0);
      } finally {
        // The history entry outlives the test. Left in place, it would be picked up by later tests
        // that open without navigation state.
        history.replaceState(null, '');
      }
    });

    it.each([[{ inscription: { id: '55', type: 'I' } }], [{ type: 'X' }], [{ inscription: 5 }]])(
      'a state that is no record nor type (%j) shows nothing',
      async (state) => {
        // The cast lets shapes through that the compiler would reject, as the check is there for
        // values known only at run time.
        const page = open(state as never);
        expect(page.unavailable()).toBe(true);
        expect(loads()).toBe(0);
      },
    );

    it('with only a type, loads the record of the id in the address', async () => {
      classes.getMemberClassInscriptionWaitingList.mockResolvedValue(
        online(MINUTE, { type: 'W', modality: ClassModality.Classroom }),
      );
      // The id arrives as text from the address and must reach the service as the number 812.
      const page = open({ type: 'W' }, '812');
      expect(page.title()).toBe('CLASSES.WAITINGLIST_TITLE');
      // Read before `settle`: the constructor has started the load, but its answer has not been
      // delivered yet.
      expect(page.record.state().status).toBe('loading');
      await settle();
      expect(classes.getMemberClassInscriptionWaitingList).toHaveBeenCalledWith(1001, 812);
      expect(page.record.state().status).toBe('ready');
      expect(page.inscription()?.type).toBe('W');
    });

    // Two cases fail on the state and two on the id. `55abc` must not be read as 55, which a
    // lenient parse would do.
    it.each([
      ['no navigation state', null, '55'],
      ['an id that is not a whole number', { type: 'I' } as InscriptionPageState, '55abc'],
      ['a negative id', { type: 'I' } as InscriptionPageState, '-3'],
      [
        'a state of the wrong shape',
        { inscription: { id: 55 } } as unknown as InscriptionPageState,
        '55',
      ],
    ])(
      'with %s, calls nothing and says the inscription cannot be shown',
      async (_name, state, id) => {
        const page = open(state, id);
        // Two full intervals, so a poll started by mistake would show up as a load.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(page.unavailable()).toBe(true);
        expect(page.inscription()).toBeNull();
        expect(loads()).toBe(0);
      },
    );

    it('a failed first load goes home with the network text', async () => {
      // Every attempt fails here. Unlike a failed poll there is no record to fall back on, so the
      // error is shown and the member is sent home.
      classes.getMemberClassInscription.mockRejectedValue(new ApiError('down', 500, null));
      open({ type: 'I' });
      await settle();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'InscriptionPage',
          methodName: 'getInscription(1)',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
    });

    it('without a member, calls nothing', async () => {
      // Must precede `open`. The type and the id are both good, so the missing member alone makes
      // the page unavailable.
      member = null;
      const page = open({ type: 'I' });
      await settle();
      expect(page.unavailable()).toBe(true);
      expect(loads()).toBe(0);
    });
  });

  describe('cancelling', () => {
    // A classroom class is never polled, so any load counted in these tests comes from the
    // cancellation. Its start two hours ahead and code 0 are those of a class that may be
    // cancelled.
    const classroom = () => online(2 * 60 * MINUTE, { modality: ClassModality.Classroom });

    it('asks first, cancels and shows the record again', async () => {
      const page = open({ inscription: classroom() });
      // Set after opening: the page keeps showing the given record until the reload that follows
      // the cancellation brings this one.
      classes.getMemberClassInscription.mockResolvedValue(
        online(2 * 60 * MINUTE, { modality: ClassModality.Classroom, cancelled: true }),
      );
      await page.cancelMemberReserveClass();
      expect(alerts.presentConfirm).toHaveBeenCalledWith({
        title: 'CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS',
        msg: 'cancel in CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS?',
      });
      expect(classes.cancelMemberClassInscription).toHaveBeenCalledWith(1001, 55);
      expect(alerts.dismissLoading).toHaveBeenCalled();
      expect(page.inscription()?.cancelled).toBe(true);
    });

    it('declined, sends nothing', async () => {
      // A declined confirmation returns before the loading indicator and the request.
      alerts.presentConfirm.mockResolvedValue(false);
      const page = open({ inscription: classroom() });
      await page.cancelMemberReserveClass();
      expect(classes.cancelMemberClassInscription).not.toHaveBeenCalled();
    });

    // The code is the body of the 409 answer. The text '1' is read as the number 1, while an
    // object holds no code and gets the fallback ending in 9.
    it.each<[unknown, string]>([
      [2, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_2'],
      [3, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_3'],
      ['1', 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_1'],
      [{ error: 'odd' }, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_9'],
    ])('a 409 refusal with the body %j shows %s and keeps the record', async (body, key) => {
      const page = open({ inscription: classroom() });
      const before = page.inscription();
      classes.cancelMemberClassInscription.mockRejectedValue(new ApiError('refused', 409, body));
      await page.cancelMemberReserveClass();
      expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: key });
      // Compares identity, not content: the refusal must leave the very same record in place.
      expect(page.inscription()).toBe(before);
      // The refused call throws before the reload that would follow a successful cancellation.
      expect(loads()).toBe(0);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    it('a waiting-list entry leaves its list; another failure goes home', async () => {
      const entry = online(2 * 60 * MINUTE, {
        type: 'W',
        modality: ClassModality.Classroom,
        canCancel: true,
      });
      const page = open({ inscription: entry });
      // A 500 is not an expected refusal, so no code text applies and the general error path takes
      // over.
      classes.cancelMemberClassInscriptionWaitingList.mockRejectedValue(
        new ApiError('down', 500, null),
      );
      await page.cancelMemberReserveClass();
      // Reads the first argument of the first call; the ending WLCLASS shows the wording was
      // chosen by type.
      expect(alerts.presentConfirm.mock.calls[0][0].msg).toBe(
        'cancel in CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS?',
      );
      expect(classes.cancelMemberClassInscriptionWaitingList).toHaveBeenCalledWith(1001, 55);
      // The `(2)` marks the waiting-list variant in the report; an inscription is reported with
      // `(1)`.
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ methodName: 'cancelMemberReserveClass (2)', navigation: 'home' }),
      );
    });

    it('an answer of an older load never overwrites the record that a cancellation reloaded', async () => {
      const page = open({ inscription: online(10 * MINUTE) });
      let slowPoll!: (i: ClassInscription) => void;
      // The one-time answers are used in the order they were queued: this pending one goes to the
      // poll, the next to the reload after cancelling.
      classes.getMemberClassInscription.mockImplementationOnce(
        () => new Promise((r) => (slowPoll = r)),
      );
      await vi.advanceTimersByTimeAsync(30_000); // the poll's load is on its way
      classes.getMemberClassInscription.mockResolvedValueOnce(
        online(10 * MINUTE, { cancelled: true }),
      );
      // Overtakes the poll: its reload is asked for later but answered first, so the cancelled
      // record is already shown.
      await page.cancelMemberReserveClass();
      expect(page.inscription()?.cancelled).toBe(true);
      // The older answer says the class is not cancelled. `newest.take` must drop it, or the page
      // would offer to cancel a second time.
      slowPoll(online(10 * MINUTE));
      await settle();
      expect(page.inscription()?.cancelled).toBe(true);
    });
  });

  it('enters the class through a web address only', async () => {
    // The address is not empty and the record is not cancelled, so canEnterClass agrees; it is
    // openableLiveAddress that turns this one down.
    const page = open({ inscription: online(MINUTE, { liveUrl: 'javascript:alert(1)' }) });
    await page.openClassUrl();
    expect(browser.open).not.toHaveBeenCalled();
    // Written straight into the record, so the same page is tried with a web address without a
    // load.
    page.record.set(online(MINUTE, { liveUrl: 'https://live.test/55' }));
    await page.openClassUrl();
    expect(browser.open).toHaveBeenCalledWith('https://live.test/55');
  });
});
