/*
 * Checks the popover menu at three levels: the item classes' defaults, the component's rows and
 * change handlers, and the function that opens the menu. The component tests go through `open()`,
 * which renders one checkbox, two selects and a button and hands back the items along with a
 * `calls` log and a `dismiss` stub. A test then fires an event on a row and looks at the item, the
 * log and the stub together. The opening tests run once against a fake popover controller, to see
 * the exact options, and once against Ionic's own, to see the menu in the document.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LanguageService } from '../../services/language.service';
import { Overlays } from '../../kit/overlays';
import {
  PopoverMenuItem,
  PopoverMenuItemButton,
  PopoverMenuItemCheckbox,
  PopoverMenuItemSelect,
} from './popover-menu-item';
import { PopoverMenuComponent, presentPopoverMenu } from './popover-menu.component';

describe('popover menu items', () => {
  it.each`
    item                                                                        | expected
    ${new PopoverMenuItem()}                                                    | ${{ type: 'btn', name: '', text: '' }}
    ${new PopoverMenuItemCheckbox({ name: 'group', text: 'Group' })}            | ${{ type: 'ck', name: 'group', text: 'Group', checked: false }}
    ${new PopoverMenuItemCheckbox({ name: 'imp', checked: true })}              | ${{ type: 'ck', name: 'imp', checked: true }}
    ${new PopoverMenuItemSelect({ name: 'filter' })}                            | ${{ type: 'opt', name: 'filter', options: [], optionsSelected: [], multiSelect: true }}
    ${new PopoverMenuItemSelect({ multiSelect: false, optionsSelected: '-1' })} | ${{ type: 'opt', optionsSelected: '-1', multiSelect: false }}
  `(
    '$item.type item built from fields keeps the defaults it is not given',
    ({ item, expected }) => {
      // `toMatchObject` compares just the listed fields, so a row names the defaults it cares
      // about and ignores the others an item carries.
      expect(item).toMatchObject(expected);
    },
  );
});

describe('PopoverMenuComponent', () => {
  // Built anew for each test, because the change handlers write into the items and a shared set
  // would carry ticks and choices over.
  const items = () => {
    const check = new PopoverMenuItemCheckbox({ name: 'group', text: 'Group by activity' });
    const single = new PopoverMenuItemSelect({
      name: 'filterType',
      text: 'Select type',
      multiSelect: false,
      optionsSelected: '-1',
      options: [
        { text: 'All', value: '-1' },
        { text: 'Warning', value: '2' },
      ],
    });
    const multi = new PopoverMenuItemSelect({
      name: 'filter',
      text: 'Filter by activity',
      options: [{ text: 'Yoga', value: '7' }],
    });
    const button: PopoverMenuItemButton = {
      type: 'btn',
      name: 'print',
      text: 'Print',
      showIcon: true,
      iconType: 'fa',
      iconName: ['fas', 'file-download'],
    };
    return { check, single, multi, button };
  };

  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: { getText: (k: string) => `t:${k}` } },
      ],
    });
    const all = items();
    const fixture = TestBed.createComponent(PopoverMenuComponent);
    const calls: PopoverMenuItem[] = [];
    const dismiss = vi.fn(async () => true);
    // These are plain fields, not signal inputs, so they are set before the first render that
    // `whenStable` waits for; a later assignment would not by itself schedule a new one.
    Object.assign(fixture.componentInstance, {
      items: [all.check, all.single, all.multi, all.button],
      // Logs the item itself, not a copy, so an entry shows the item's latest state rather than
      // its state when it was reported.
      menuItemEventFunction: (item: PopoverMenuItem) => calls.push(item),
      popover: { dismiss },
    });
    await fixture.whenStable();
    return {
      ...all,
      fixture,
      cmp: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      calls,
      dismiss,
    };
  }

  it('shows one row per item by its kind, with the select chooser texts and style', async () => {
    const { el } = await open();
    expect(el.querySelectorAll('ion-item')).toHaveLength(4);
    expect(el.querySelector('ion-checkbox')?.textContent).toBe('Group by activity');
    const selects = [...el.querySelectorAll<HTMLIonSelectElement>('ion-select')];
    // The second select was built without `multiSelect`, so its true comes from the item's
    // default.
    expect(selects.map((s) => s.multiple)).toEqual([false, true]);
    expect(selects[0].value).toBe('-1');
    // The `t:` prefix comes from the stubbed language service and shows that the text was looked
    // up, not written out as a bare key.
    expect(selects[0].okText).toBe('t:GLOBAL.ACCEPT');
    expect(selects[0].cancelText).toBe('t:GLOBAL.CANCEL');
    expect(selects[0].interface).toBe('alert');
    expect(selects[0].interfaceOptions).toEqual({
      cssClass: 'menu-popover-select-alert',
      translucent: true,
    });
    const button = el.querySelectorAll('ion-item')[3];
    expect(button.textContent?.trim()).toBe('Print');
    expect(button.querySelector('ion-icon')).not.toBeNull();
  });

  it('a checkbox change writes the state into the item and reports it each time, staying open', async () => {
    const { el, check, calls, dismiss } = await open();
    const box = el.querySelector('ion-checkbox')!;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(check.checked).toBe(true);
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(check.checked).toBe(false);
    // Both entries are the same object, so this line proves two reports; the state after each
    // change is checked separately above.
    expect(calls).toEqual([check, check]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The last row covers a multiple select that reports a bare value: '7' is not an array, so the
  // handler wraps it as ['7'] and `optionsSelected` stays a list.
  it.each`
    which       | chosen        | expected
    ${'single'} | ${'2'}        | ${'2'}
    ${'multi'}  | ${['7', '9']} | ${['7', '9']}
    ${'multi'}  | ${'7'}        | ${['7']}
  `(
    'a confirmed $which select choice $chosen is written as $expected and reported',
    async ({ which, chosen, expected }) => {
      const opened = await open();
      const item = which === 'single' ? opened.single : opened.multi;
      // The index follows the order in which `open()` lists the items: the single select comes
      // before the multiple one.
      const select = opened.el.querySelectorAll('ion-select')[which === 'single' ? 0 : 1];
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
      expect(item.optionsSelected).toEqual(expected);
      expect(opened.calls).toEqual([item]);
      expect(opened.dismiss).not.toHaveBeenCalled();
    },
  );

  it('a button press reports the item and then closes the popover', async () => {
    const { el, button, calls, dismiss } = await open();
    const order: string[] = [];
    // Notes how many reports had been made when the popover was told to close. Reporting first
    // gives "dismiss after 1"; closing first would give "dismiss after 0".
    dismiss.mockImplementation(async () => (order.push(`dismiss after ${calls.length}`), true));
    el.querySelectorAll<HTMLElement>('ion-item')[3].click();
    expect(calls).toEqual([button]);
    expect(order).toEqual(['dismiss after 1']);
  });
});

describe('presentPopoverMenu', () => {
  it('opens the menu next to the tapped element with the menu style and resolves the button pressed', async () => {
    const present = vi.fn(async () => undefined);
    const list = [new PopoverMenuItemCheckbox({ name: 'a' })];
    // The fake popover counts as closed at once, with the first item as its data, so the awaited
    // result arrives without any user action.
    const create = vi.fn(async () => ({ present, onDidDismiss: async () => ({ data: list[0] }) }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PopoverController, useValue: { create } },
      ],
    });
    TestBed.inject(EnvironmentInjector);
    const event = new MouseEvent('click');
    const fn = vi.fn();
    await expect(presentPopoverMenu(TestBed.inject(Overlays), event, list, fn)).resolves.toBe(
      list[0],
    );
    // `presentPopoverMenu` does not pass the dialog role itself; it is added on the way through
    // `Overlays`, so this also pins what that layer contributes.
    expect(create).toHaveBeenCalledWith({
      component: PopoverMenuComponent,
      componentProps: { items: list, menuItemEventFunction: fn },
      event,
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'menu-popover',
      htmlAttributes: { role: 'dialog' },
    });
    expect(present).toHaveBeenCalled();
  });

  it('shows the real popover with the page items, an empty list giving an empty menu', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
      ],
    });
    TestBed.inject(EnvironmentInjector);
    // Not awaited, because the promise settles when the popover closes and nothing closes it here.
    void presentPopoverMenu(TestBed.inject(Overlays), new MouseEvent('click'), [], vi.fn());
    await vi.waitFor(() =>
      expect(document.querySelector('ion-popover.menu-popover')).not.toBeNull(),
    );
    const popover = document.querySelector('ion-popover.menu-popover');
    // Finding the list first shows that the menu did render, so the zero rows below mean an empty
    // menu and not a missing one.
    expect(popover?.querySelector('app-popover-menu ion-list')).not.toBeNull();
    expect(popover?.querySelectorAll('app-popover-menu ion-item')).toHaveLength(0);
    // The popover sits in the document outside any fixture, so it is taken out by hand to keep it
    // from later tests.
    popover?.remove();
  });
});
