/*
 * Mounts the conditions page on the session test bed, with in-memory storage and with spies in
 * place of the confirm and the navigation. Each test calls open with a configuration, which
 * prepares the global state and creates the page, and then reads the header, the box, the storage
 * and the spies. Acceptance is driven by calling the page's own methods instead of tapping the
 * checkbox, so a test that needs the element ticked has to tick it itself.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { DataProtectionConditionsPage } from './data-protection-conditions.page';
import { GlobalService, STORED_KEYS } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { AppConfig } from '../../../shared/models/app-config';
import { ModuleApp, ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { MemoryStorageService } from '../../../shared/testing/memory-storage';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

describe('DataProtectionConditionsPage', () => {
  let global: GlobalService;
  let storage: MemoryStorageService;
  let confirm: ReturnType<typeof vi.fn>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // The configuration and an earlier acceptance must be in place before the component is created,
  // because the page copies its title, conditions and ticked state into fields at construction.
  // The header and box come back as functions, so each call queries the view as it is then.
  async function open(config: AppConfig, accepted = false) {
    const bed = sessionTestBed('single');
    // The confirm answers yes by default. A test that declines changes the answer after open,
    // since open replaces the spy.
    confirm = vi.fn(async () => true);
    nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        {
          provide: AlertService,
          // The page calls confirm with text keys, while the spy stands behind presentConfirm and
          // receives the finished box with title, message and both button texts.
          useFactory: () => keyBoxes({ presentConfirm: confirm, dismissLoading: vi.fn() }),
        },
        { provide: NavController, useValue: nav },
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = bed.storage();
    global.config = config;
    if (accepted) await global.acceptDataProtecctionConditions();
    const fixture = TestBed.createComponent(DataProtectionConditionsPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const header = () =>
      fixture.debugElement.query(By.directive(HeaderComponent))
        .componentInstance as HeaderComponent;
    const box = () => el.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    return { fixture, el, header, box };
  }

  it.each([
    [
      'the privacy-policy module text',
      [new ModuleApp({ id: ModuleAppTypeEnum.privacyPolitics, text: 'Our policy' })],
      'Our policy',
    ],
    ['the menu text without such a module', [], 'MENU.CONDITIONS'],
  ])('the title is %s', async (_case, modules, title) => {
    // With no such module the title falls back to the menu text, which this test bed gives back as
    // its key.
    const { header } = await open(new AppConfig({ modulesMenu: modules }));
    expect(header().title()).toBe(title);
  });

  it('shows the conditions as formatted text without anything active in it', async () => {
    // One harmless link and three active parts: an event attribute, a script element and a link
    // that would run script.
    const html =
      '<p><b>Terms</b> <a href="https://c.example/t">read</a></p>' +
      '<img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">bad</a>';
    const { el } = await open(new AppConfig({ dataProtectionConditions: html }));
    const text = el.querySelector('.conditions')!;
    expect(text.querySelector('b')?.textContent).toBe('Terms');
    expect(text.querySelector('a')?.getAttribute('href')).toBe('https://c.example/t');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular's sanitiser keeps the second link but puts "unsafe:" before its address, so the
    // browser no longer treats it as script. Both links are therefore still found, in their order.
    expect([...text.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://c.example/t',
      'unsafe:javascript:alert(3)',
    ]);
    // Either spelling passes, so the check does not depend on how the DOM in use treats upper case
    // in attribute names.
    expect(text.hasAttribute('clickCatcher') || text.hasAttribute('clickcatcher')).toBe(true);
  });

  it('a member who still has to accept has no way back and an open box', async () => {
    const { header, box } = await open(new AppConfig({ dataProtectionConditions: '<p>t</p>' }));
    expect(header().showBackButton()).toBe(false);
    expect(box().checked).toBe(false);
    expect(box().disabled).toBe(false);
  });

  it('accepting stores the acceptance, then opens home in place of this page', async () => {
    const { fixture, box } = await open(new AppConfig({ dataProtectionConditions: '<p>t</p>' }));
    // The storage is checked at the moment of navigation, because a check after the handler has
    // finished could not tell which of the two came first. A failed expectation here rejects the
    // navigation and so fails the test through onBoxChange.
    nav.navigateRoot.mockImplementation(async () => {
      expect(storage.data.get(STORED_KEYS.acceptedDataProtecctionCondition)).toBe(true);
      return true;
    });
    await fixture.componentInstance.onBoxChange(true);
    expect(confirm).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'CORE.CONDITIONS.CONFIRM_CONDITIONS_MSG',
      textCancel: 'GLOBAL.CANCEL',
      textOk: 'GLOBAL.ACCEPT',
    });
    expect(global.acceptedDataProtecctionCondition).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    // The disabled state comes from the template, so the view has to settle before it can be read.
    await fixture.whenStable();
    expect(box().disabled).toBe(true);
  });

  it('declining unticks the box and stays, still without a way back', async () => {
    const { fixture, box, header } = await open(
      new AppConfig({ dataProtectionConditions: '<p>t</p>' }),
    );
    confirm.mockResolvedValue(false);
    // A tap would tick the element itself; calling the handler does not, so the element is ticked
    // by hand to show that declining resets it.
    box().checked = true;
    // The promise is kept so that the view can settle before the end of the handler is awaited.
    const done = fixture.componentInstance.onBoxChange(true);
    await fixture.whenStable();
    await done;
    await fixture.whenStable();
    expect(box().checked).toBe(false);
    expect(global.acceptedDataProtecctionCondition).toBe(false);
    // Declining writes nothing at all, not even a stored false.
    expect(storage.data.has(STORED_KEYS.acceptedDataProtecctionCondition)).toBe(false);
    expect(header().showBackButton()).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('once accepted, the box is ticked and disabled and the back button shows', async () => {
    const { fixture, box, header } = await open(
      new AppConfig({ dataProtectionConditions: '<p>t</p>' }),
      true,
    );
    expect(box().checked).toBe(true);
    expect(box().disabled).toBe(true);
    expect(header().showBackButton()).toBe(true);
    // A call after acceptance returns at the first check, before any confirm opens.
    await fixture.componentInstance.acceptConditions();
    expect(confirm).not.toHaveBeenCalled();
  });
});
