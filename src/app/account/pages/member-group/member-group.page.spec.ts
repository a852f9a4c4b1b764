/*
 * Opens MemberGroupPage with a chosen member and a chosen answer of the member service, then reads
 * the rendered page. The helper `open` sets the member before the component is created, since the
 * page starts its load in the constructor, and returns once that load has either ended or been
 * reported as failed. The cases cover a group that arrives, a guest for whom nothing is asked, and
 * a load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MemberGroupPage } from './member-group.page';
import { GlobalService } from '../../../shared/services/global.service';
import { MemberService } from '../../../shared/services/member.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GroupMember, Member, MemberGroup } from '../../../shared/models/member';
import { ApiError } from '../../../shared/models/api-error';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

const MEMBER = new Member(1001, 'Ane', 'Etxeberria', null, 'A-1001', true, false, null);
const GROUP = new MemberGroup(7, 'Etxeberria family', 'FAM-0007', 1001, [
  new GroupMember(1001, 'Ane', 'Etxeberria', null),
  new GroupMember(1004, 'Mikel', 'Etxeberria', 'https://img/mikel.png'),
]);

describe('MemberGroupPage', () => {
  let members: { getMemberGroup: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };

  // `answer` is a function, so a rejected promise is made only when the page calls the service and
  // not while the test is still being set up.
  async function open(member: Member | null, answer: () => Promise<MemberGroup | null>) {
    members = { getMemberGroup: vi.fn(answer) };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: MemberService, useValue: members },
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // Object.assign puts the spy on the instance itself, where it hides the class's method
          // of the same name; the other methods stay real.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    TestBed.inject(GlobalService).member = member;
    const fixture = TestBed.createComponent(MemberGroupPage);
    // Waits until the state leaves 'loading' or a crash has been reported. The second condition is
    // needed for a failed load, after which the placeholder rows are still shown.
    await vi.waitFor(() =>
      expect(
        fixture.componentInstance.groupLoad.state().status === 'loading' &&
          !crashes.reportAndShowException.mock.calls.length,
      ).toBe(false),
    );
    await fixture.whenStable();
    return fixture;
  }

  // Runs of white space become one blank, so line breaks in the template do not matter to
  // toContain.
  const text = (f: { nativeElement: HTMLElement }) =>
    f.nativeElement.textContent?.replace(/\s+/g, ' ') ?? '';

  it("shows the loaded member's group: name, code, holder and members, with a user icon for one without a photo", async () => {
    const fixture = await open(MEMBER, async () => GROUP);
    expect(members.getMemberGroup).toHaveBeenCalledWith(1001);
    expect(text(fixture)).toContain('Etxeberria family');
    expect(text(fixture)).toContain('FAM-0007');
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.member')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Ane Etxeberria', 'Mikel Etxeberria']);
    // Follows the order of GROUP: Ane has a null photo and gets the icon, Mikel has an address and
    // gets the picture.
    expect(
      rows.map((r) =>
        r.querySelector('img')
          ? 'photo'
          : r.querySelector('ion-icon[name="person"]')
            ? 'icon'
            : 'none',
      ),
    ).toEqual(['icon', 'photo']);
  });

  it('a guest without a member sees an empty page and nothing is asked', async () => {
    // The service would answer with a full group here, so an empty page shows that it was not
    // called.
    const fixture = await open(null, async () => GROUP);
    expect(members.getMemberGroup).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item').length).toBe(0);
  });

  it('a failed load is reported and leads home; the placeholder rows stay until then', async () => {
    const fixture = await open(MEMBER, () => Promise.reject(new ApiError('down', 500, null)));
    // 'home' is the navigation option the page gives to pageLoad, handed on with the report.
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
      className: 'MemberGroupPage',
      methodName: 'loadMemberGroup',
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
    fixture.detectChanges();
    const shown = fixture.nativeElement as HTMLElement;
    expect(shown.querySelector('ion-list.placeholder')).not.toBeNull();
    expect(shown.querySelector('ion-item.member')).toBeNull();
  });
});
