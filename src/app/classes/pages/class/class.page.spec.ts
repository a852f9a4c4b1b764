/*
 * Drives the real class page in a test bed where the back end, alerts, navigation and modals are
 * spies. The shared variables are filled by `setUp`, which also enters the page once, so the first
 * load is over, and counted, before a test body goes on. A test then changes a spy's next answer,
 * calls the page's method or clicks its button, and checks the calls that came out. Times are set
 * relative to now, because the page compares the class with the current time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService, TextParams, formatText } from '../../../shared/services/language.service';
import { Activity } from '../../../shared/models/activity';
import { ApiError } from '../../../shared/models/api-error';
import { Member } from '../../../shared/models/member';
import { FakePlatform } from '../../../shared/platform/testing/fakes';
import { PaymentBonus } from '../../../payments';
import { PaymentFee } from '../../../payments';
import { ClassService } from '../../classes.service';
import { ClassMemberAvailability as A } from '../../models/class-member-availability';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { ReserveClassAvailability } from '../../models/reserve-class-availability';
import { SelectorPaymentMethodComponent } from '../../components/selector-payment-method/selector-payment-method.component';
import { ClassPage } from './class.page';

const TEXTS: Record<string, string> = {
  'CLASSES.MSG_CONFIRM_RESERVE_CLASS': 'You are enrolling in the @p1 using @p2, are you sure?',
  'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS': 'class',
  'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS': 'waiting list of the class',
  'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS': 'the bonus',
  'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE': 'the fee',
};

/**
 * With no arguments, a class the member can book in the room and not online. `fields` is spread
 * last, so an override wins over a default even when it is null.
 */
function theClass(fields: Partial<ReserveClassAvailability> = {}): ReserveClassAvailability {
  // 3600_000 ms is one hour: the class starts an hour from now and, with the same amount added for
  // `dateEnd`, ends two hours from now.
  const start = new Date(Date.now() + 3600_000);
  return new ReserveClassAvailability({
    id: 12,
    dateStart: start,
    dateEnd: new Date(start.getTime() + 3600_000),
    activity: new Activity(40, 'yoga flow', 1, 'https://img.example.org/yoga.png'),
    zoneName: 'Studio',
    monitorName: 'Amaia',
    freePlaces: 3,
    onlineModality: false,
    classroomModality: true,
    hasConditions: false,
    availabilityToMember: A.SocioPuedeInscribirse_0,
    onlineAvailabilityToMember: null,
    idReserve: null,
    dateRegistrationPeriodBegin: new Date(2024, 4, 1, 9, 0),
    dateRegistrationPeriodEnd: start,
    liveUrl: null,
    dateStartLive: null,
    ...fields,
  });
}

/**
 * The ids 301 and 401 differ so that the `id` in a booking request tells which resource was used.
 */
const fee = new PaymentFee(301, 'Monthly fee', 8);
const bonus = new PaymentBonus(401, 'Ten-session bonus', 10);
/**
 * A back-end answer that turns a booking down: the page reads the code under `resultado` and shows
 * its text. An undefined code gives a body that names no reason. A failure built with a null body,
 * as in other tests, takes the reporting path instead.
 */
const refusal = (code: unknown) => new ApiError('refused', 409, { resultado: code });

/** Lets pending answers reach the page, then renders. */
const settle = flush;

describe('ClassPage', () => {
  // Replaced by each `setUp`, so calls counted in one test do not leak into the next. Override an
  // answer after `setUp`, or the new spies discard the override.
  let service: Record<
    | 'getAvailabilityClassReserveMember'
    | 'getClassReservePaymentsMethods'
    | 'reserveClass'
    | 'reserveClassWaitingList',
    ReturnType<typeof vi.fn>
  >;
  let alerts: Record<
    'presentLoading' | 'dismissLoading' | 'presentAlert' | 'presentConfirm',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let platform: FakePlatform;

  // Builds the page, enters it and waits for that first load. With a valid id and a member,
  // `getAvailabilityClassReserveMember` has therefore been called once on return: a later count of
  // 1 means no reload, and 2 means one reload.
  async function setUp(
    options: {
      classId?: string;
      /**
       * Left out, a default member is used; null means a session without a member. `methods` makes
       * the same distinction, with null standing for a back end that gives no answer.
       */
      member?: Member | null;
      cls?: ReserveClassAvailability;
      methods?: ClassPaymentsMethods | null;
    } = {},
  ) {
    const bed = sessionTestBed('single');
    platform = bed.platform;
    service = {
      getAvailabilityClassReserveMember: vi.fn(async () => options.cls ?? theClass()),
      getClassReservePaymentsMethods: vi.fn(async () =>
        options.methods === undefined ? new ClassPaymentsMethods([fee], null) : options.methods,
      ),
      reserveClass: vi.fn(async () => true),
      reserveClassWaitingList: vi.fn(async () => true),
    };
    // The confirmation says yes by default, so a booking goes through unless a test overrides
    // `presentConfirm`.
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
      presentConfirm: vi.fn(async () => true),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
    // This default sheet has no `onDidDismiss`. A test with more than one resource must supply its
    // own, since the member's choice arrives through it.
    modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        {
          provide: LanguageService,
          useValue: {
            getText: (k: string) => TEXTS[k] ?? k,
            format: (k: string, p: TextParams) => formatText(TEXTS[k] ?? k, p),
          },
        },
        { provide: ClassService, useValue: service },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The factory runs in an injection context, so the real constructor may inject what it
          // needs. `Object.assign` then puts the spy on the instance, where it hides the method of
          // the same name on the prototype.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ classId: options.classId ?? '12' }) },
          },
        },
      ],
    });
    const global = TestBed.inject(GlobalService);
    // Must be set before the page is entered: `loadClass` reads the member at once and reports a
    // failure when there is none.
    global.member =
      options.member === undefined
        ? new Member(1001, 'Ane', 'E', null, 1, true, false, null)
        : options.member;
    const fixture = TestBed.createComponent(ClassPage);
    const page = fixture.componentInstance;
    // Ionic calls this hook from its router outlet, which is absent here, so the test calls it by
    // hand; creating the component alone loads nothing.
    page.ionViewWillEnter();
    await settle(fixture);
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  // Cuts each report down to its method name and destination. Comparing the whole list, as in
  // `[['loadClass', 'home']]`, also proves that the failure was reported once and not twice.
  const reported = () =>
    crashes.reportAndShowException.mock.calls.map((c) => [c[0].methodName, c[0].navigation]);

  describe('addresses and sessions that give nothing to load', () => {
    // Looser parsing would let several of these through: `parseInt('12abc')` gives 12,
    // `Number('1e3')` gives 1000, `Number('0x1f')` gives 31 and `Number('')` gives 0. The last two
    // kinds of case, '-4' and '0', are numbers but no usable id.
    it.each(['12abc', '1e3', '-4', '0', '0x1f', ''])(
      'class id %j: nothing is asked, the failure is reported and the member goes home',
      async (classId) => {
        await setUp({ classId });
        expect(service.getAvailabilityClassReserveMember).not.toHaveBeenCalled();
        expect(reported()).toEqual([['loadClass', 'home']]);
      },
    );

    it('without a member nothing is asked and the member goes home', async () => {
      await setUp({ member: null });
      expect(service.getAvailabilityClassReserveMember).not.toHaveBeenCalled();
      expect(reported()).toEqual([['loadClass', 'home']]);
    });

    // `fetchClass` turns an empty answer into an `ApiError`, so both rows end on the same failure
    // path. The rows hold functions so that the rejected promise is created when the page asks,
    // not while the tests are being collected, where it would go unhandled.
    it.each([
      ['an answer without a body', () => Promise.resolve(null)],
      ['a failed load', () => Promise.reject(new ApiError('down', 500, null))],
    ])('%s is reported and sends the member home; the placeholders stay', async (_, answer) => {
      // The load inside `setUp` succeeds, so the failure below is that of a reload: the class
      // shown before must give way to the placeholders and not stay on screen with its buttons.
      const { fixture, page, el } = await setUp();
      service.getAvailabilityClassReserveMember.mockImplementationOnce(answer);
      await page.loadClass();
      await settle(fixture);
      expect(reported()).toEqual([['loadClass', 'home']]);
      expect(el.querySelector('.placeholder')).not.toBeNull();
      expect(el.querySelector('ion-footer')).toBeNull();
    });

    it('an older load that answers last never overwrites the newer one', async () => {
      const { fixture, page, el } = await setUp();
      // The `!` holds because a promise runs its executor at once: `answerOld` is assigned while
      // the mock is being prepared, before any load starts.
      let answerOld!: (c: ReserveClassAvailability) => void;
      service.getAvailabilityClassReserveMember
        .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
        .mockResolvedValueOnce(
          theClass({ availabilityToMember: A.SocioYaInscritoEnClasePresencial_2, idReserve: 900 }),
        );
      // Not awaited, since this load stays pending until `answerOld` is called. The second load
      // takes the second prepared answer and finishes first; the old answer, a class still open to
      // booking, comes after it.
      void page.loadClass();
      await page.loadClass();
      answerOld(theClass());
      await settle(fixture);
      expect(page.view().isInscribedClassroom).toBe(true);
      expect(el.querySelector('.open-reserve')).not.toBeNull();
    });
  });

  describe('booking a classroom or waiting-list place', () => {
    it('with one fee: the question, then the booking with the fee in the classroom, then a reload', async () => {
      const { page } = await setUp();
      await page.inscribeClassSelectPaymentMethod();
      // The arguments are the class id, the member id and the modality, 0 being the classroom.
      expect(service.getClassReservePaymentsMethods).toHaveBeenCalledWith(12, 1001, 0);
      expect(alerts.presentConfirm).toHaveBeenCalledWith({
        title: 'CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS',
        msg: "You are enrolling in the class using the fee 'Monthly fee', are you sure?",
      });
      // `tipo` 0 is a fee and `modalidad` 0 the classroom; a bonus has `tipo` 1 and an online
      // place `modalidad` 1.
      expect(service.reserveClass).toHaveBeenCalledWith(12, 1001, {
        id: 301,
        tipo: 0,
        modalidad: 0,
      });
      expect(service.reserveClassWaitingList).not.toHaveBeenCalled();
      expect(service.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(2);
    });

    // Code 18 changes both the wording of the question and the service method. The request keeps
    // `modalidad` 0, because the page builds it in the same way for the room and for its waiting
    // list.
    it('a full class (18) goes to the waiting list with the one bonus', async () => {
      const { page } = await setUp({
        cls: theClass({ availabilityToMember: A.SocioPuedeInscribirseListaEspera_18 }),
        methods: new ClassPaymentsMethods(null, [bonus]),
      });
      await page.inscribeClassSelectPaymentMethod();
      expect(alerts.presentConfirm.mock.calls[0][0].msg).toBe(
        "You are enrolling in the waiting list of the class using the bonus 'Ten-session bonus', are you sure?",
      );
      expect(service.reserveClassWaitingList).toHaveBeenCalledWith(12, 1001, {
        id: 401,
        tipo: 1,
        modalidad: 0,
      });
      expect(service.reserveClass).not.toHaveBeenCalled();
    });

    // The page has already read the resources when it asks; a false answer returns before the
    // booking request is made.
    it('answering Cancel books nothing', async () => {
      const { page } = await setUp();
      alerts.presentConfirm.mockResolvedValueOnce(false);
      await page.inscribeClassSelectPaymentMethod();
      expect(service.reserveClass).not.toHaveBeenCalled();
    });

    // `bookingChoice` counts a null list as empty, so two null lists give 0 + 0 resources and the
    // same `none` as a missing answer.
    it.each([
      ['no answer', null],
      ['neither fees nor bonuses', new ClassPaymentsMethods(null, null)],
    ])('with %s: the information alert, nothing booked', async (_, methods) => {
      const { page } = await setUp({ methods });
      await page.inscribeClassSelectPaymentMethod();
      // The page passes just the message key to `inform`; the assertion looks at the alert that
      // results, title included.
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.INFORMATION',
        msg: 'CLASSES.MSG_STATE_NOT_RESOURCE',
      });
      expect(service.reserveClass).not.toHaveBeenCalled();
    });

    // One fee and one bonus make 1 + 1 = 2 resources, more than the single one that would be taken
    // without asking, so the sheet opens.
    it('with a fee and a bonus the member picks one in the sheet, and that one books', async () => {
      const methods = new ClassPaymentsMethods([fee], [bonus]);
      // Assigned when the page asks for `onDidDismiss`. Until the test calls it, the sheet counts
      // as open and the booking stays pending.
      let choose!: (data: unknown) => void;
      const { page } = await setUp({ methods });
      modals.create.mockImplementation(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise((r) => (choose = (data) => r({ data }))),
      }));
      // Awaiting here would hang, because the booking cannot end before `choose` is called further
      // down.
      const booking = page.inscribeClassSelectPaymentMethod();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      // The question names the resource, so it can come only after the choice.
      expect(alerts.presentConfirm).not.toHaveBeenCalled();
      const options = modals.create.mock.calls[0][0];
      expect(options).toMatchObject({
        component: SelectorPaymentMethodComponent,
        cssClass: 'modal-action-sheet',
        handle: false,
        showBackdrop: true,
      });
      expect(options.componentProps).toEqual({ paymentsMethods: methods });
      // A tap on the button again while the sheet is open starts nothing.
      await page.inscribeClassSelectPaymentMethod();
      choose(bonus);
      await booking;
      // One read of the resources shows that the second tap was dropped at the start, not merely
      // stopped later.
      expect(service.getClassReservePaymentsMethods).toHaveBeenCalledTimes(1);
      expect(service.reserveClass.mock.calls).toEqual([
        [12, 1001, { id: 401, tipo: 1, modalidad: 0 }],
      ]);
    });

    it('a sheet closed without a choice books nothing', async () => {
      const { page } = await setUp({ methods: new ClassPaymentsMethods([fee], [bonus]) });
      modals.create.mockImplementation(async () => ({
        present: vi.fn(async () => undefined),
        // Closing by the backdrop resolves without `data`. The page then has no resource and skips
        // `inscribeClass`, so not even the question appears.
        onDidDismiss: async () => ({ role: 'backdrop' }),
      }));
      await page.inscribeClassSelectPaymentMethod();
      expect(service.reserveClass).not.toHaveBeenCalled();
      expect(alerts.presentConfirm).not.toHaveBeenCalled();
    });

    it('a double tap on a booking button makes one booking, however slow the back end', async () => {
      const { page } = await setUp();
      let answer!: () => void;
      // The booking stays unanswered until `answer` is called, which keeps the action running
      // while further taps arrive.
      service.reserveClass.mockImplementation(() => new Promise<void>((r) => (answer = r)));
      const first = page.inscribeClassSelectPaymentMethod();
      // `book` runs each booking under the action name `booking`; while the first one holds it,
      // this call does nothing.
      const second = page.inscribeClassSelectPaymentMethod();
      await vi.waitFor(() => expect(service.reserveClass).toHaveBeenCalled());
      // The online button shares that action name, so it is blocked as well by a classroom booking
      // in progress.
      void page.inscribeClassOnline();
      answer();
      await Promise.all([first, second]);
      expect(service.getClassReservePaymentsMethods).toHaveBeenCalledTimes(1);
      expect(service.reserveClass).toHaveBeenCalledTimes(1);
      expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    });

    // Columns: title, class, refusal code, expected text key and expected number of loads, the one
    // from `setUp` included. Only 18 on a classroom booking reloads, since the waiting list is
    // then a new offer; on a waiting-list booking it would offer nothing new.
    it.each([
      [
        'classroom refused with 18: its text, then a reload that offers the waiting list',
        theClass(),
        18,
        'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18',
        2,
      ],
      [
        'classroom refused with 13: its text, no reload',
        theClass(),
        13,
        'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_13',
        1,
      ],
      [
        'waiting list refused with 18: its text, no reload',
        theClass({ availabilityToMember: 18 }),
        18,
        'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18',
        1,
      ],
      ['a code outside the table: the generic text', theClass(), 99, 'GLOBAL.ERROR_GENERIC_MSG', 1],
      [
        'a body without a code: the generic text',
        theClass(),
        undefined,
        'GLOBAL.ERROR_GENERIC_MSG',
        1,
      ],
    ])('%s', async (_, cls, code, text, loads) => {
      const { page } = await setUp({ cls });
      // Both calls are made to refuse, because the class's own availability code decides which one
      // the page makes.
      service.reserveClass.mockRejectedValue(refusal(code));
      service.reserveClassWaitingList.mockRejectedValue(refusal(code));
      await page.inscribeClassSelectPaymentMethod();
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.ERROR',
        msg: text,
        textOk: 'GLOBAL.ACCEPT',
      });
      expect(service.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(loads);
      // A refusal is settled by its alert. Reporting it too would show a second message and send
      // the member home.
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(alerts.dismissLoading).toHaveBeenCalled();
    });

    // The last column is the name the failure is reported under. A failed read of the resources
    // carries the name of the whole action; a failed booking carries that of the inner step, (1)
    // for the room and (2) for the waiting list.
    it.each([
      [
        'the resources',
        'getClassReservePaymentsMethods',
        theClass(),
        'inscribeClassSelectPaymentMethod',
      ],
      ['a classroom booking', 'reserveClass', theClass(), 'inscribeClass (1)'],
      [
        'a waiting-list booking',
        'reserveClassWaitingList',
        theClass({ availabilityToMember: 18 }),
        'inscribeClass (2)',
      ],
    ] as const)(
      'a failure of %s is reported under its name and sends the member home',
      async (_, call, cls, method) => {
        const { page } = await setUp({ cls });
        service[call].mockRejectedValue(new ApiError('down', 500, null));
        await page.inscribeClassSelectPaymentMethod();
        // The exact list matters: the booking step runs inside the outer action, and its failure
        // must not be reported a second time there.
        expect(reported()).toEqual([[method, 'home']]);
        expect(alerts.dismissLoading).toHaveBeenCalled();
      },
    );
  });

  describe('online', () => {
    // A function, so the times are fresh at each call. The class began 5 minutes ago and its
    // stream 10 minutes before that, so 15 minutes ago; the end is 55 minutes ahead, which puts
    // now inside the live period.
    const live = () => {
      const start = new Date(Date.now() - 5 * 60_000);
      return theClass({
        onlineModality: true,
        onlineAvailabilityToMember: A.SocioPuedeInscribirse_0,
        dateStart: start,
        dateStartLive: new Date(start.getTime() - 10 * 60_000),
        dateEnd: new Date(start.getTime() + 3600_000),
        liveUrl: 'https://live.example.org/12',
      });
    };

    it('books with the first fee without asking, reloads and opens the live stream of the class as it was', async () => {
      const { page } = await setUp({
        cls: live(),
        methods: new ClassPaymentsMethods([fee], [bonus]),
      });
      // The reloaded class has no address, so the one opened below can only come from the class
      // held before the booking. The page passes that older object on for this reason.
      service.getAvailabilityClassReserveMember.mockResolvedValue(theClass({ liveUrl: null }));
      await page.inscribeClassOnline();
      // The same fee and bonus would open the sheet for a classroom place; online, the first fee
      // is taken and nothing is asked.
      expect(alerts.presentConfirm).not.toHaveBeenCalled();
      expect(service.getClassReservePaymentsMethods).toHaveBeenCalledWith(12, 1001, 1);
      expect(service.reserveClass).toHaveBeenCalledWith(12, 1001, {
        id: 301,
        tipo: 0,
        modalidad: 1,
      });
      // The page starts the reload and the stream without awaiting them, so the browser may open
      // after the booking has resolved.
      await vi.waitFor(() =>
        expect(platform.browser.opened).toEqual(['https://live.example.org/12']),
      );
      expect(service.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(2);
    });

    // With null fees, `onlineResource` falls through to the first bonus in the order received: 401
    // books and 402 is ignored.
    it('with bonuses only, the first bonus books', async () => {
      const { page } = await setUp({
        cls: live(),
        methods: new ClassPaymentsMethods(null, [bonus, new PaymentBonus(402, 'Z bonus', 1)]),
      });
      await page.inscribeClassOnline();
      expect(service.reserveClass).toHaveBeenCalledWith(12, 1001, {
        id: 401,
        tipo: 1,
        modalidad: 1,
      });
    });

    it('the button is enabled only while live and with an address', async () => {
      // The second class is live but has no address; the third has an address, but its stream
      // starts a minute from now.
      for (const [cls, enabled] of [
        [live(), true],
        [theClass({ ...live(), liveUrl: null }), false],
        [theClass({ ...live(), dateStartLive: new Date(Date.now() + 60_000) }), false],
      ] as const) {
        // A test bed that has already created a component cannot be configured again, so each
        // round resets it before `setUp`.
        TestBed.resetTestingModule();
        const { el } = await setUp({ cls });
        // If the button were missing, `?.` would give undefined, which equals neither true nor
        // false, so the check would fail instead of passing by accident.
        expect(el.querySelector<HTMLIonButtonElement>('ion-button.reserve-online')?.disabled).toBe(
          !enabled,
        );
      }
    });
  });

  describe('what the footer offers', () => {
    it('a class with conditions: the box starts unticked and the booking button waits for it', async () => {
      const { fixture, el, page } = await setUp({ cls: theClass({ hasConditions: true }) });
      const button = () => el.querySelector<HTMLIonButtonElement>('ion-button.reserve-classroom')!;
      // The signal is derived from the load state: a loaded class with conditions gives false, one
      // without them gives true and needs no tick.
      expect(page.conditionsAccepted()).toBe(false);
      expect(button().disabled).toBe(true);
      // The page reads nothing but `detail.checked`, so a hand-made event is enough to tick the
      // box.
      el.querySelector('ion-checkbox.conditions-box')!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: true } }),
      );
      await settle(fixture);
      expect(button().disabled).toBe(false);
      // A reload (coming back from the conditions) clears the box again.
      await page.loadClass();
      await settle(fixture);
      expect(button().disabled).toBe(true);
      (el.querySelector('.conditions-link') as HTMLElement).click();
      // 40 is the id of the activity, not that of the class (12): the conditions belong to the
      // activity.
      expect(nav.navigateForward).toHaveBeenCalledWith('/activities/conditions/40');
    });

    // `hasConditions` is true on purpose: the missing box then results from the period not having
    // started, not from a class without conditions.
    it('booking period not started (10): the button shows disabled with the period start, and no conditions box', async () => {
      const { el } = await setUp({
        cls: theClass({
          hasConditions: true,
          availabilityToMember: A.SuperadaAntelacionMaximaReserva_10,
        }),
      });
      expect(el.querySelector<HTMLIonButtonElement>('ion-button.reserve-classroom')?.disabled).toBe(
        true,
      );
      // Months count from 0 in `Date`, so `new Date(2024, 4, 1, 9, 0)` is 1 May at 09:00. It is
      // built and shown in local time, so the text does not depend on the machine's time zone.
      expect(el.querySelector('.period')?.textContent).toContain(
        'CLASSES.MSG_RESERVATION_PERIOD_STARTS 01/05/2024 09:00',
      );
      expect(el.querySelector('.conditions')).toBeNull();
    });

    // The type comes from the view of the class: code 2 gives 'I' and code 16 gives 'W'. It
    // travels in the navigation state, while the reservation id 900 goes into the path.
    it.each([
      ['a classroom place', A.SocioYaInscritoEnClasePresencial_2, 'I'],
      ['a waiting-list place', A.SocioYaInscritoEnListaEspera_16, 'W'],
    ])('with %s "Open reserve" opens the inscription with its type', async (_, code, type) => {
      const { el } = await setUp({ cls: theClass({ availabilityToMember: code, idReserve: 900 }) });
      el.querySelector<HTMLElement>('ion-button.open-reserve')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/classes/inscriptions/900', {
        state: { type },
      });
      expect(el.querySelector('ion-button.reserve-classroom')).toBeNull();
    });

    it('an employee who is not a member sees the details and no footer', async () => {
      // Loading needs a member object, and this one is present, so the class is shown. Compared
      // with the default member, the two flags are swapped: `isMember` is false, and with it the
      // booking footer goes.
      const { el } = await setUp({
        member: new Member(1002, 'Jon', 'I', null, 2, false, true, null),
      });
      expect(el.querySelector('.class-details')).not.toBeNull();
      expect(el.querySelector('ion-footer')).toBeNull();
    });
  });
});
