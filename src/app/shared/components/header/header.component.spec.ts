/*
 * Renders the header component in a zoneless test bed and checks what reaches the page and which
 * outputs, services or overlays a tap sets off. Nearly every case goes through one render helper,
 * which sets the inputs, waits for the view to settle and hands back the element, the instance and
 * a function listing the controls present. Navigation, the popover controller and the texts are
 * stubbed, while the router and the session service are taken from the injector. The two stub
 * functions are shared by the cases through variables refilled before each one.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { caretBack } from '../../icons/caret-back';
import { filter } from '../../icons/filter';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { MemoryStorageService } from '../../testing/memory-storage';
import { PopoverMenuComponent } from '../popover-menu/popover-menu.component';
import { PopoverMenuItem, PopoverMenuItemCheckbox } from '../popover-menu/popover-menu-item';
import { HeaderComponent } from './header.component';
import { solidIconSvg } from './solid-icons';

// the named icons the cases below pass, registered as a page would
addIcons({ caretBack, filter });

/**
 * Input names and values are not checked by the compiler here, so renaming an input of the
 * component means searching these cases by hand.
 */
type Inputs = Record<string, unknown>;

/**
 * Key order matters: the helper reports controls in this order and the cases compare lists with
 * toEqual, which is order-sensitive. The two novelty selectors must not overlap: the mark inside
 * the menu button is found by its parent, the separate one by its extra class.
 */
const CONTROLS = {
  menu: '.header-menu',
  menuMark: '.header-menu .novelty-badge',
  noveltyMark: '.novelty-badge.standalone',
  back: '.header-back',
  right: '.header-right',
  secondRight: '.header-second-right',
  popover: '.header-popover',
  bell: '.header-bell',
} as const;
type Control = keyof typeof CONTROLS;

describe('HeaderComponent', () => {
  // Both stubs are made anew before each case, so call counts start from zero and "called once"
  // holds whatever ran earlier.
  let back: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    back = vi.fn(async () => undefined);
    // The stubbed overlay has just present and onDidDismiss, both resolving at once, and the
    // dismissal carries no data.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    // getText gives back the key itself, so labels in the page are their keys; only the novelty
    // mark gets a real short text. The router has no routes, so a case that navigates has to
    // replace the navigation call.
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideRouter([]),
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: PopoverController, useValue: { create } },
        { provide: NavigationService, useValue: { back } },
        {
          provide: LanguageService,
          useValue: { getText: (k: string) => (k === 'GLOBAL.HEADER.NOVELTY_MARK' ? 'N' : k) },
        },
      ],
    });
    // The buttons' block loads its code on first use.
    await TestBed.compileComponents();
    // The first inject builds the test injector; after it the testing module can no longer be
    // configured, so a case cannot add providers of its own.
    TestBed.inject(EnvironmentInjector);
  });

  // Inputs are set before the first wait, so the first rendering already sees them. Inputs left
  // out keep the component's defaults.
  async function render(inputs: Inputs = {}) {
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The page is queried at each call, not once, so the list reflects the view at that moment.
    const shown = () =>
      (Object.keys(CONTROLS) as Control[]).filter((c) => el.querySelector(CONTROLS[c]) !== null);
    return { fixture, cmp: fixture.componentInstance, el, shown };
  }

  it.each`
    title         | shown
    ${'Products'} | ${'Products'}
    ${undefined}  | ${null}
    ${''}         | ${null}
  `('title $title shows $shown', async ({ title, shown }) => {
    const { el } = await render(title === undefined ? {} : { title });
    // A missing ion-title gives null, while one present but empty would give ''. Expecting null
    // for the '' title therefore demands that no title element is rendered at all.
    expect(el.querySelector('ion-title')?.textContent?.trim() ?? null).toBe(shown);
  });

  it('is painted in the header theme colour', async () => {
    const { el } = await render();
    expect(el.querySelector('ion-toolbar')?.getAttribute('color')).toBe('header');
  });

  // Each expected list is complete: a control that shows without being listed fails the case just
  // as a missing one does.
  it.each<[string, Inputs, Control[]]>([
    ['nothing by default', {}, []],
    ['the menu button with the toolkit icon', { showMenuButton: true }, ['menu']],
    [
      'the menu icon with its mark',
      { showMenuButton: true, iconMenuButton: ['fas', 'bars'], showNoveltiesBadge: true },
      ['menu', 'menuMark'],
    ],
    [
      'the separate mark with no menu icon',
      { showMenuButton: true, showNoveltiesBadge: true },
      ['menu', 'noveltyMark'],
    ],
    [
      'the separate mark even without the menu button',
      { showNoveltiesBadge: true },
      ['noveltyMark'],
    ],
    [
      'no mark at all when the menu icon is set but the button hidden',
      { iconMenuButton: ['fas', 'bars'], showNoveltiesBadge: true },
      [],
    ],
    ['the back button', { showBackButton: true }, ['back']],
    [
      'both right buttons',
      { showRightButton: true, showSecondRightButton: true },
      ['right', 'secondRight'],
    ],
    ['the popover button with no items', { showMenuPopoverButton: true }, ['popover']],
    ['the bell', { showNotificationsButton: true }, ['bell']],
  ])('shows %s', async (_label, inputs, expected) => {
    const { shown } = await render(inputs);
    expect(shown()).toEqual(expected);
  });

  it('shows the solid menu icon at double size in place of the toolkit icon', async () => {
    const { el } = await render({ showMenuButton: true, iconMenuButton: ['fas', 'bars'] });
    const icon = el.querySelector<HTMLIonIconElement>('.header-menu ion-icon');
    // The input is the pair ['fas', 'bars'] and the expectation uses the bare name 'bars', so both
    // forms have to yield the same drawing.
    expect(icon?.icon).toBe(solidIconSvg('bars'));
    expect(icon?.classList).toContain('solid-2x');
    expect(el.querySelector('.novelty-badge')).toBeNull();
  });

  // The two types fill different properties of ion-icon: "io" sets name and leaves icon undefined,
  // "fa" sets icon and leaves name undefined.
  it.each`
    type    | icon                        | name            | svg
    ${'io'} | ${'caret-back'}             | ${'caret-back'} | ${undefined}
    ${'fa'} | ${['fas', 'shopping-cart']} | ${undefined}    | ${solidIconSvg('shopping-cart')}
  `('a right button of type $type shows its icon', async ({ type, icon, name, svg }) => {
    const { el } = await render({
      showRightButton: true,
      iconRightButtonType: type,
      iconRightButton: icon,
    });
    const shownIcon = el.querySelector<HTMLIonIconElement>('.header-right ion-icon');
    expect(shownIcon?.name).toBe(name);
    expect(shownIcon?.icon).toBe(svg);
  });

  // Both values fall through to the "none" view, whose counter is null, so the badge asked for
  // with value 2 must stay hidden as well.
  it.each([null, 'xx'])(
    'a right button of type %s is empty but still emits its taps',
    async (type) => {
      const { el, cmp } = await render({
        showRightButton: true,
        iconRightButtonType: type,
        iconRightButton: 'filter',
        showRightButtonBadge: true,
        rightButtonBadgeValue: 2,
      });
      const taps: Event[] = [];
      cmp.rightButtonClick.subscribe((e) => taps.push(e));
      const button = el.querySelector<HTMLElement>('.header-right')!;
      expect(button.querySelector('ion-icon, ion-badge')).toBeNull();
      button.click();
      expect(taps).toHaveLength(1);
      expect(taps[0]).toBeInstanceOf(MouseEvent);
    },
  );

  // Zero and negative values hide the badge even when it is asked for, and 5 stays hidden when it
  // is not. A null counter means no badge element, not an empty one.
  it.each`
    type    | show     | value | counter
    ${'io'} | ${true}  | ${1}  | ${'1'}
    ${'io'} | ${true}  | ${12} | ${'12'}
    ${'io'} | ${true}  | ${0}  | ${null}
    ${'io'} | ${true}  | ${-3} | ${null}
    ${'io'} | ${false} | ${5}  | ${null}
    ${'fa'} | ${true}  | ${1}  | ${'1'}
    ${'fa'} | ${true}  | ${0}  | ${null}
    ${'fa'} | ${false} | ${5}  | ${null}
  `(
    '$type counters: show $show with $value shows $counter on both right buttons',
    async ({ type, show, value, counter }) => {
      const { el } = await render({
        showRightButton: true,
        iconRightButtonType: type,
        iconRightButton: 'filter',
        showRightButtonBadge: show,
        rightButtonBadgeValue: value,
        showSecondRightButton: true,
        iconSecondRightButtonType: type,
        iconSecondRightButton: 'filter',
        showSecondRightButtonBadge: show,
        secondRightButtonBadgeValue: value,
      });
      for (const button of ['.header-right', '.header-second-right']) {
        expect(el.querySelector(`${button} ion-badge.counter`)?.textContent?.trim() ?? null).toBe(
          counter,
        );
      }
    },
  );

  // Tapping the second button and checking that the first output stays silent catches crossed
  // wiring between the two.
  it('each right button emits on its own output', async () => {
    const { el, cmp } = await render({ showRightButton: true, showSecondRightButton: true });
    const first = vi.fn();
    const second = vi.fn();
    cmp.rightButtonClick.subscribe(first);
    cmp.secondRightButtonClick.subscribe(second);
    el.querySelector<HTMLElement>('.header-second-right')!.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the bell counter follows unreadNotifications of the session', async () => {
    const global = TestBed.inject(GlobalService);
    const { el, fixture } = await render({ showNotificationsButton: true });
    const counter = () => el.querySelector('.header-bell ion-badge')?.textContent?.trim() ?? null;
    expect(el.querySelector('.header-bell')).not.toBeNull();
    expect(counter()).toBeNull();
    // One fixture goes through all the values, so the badge must change, vanish at 0 and null, and
    // come back at 7. Without zones, whenStable waits only for a refresh that was scheduled, so
    // the assignment itself has to trigger one.
    for (const [unread, shown] of [
      [3, '3'],
      [1, '1'],
      [0, null],
      [null, null],
      [7, '7'],
    ] as const) {
      global.unreadNotifications = unread;
      await fixture.whenStable();
      expect(counter()).toBe(shown);
    }
  });

  it('the back button runs back of the navigation service', async () => {
    const { el } = await render({ showBackButton: true });
    el.querySelector<HTMLElement>('.header-back')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the bell opens the inbox from the root', async () => {
    const router = TestBed.inject(Router);
    // Replacing navigateByUrl keeps the tap from really navigating, which would be rejected
    // because no route matches.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const { el } = await render({ showNotificationsButton: true });
    el.querySelector<HTMLElement>('.header-bell')!.click();
    expect(navigate).toHaveBeenCalledWith('/notifications');
  });

  it('the ellipsis opens the popover menu at the tap with the items and passes their changes on', async () => {
    const items: PopoverMenuItem[] = [
      new PopoverMenuItemCheckbox({ name: 'group', text: 'Group' }),
    ];
    const { el, cmp } = await render({ showMenuPopoverButton: true, itemsMenuPopover: items });
    const changed: PopoverMenuItem[] = [];
    cmp.itemsMenuPopoverEvent.subscribe((item) => changed.push(item));
    el.querySelector<HTMLElement>('.header-popover')!.click();
    // The tap handler first imports the menu's code, so the controller is called some time after
    // the click and the case has to poll for it.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    const options = create.mock.calls[0][0];
    expect(options.component).toBe(PopoverMenuComponent);
    expect(options.event).toBeInstanceOf(MouseEvent);
    // Compared by identity: the menu gets the very array given as input, not a copy.
    expect(options.componentProps.items).toBe(items);
    // Calling the callback plays the part of the menu reporting a changed item; the output emits
    // synchronously, so the result can be checked on the next line.
    options.componentProps.menuItemEventFunction(items[0]);
    expect(changed).toEqual([items[0]]);
  });
});
