/*
 * Checks that the member list loads, that switching the acting member is all or nothing, and that
 * failures are reported with the right navigation. Each test calls open, which builds the stubs,
 * signs in user 501 acting as member 1001, creates the page and loads its list once. The stubs and
 * the page sit in shared variables that open assigns anew, so a test changes a stub's answer only
 * after open has returned.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TutoredMembersPage } from './tutored-members.page';
import { GlobalService, STORED_KEYS } from '../../../shared/services/global.service';
import { MemberService } from '../../../shared/services/member.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GroupMember, Member } from '../../../shared/models/member';
import { LoginUser } from '../../../shared/models/login';
import { ApiError } from '../../../shared/models/api-error';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { TutoredService } from '../../tutored.service';

/**
 * TUTOR is the member of the session at the start and CHILD is what the member stub returns. The
 * tests compare them by identity, so an equal copy would not pass.
 */
const TUTOR = new Member(1001, 'Ane', 'Etxeberria', null, 'A-1001', true, false, null);
const CHILD = new Member(1004, 'Mikel', 'Etxeberria', null, 'A-1004', true, false, null);
const LIST = [
  new GroupMember(1001, 'Ane', 'Etxeberria', 'img'),
  new GroupMember(1004, 'Mikel', 'Etxeberria', 'img'),
];

describe('TutoredMembersPage', () => {
  let global: GlobalService;
  let page: TutoredMembersPage;
  let tutored: { getTutoredMembers: ReturnType<typeof vi.fn> };
  let members: { getMember: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let storage: ReturnType<ReturnType<typeof sessionTestBed>['storage']>;

  // The list can be replaced, which lets a test open the page without the acting member in it.
  async function open(list: GroupMember[] = LIST) {
    const bed = sessionTestBed('single');
    tutored = { getTutoredMembers: vi.fn(async () => list) };
    members = { getMember: vi.fn(async () => CHILD) };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      back: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: TutoredService, useValue: tutored },
        { provide: MemberService, useValue: members },
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The factory runs in an injection context, so the real service can inject what it
          // needs. The spy is assigned to the instance and hides the class's method, so the
          // service's other code still runs and reaches the spy.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        {
          provide: AlertService,
          useValue: {
            presentLoading: vi.fn(async () => undefined),
            dismissLoading: vi.fn(async () => undefined),
          },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = bed.storage();
    await global.setToken('member-token');
    await global.setUser(new LoginUser(501, 1, 1001));
    // The session is complete before the page is created, because the title, the list load and the
    // selection all read it.
    global.member = TUTOR;
    const fixture = TestBed.createComponent(TutoredMembersPage);
    page = fixture.componentInstance;
    // Called directly, since creating a component in a test does not fire Ionic's view hooks.
    await page.loadTutoredMembers();
    await fixture.whenStable();
    return fixture;
  }

  it('lists the members of the user and selects the current one', async () => {
    await open();
    expect(tutored.getTutoredMembers).toHaveBeenCalledWith(501);
    expect(page.tutoredMembers()).toEqual(LIST);
    expect(page.memberSelected()?.id).toBe(1001);
    expect(page.load.reloading()).toBe(false);
  });

  it('switches to a tutored member: loads it first, then changes the acting id and the member together, in memory only', async () => {
    await open();
    // The expectations run at the moment the page asks for the member. If the session had changed
    // too early, they would reject the load and the switch would not complete.
    members.getMember.mockImplementation(async (id: number) => {
      // nothing has changed while the member loads
      expect(global.user?.idMember).toBe(1001);
      expect(global.member).toBe(TUTOR);
      return id === 1004 ? CHILD : null;
    });
    await page.selectTutoredMember(LIST[1]);
    expect(members.getMember).toHaveBeenCalledWith(1004);
    expect(global.user).toEqual(new LoginUser(501, 1, 1004));
    expect(global.member).toBe(CHILD);
    expect(page.memberSelected()?.id).toBe(1004);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    // The stored user still has member 1001 from the sign-in in open, while the one in memory
    // already has 1004.
    expect(storage.data.get(STORED_KEYS.user)).toEqual({
      idUser: 501,
      idCenter: 1,
      idMember: 1001,
    });
  });

  // One case rejects and the other resolves to null, which the page itself turns into an ApiError;
  // both must end the same way.
  it.each([
    ['the load fails', () => Promise.reject(new ApiError('down', 500, null))],
    ['the back end has no such member', () => Promise.resolve(null)],
  ])(
    'when %s nothing changes: same acting member, same member, same page; the failure is reported',
    async (_case, answer) => {
      await open();
      members.getMember.mockImplementation(answer);
      await page.selectTutoredMember(LIST[1]);
      expect(global.user?.idMember).toBe(1001);
      expect(global.member).toBe(TUTOR);
      expect(page.memberSelected()?.id).toBe(1001);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
      expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
        className: 'TutoredMembersPage',
        methodName: 'selectTutoredMember',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
      });
      // Without a navigation target the report leaves the user on this page, unlike a failed list
      // load, which names "home".
      expect(crashes.reportAndShowException.mock.calls[0][0].navigation).toBeUndefined();
    },
  );

  it('a 401 during the switch is left to the ended-session rule', async () => {
    await open();
    // The page still stops the switch on this failure, but makes no report of its own.
    members.getMember.mockRejectedValue(new ApiError('ended', 401, null));
    await page.selectTutoredMember(LIST[1]);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(global.user?.idMember).toBe(1001);
  });

  it('tapping the current member does nothing and asks nothing', async () => {
    await open();
    // The first entry has id 1001, already the acting member, so the method returns before any
    // request.
    await page.selectTutoredMember(LIST[0]);
    expect(members.getMember).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('shows the back button only while the current member is one of the list', async () => {
    // Only member 1004 is listed while the session acts for 1001, so nothing is selected at first.
    const fixture = await open([LIST[1]]);
    // Searches the page anew at each call, because the button appears only after the switch.
    const back = () =>
      (fixture.nativeElement as HTMLElement).querySelector(
        'app-header [aria-label="GLOBAL.HEADER.LABEL_BACK"], app-header ion-buttons[slot="start"] ion-button',
      );
    expect(page.memberSelected()).toBeNull();
    expect(back()).toBeNull();
    await page.selectTutoredMember(LIST[1]);
    // Gives the view time to draw the new selection before the button is looked for.
    await fixture.whenStable();
    expect(page.memberSelected()?.id).toBe(1004);
    expect(back()).not.toBeNull();
  });

  it('a failed list load is reported and leads home', async () => {
    // The load inside open succeeds; the stub is then made to fail and the list is loaded a second
    // time.
    await open();
    tutored.getTutoredMembers.mockRejectedValue(new ApiError('down', 500, null));
    await page.loadTutoredMembers();
    expect(page.load.reloading()).toBe(false);
    // The reported name is the label handed to pageLoad, not the name of the page's own method.
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
      methodName: 'loadMembersTutored',
      navigation: 'home',
    });
  });
});
