/*
 * Runs the attendance page's class without its template and follows a record from load to save,
 * including the ways either can stop short. The spies and the user are set afresh before each
 * test; a test may change them and then calls open(), whose new page starts loading at once.
 * settle() lets that load finish before the page is used. The sheet inside the page is the real
 * one, so the marks and the counter that reach the service spy come from its own rules.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AttendanceControlPage } from './attendance-control.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { NavController } from '@ionic/angular/nav-controller';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { LoginUser } from '../../../shared/models/login';
import { ClassService } from '../../classes.service';
import { AttendanceControl } from '../../models/attendance-control';
import { ClassAttendance } from '../../models/class-attendance';

/**
 * Names come from the id, so person(11, true) is N11 S11 and attends. Inscription order compares
 * ids, so a list built with rising ids is already in that order.
 */
const person = (id: number, assists: boolean | null) =>
  new ClassAttendance({
    id,
    assists,
    memberName: `N${id}`,
    memberSurname: `S${id}`,
    memberPhoto: null,
  });

describe('AttendanceControlPage', () => {
  let classes: Record<'getAttendanceControl' | 'setAttendanceControl', ReturnType<typeof vi.fn>>;
  let alerts: Record<
    'presentConfirm' | 'presentAlert' | 'presentLoading' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let user: LoginUser | null;

  // Any change to the spies or to the user has to come before this call, because creating the page
  // already sends the request for the record.
  function open(classId = '4501'): AttendanceControlPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        // The chosen centre (1) is not the logged-in user's own (2).
        {
          provide: GlobalService,
          useValue: {
            idCenter: 1,
            // Read through a getter, so the page gets whatever the variable holds at the moment it
            // asks.
            get user() {
              return user;
            },
          },
        },
        { provide: ClassService, useValue: classes },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        provideFakePlatform(),
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The spy becomes an own property of the instance, which wins over a method of the same
          // name on the class.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: {} },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ classId }) } },
        },
      ],
    });
    // An empty template and no imports let the class run without any Ionic element. The override
    // has to be in place before createComponent.
    TestBed.overrideComponent(AttendanceControlPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(AttendanceControlPage).componentInstance;
  }

  // A timer fires only after the queue of resolved promises has been worked off, so a load
  // answered by a resolved spy is complete by then. A promise that never settles stays pending.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // New spies for each test keep the call counts from adding up. The three students carry one mark
  // of each kind and no stored counter, so the counter starts at 1.
  beforeEach(() => {
    user = new LoginUser(502, 2, 1002);
    classes = {
      getAttendanceControl: vi.fn(
        async () =>
          new AttendanceControl(null, [person(11, true), person(12, null), person(13, false)]),
      ),
      setAttendanceControl: vi.fn(async () => true),
    };
    alerts = {
      presentConfirm: vi.fn(async () => true),
      presentAlert: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
  });

  it('loads the class of the user’s own centre and saves the counter with the marks in the order shown', async () => {
    const page = open();
    expect(page.loaded()).toBe(false);
    await settle();
    // The route gives the text '4501' and the service gets the number 4501, with centre 2 of the
    // user and not the chosen centre 1.
    expect(classes.getAttendanceControl).toHaveBeenCalledWith(2, 4501);
    expect(page.loaded()).toBe(true);
    expect(page.sheet.attendance()).toBe(1);

    // The counter follows this tap from 1 to 2, which is the number expected in the save below.
    page.classAttendanceClick(page.sheet.classAttendances()[1]); // not stated -> attends
    page.sheet.sortBy('inscription');
    await page.setAttendanceControl();
    expect(alerts.presentConfirm).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'CLASSES.MSG_ATTENDANCE_CONFIRMATION',
    });
    expect(classes.setAttendanceControl).toHaveBeenCalledTimes(1);
    const [idCenter, idClass, count, list] = classes.setAttendanceControl.mock.calls[0] as [
      number,
      number,
      number,
      ClassAttendance[],
    ];
    expect([idCenter, idClass, count]).toEqual([2, 4501, 2]);
    expect(list.map((a) => [a.id, a.assists])).toEqual([
      [11, true],
      [12, true],
      [13, false],
    ]);
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'CLASSES.MSG_ATTENDANCE_CONFIRMED',
    });
    // Still the single load of the start: saving does not fetch the record again.
    expect(classes.getAttendanceControl).toHaveBeenCalledTimes(1);
  });

  it('confirming before the list has loaded sends nothing', async () => {
    // The load never answers, so the record does not become ready and the save returns before it
    // asks anything.
    classes.getAttendanceControl.mockReturnValue(new Promise(() => undefined));
    const page = open();
    await page.setAttendanceControl();
    expect(alerts.presentConfirm).not.toHaveBeenCalled();
    expect(classes.setAttendanceControl).not.toHaveBeenCalled();
  });

  it('a second tap while the save is under way asks and sends nothing more', async () => {
    let answer!: (ok: boolean) => void;
    // The executor runs at once, so answer is assigned as soon as the promise exists; the save
    // then stays open until the test calls it.
    classes.setAttendanceControl.mockReturnValue(new Promise((r) => (answer = r)));
    const page = open();
    await settle();
    const first = page.setAttendanceControl();
    // The service is reached only after the confirm has resolved, so the test waits for the call
    // itself.
    await vi.waitFor(() => expect(classes.setAttendanceControl).toHaveBeenCalled());
    expect(page.saving()).toBe(true);
    // This has to return while the first save is still open. If it waited for that save,
    // answer(true) would never be reached.
    await page.setAttendanceControl();
    answer(true);
    await first;
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(classes.setAttendanceControl).toHaveBeenCalledTimes(1);
    expect(page.saving()).toBe(false);
  });

  it('declining the confirm sends nothing', async () => {
    alerts.presentConfirm.mockResolvedValue(false);
    const page = open();
    await settle();
    await page.setAttendanceControl();
    expect(classes.setAttendanceControl).not.toHaveBeenCalled();
  });

  it.each<[string, number, boolean]>([
    ['a failed load', 500, true],
    ['an ended session', 401, false],
  ])('%s: reported and home %s', async (_name, code, reported) => {
    classes.getAttendanceControl.mockRejectedValue(new ApiError('x', code, null));
    const page = open();
    await settle();
    expect(page.loaded()).toBe(false);
    // One comparison covers both rows: code 500 must be reported, while code 401 must leave the
    // reporting spy untouched.
    expect(crashes.reportAndShowException.mock.calls.length > 0).toBe(reported);
    if (reported) {
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'AttendanceControlPage',
          methodName: 'getAttendanceControl',
          navigation: 'home',
        }),
      );
    }
  });

  // The loading is dismissed although the save threw, and the throw skips the closing message, so
  // presentAlert is not called.
  it('a failed save is reported and goes home', async () => {
    classes.setAttendanceControl.mockRejectedValue(new ApiError('x', 500, null));
    const page = open();
    await settle();
    await page.setAttendanceControl();
    expect(alerts.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ methodName: 'setAttendanceControl', navigation: 'home' }),
    );
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  // The first two rows leave the page without a class id, the third without a centre. Either one
  // is enough to mark the page unavailable and to stop both calls.
  it.each([
    ['a class id that is not a whole number', '45x1', true],
    ['a zero class id', '0', true],
    ['no logged-in user', '4501', false],
  ])('with %s, calls nothing', async (_name, classId, withUser) => {
    // Has to happen before open(), since the constructor already reads the user.
    if (!withUser) user = null;
    const page = open(classId);
    await settle();
    expect(page.unavailable()).toBe(true);
    expect(classes.getAttendanceControl).not.toHaveBeenCalled();
    await page.setAttendanceControl();
    expect(classes.setAttendanceControl).not.toHaveBeenCalled();
  });
});
