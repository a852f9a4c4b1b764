/*
 * Renders the side menu over a test session with fake menu and navigation controllers, and checks
 * what it shows and what a tap sets off. The real service connects the component with a fake host
 * that stands in for the home page. Each test starts from a freshly attached host with one web
 * link and no groups, then sets the session or the groups before it creates the component. Texts
 * are read from the rendered DOM, whereas the tap test calls the component's method directly.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SideMenuComponent } from './side-menu.component';
import { SideMenuHost, SideMenuService } from './side-menu.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LoginUser } from '../../../shared/models/login';
import { Member, MemberGroupSummary } from '../../../shared/models/member';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { HomeItem } from '../../home/home-item';

/**
 * A visible, enabled, already visited entry. The given fields are spread last and so replace the
 * defaults: entry(22, { show: false }) differs from the plain entry in its show flag alone.
 */
const entry = (id: number, fields: Partial<HomeItem> = {}): HomeItem => ({
  id,
  text: `entry ${id}`,
  iconType: 'ii',
  icon: 'person',
  src: null,
  iconColor: '#123',
  textColor: '#456',
  url: '/x',
  stateParams: null,
  click: null,
  disabled: false,
  isNovelty: false,
  visited: true,
  showIcon: true,
  show: true,
  ...fields,
});

describe('SideMenuComponent', () => {
  let global: GlobalService;
  let menu: SideMenuService;
  let menus: { close: ReturnType<typeof vi.fn> };
  // The intersection keeps the object assignable to the host interface while its two methods can
  // still be inspected as mocks.
  let host: SideMenuHost & {
    openModule: ReturnType<typeof vi.fn>;
    openSocialNetwork: ReturnType<typeof vi.fn>;
  };

  async function render() {
    const fixture = TestBed.createComponent(SideMenuComponent);
    // The DOM is read after the fixture settles; before that the bindings may not be rendered yet.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Runs of whitespace, including the template's line breaks, become one space, so the expected
  // texts don't depend on how the markup is indented.
  const text = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    const bed = sessionTestBed('multi');
    menus = { close: vi.fn(async () => true) };
    // For the same token the later provider wins, so the two fakes stand after the session's
    // providers.
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: MenuController, useValue: menus },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    global = TestBed.inject(GlobalService);
    menu = TestBed.inject(SideMenuService);
    host = {
      openModule: vi.fn(async () => undefined),
      openSocialNetwork: vi.fn(async () => undefined),
    };
    // Attaching empties the groups, so a test has to set its own afterwards. The link's class is
    // what the footer check below looks for.
    menu.attach(host, [{ url: 'https://web.example', icon: 'globe', class: 'web' }]);
  });

  // The last two rows have the same number, F-5, and differ in the group alone: with a group the
  // label changes from FILE_NUMBER to MEMBER_NUMBER, and a line with the group's name is added.
  it.each([
    ['no user and no member', null, null, ['MENU.NO_SESSION']],
    ['a user without member', new LoginUser(1, 1, 0), null, ['MENU.NO_MEMBER']],
    [
      'a member',
      new LoginUser(1, 1, 5),
      new Member(5, 'Ane', 'Ruiz', null, 'A-5', true, false, null),
      ['Ane Ruiz', 'MENU.MEMBER_NUMBER: A-5'],
    ],
    [
      'a non-member without group',
      new LoginUser(1, 1, 5),
      new Member(5, 'Ane', 'Ruiz', null, 'F-5', false, false, null),
      ['Ane Ruiz', 'MENU.FILE_NUMBER: F-5'],
    ],
    [
      'a non-member with a group',
      new LoginUser(1, 1, 5),
      new Member(5, 'Ane', 'Ruiz', null, 'F-5', false, false, new MemberGroupSummary(7, 'Family')),
      ['Ane Ruiz', 'MENU.MEMBER_NUMBER: F-5', 'MENU.MEMBER_GROUP: Family'],
    ],
  ] as const)('shows who is logged in for %s', async (_case, user, member, lines) => {
    if (user) await global.setUser(user);
    global.member = member;
    const el = await render();
    expect(text(el, '.member-block > div:not(.photo)')).toEqual(lines);
  });

  it('shows the groups with their dividers, the listed entries and their novelty badges', async () => {
    // Covers four cases at once: entry 22 is hidden and must be missing from the list, entry 19 is
    // unvisited and gets the one novelty badge, the empty group text yields no divider, and one of
    // the two groups is marked as separated.
    menu.groups.set([
      {
        text: 'Account',
        modules: [entry(11), entry(22, { show: false }), entry(19, { visited: false })],
      },
      { text: '', modules: [entry(25)] },
    ]);
    const el = await render();
    expect(text(el, '.group-divider')).toEqual(['Account']);
    expect(text(el, '.menu-entry .entry-text')).toEqual(['entry 11', 'entry 19', 'entry 25']);
    expect(text(el, '.menu-entry .novelty-badge')).toEqual(['HOME.LABEL_NEW']);
    expect(el.querySelectorAll('.menu-group.separated')).toHaveLength(1);
    expect(el.querySelectorAll('.side-menu-footer .link.web')).toHaveLength(1);
  });

  it('a tap on an entry closes the menu and hands it to the home page once; a disabled one does nothing', async () => {
    const enabled = entry(11);
    const disabled = entry(12, { disabled: true });
    const fixture = TestBed.createComponent(SideMenuComponent);
    // The disabled entry goes first, while the mock is still untouched. The exact call list at the
    // end then proves that the enabled one arrived a single time, with the origin 'menu'.
    await fixture.componentInstance.open(disabled);
    expect(host.openModule).not.toHaveBeenCalled();
    await fixture.componentInstance.open(enabled);
    expect(menus.close).toHaveBeenCalledWith('menuHome');
    expect(host.openModule.mock.calls).toEqual([[enabled, 'menu']]);
  });
});
