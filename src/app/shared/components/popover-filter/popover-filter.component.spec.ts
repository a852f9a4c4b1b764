/*
 * Tests the filter popover at two levels. The first group creates the component alone, with a stub
 * handle whose `dismiss` calls show what it would close with; the second opens it through
 * `presentPopoverFilter` and the real overlay code, then looks for it in the document. Both share
 * the same providers and option builder. Many checks rest on the options being changed in place:
 * the list a test passes in is also the one it inspects afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../services/language.service';
import { Overlays } from '../../kit/overlays';
import { FilterOption } from './filter-option';
import { PopoverFilterComponent, presentPopoverFilter } from './popover-filter.component';

/**
 * One option per argument: `options(false, true)` gives "option 0" unticked and "option 1" ticked,
 * each with its index as value.
 */
const options = (...ticked: boolean[]) =>
  ticked.map((checked, i) => new FilterOption({ label: `option ${i}`, checked, value: i }));

function setUp() {
  // The language stub puts "t:" before the key, so a text that skipped translation would not
  // match. Animations are off so that overlays open and close without delay.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false }),
      { provide: LanguageService, useValue: { getText: (k: string) => `t:${k}` } },
    ],
  });
  // creates the test injector, which binds the popover controller
  TestBed.inject(EnvironmentInjector);
}

async function open(props: Partial<PopoverFilterComponent>) {
  const fixture = TestBed.createComponent(PopoverFilterComponent);
  const dismiss = vi.fn(async () => true);
  // The fields must be set before the first `whenStable`, since `ngOnInit` reads `filterOptions`
  // once to decide whether the list opened filtered.
  Object.assign(fixture.componentInstance, { popover: { dismiss }, ...props });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // `rows` and `ticks` are functions, so each call reads the page as it is at that moment and not
  // as it was when opened.
  const rows = () => [...el.querySelectorAll<HTMLElement>('.filter-option')];
  const ticks = () =>
    [...el.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map((c) => c.checked);
  return { fixture, cmp: fixture.componentInstance, el, dismiss, rows, ticks };
}

describe('PopoverFilterComponent', () => {
  beforeEach(setUp);

  it('shows the title, one row per option with its label in upper case, and the footer texts', async () => {
    const { el, rows } = await open({
      filterTitle: 'Filter by family',
      filterOptions: options(false, true),
    });
    expect(el.querySelector('.filter-title')?.textContent).toBe('Filter by family');
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['OPTION 0', 'OPTION 1']);
    expect(el.querySelector('.filter-cancel')?.textContent?.trim()).toBe('t:GLOBAL.CANCEL');
    expect(el.querySelector('.filter-accept strong')?.textContent?.trim()).toBe('t:GLOBAL.ACCEPT');
  });

  // The icon needs both conditions: something ticked at opening and the flag left on.
  it.each`
    ticked            | showResetButton | shown
    ${[false, false]} | ${true}         | ${false}
    ${[false, true]}  | ${true}         | ${true}
    ${[false, true]}  | ${false}        | ${false}
  `(
    'reset icon with ticks $ticked and showResetButton $showResetButton: $shown',
    async ({ ticked, showResetButton, shown }) => {
      const { el } = await open({ filterOptions: options(...ticked), showResetButton });
      expect(!!el.querySelector('.filter-reset')).toBe(shown);
    },
  );

  // `isFiltered` is worked out at opening and a tap does not update it, so the icon depends on the
  // ticks the popover came with.
  it('ticking an option after opening with none ticked does not bring the reset icon', async () => {
    const { el, fixture, rows, ticks } = await open({ filterOptions: options(false, false) });
    rows()[1].click();
    await fixture.whenStable();
    expect(ticks()).toEqual([false, true]);
    expect(el.querySelector('.filter-reset')).toBeNull();
  });

  it('changes the caller options in place as rows are tapped, by the given flags', async () => {
    const list = options(false, true, false);
    const { fixture, rows, ticks } = await open({
      filterOptions: list,
      allowMultiple: false,
      allowUncheckAll: true,
    });
    // One option at most and unticking allowed: tapping the ticked row 1 clears the list, then
    // tapping row 2 makes it the only ticked one.
    rows()[1].click();
    await fixture.whenStable();
    expect(list.map((o) => o.checked)).toEqual([false, false, false]);
    rows()[2].click();
    await fixture.whenStable();
    expect(list.map((o) => o.checked)).toEqual([false, false, true]);
    expect(ticks()).toEqual([false, false, true]);
  });

  it.each([
    [true, 'checkbox'],
    [false, 'radio'],
  ])(
    'with allowMultiple %s the rows are %s rows in a group named by the title, ticked with Enter and Space',
    async (allowMultiple, role) => {
      const { el, fixture, rows } = await open({
        filterTitle: 'Filter by state',
        filterOptions: options(false, false),
        allowMultiple,
      });
      const group = el.querySelector('.filter-options')!;
      expect([group.getAttribute('role'), group.getAttribute('aria-label')]).toEqual([
        'group',
        'Filter by state',
      ]);
      const boxes = () => [...el.querySelectorAll<HTMLElement>('.filter-row')];
      const states = () =>
        boxes().map((r) => [r.getAttribute('role'), r.getAttribute('aria-checked')]);
      // Each row can be reached with the Tab key, which the keyboard steps below depend on for
      // real use.
      expect(boxes().map((r) => r.tabIndex)).toEqual([0, 0]);
      expect(rows()).toHaveLength(2);
      boxes()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await fixture.whenStable();
      expect(states()).toEqual([
        [role, 'true'],
        [role, 'false'],
      ]);
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // does. Preventing the default keeps Space from scrolling the page.
      const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      boxes()[1].dispatchEvent(space);
      await fixture.whenStable();
      expect(space.defaultPrevented).toBe(true);
      // Row 0 was ticked with Enter. With several allowed it stays ticked beside row 1; with one
      // allowed, row 1 takes its place.
      expect(states()).toEqual([
        [role, allowMultiple ? 'true' : 'false'],
        [role, 'true'],
      ]);
      // The drawn tick takes no focus of its own.
      expect(
        [...el.querySelectorAll('ion-checkbox')].map((c) => [
          c.closest('[aria-hidden]')?.getAttribute('aria-hidden'),
          (c as HTMLIonCheckboxElement).disabled,
        ]),
      ).toEqual([
        ['true', true],
        ['true', true],
      ]);
    },
  );

  it('Accept closes with the same list', async () => {
    const list = options(true, false);
    const { el, dismiss, fixture } = await open({ filterOptions: list });
    el.querySelector<HTMLElement>('.filter-accept')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(list);
  });

  it('Reset unticks every option, hands them over and closes', async () => {
    const list = options(true, false, true);
    const { el, cmp, dismiss, fixture } = await open({ filterOptions: list });
    el.querySelector<HTMLElement>('.filter-reset')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very same array, where `toHaveBeenCalledWith` would also accept an equal
    // copy.
    expect((dismiss.mock.calls[0] as unknown[])[0]).toBe(list);
    expect(list.map((o: FilterOption) => o.checked)).toEqual([false, false, false]);
    expect(cmp.isFiltered).toBe(false);
  });

  it('Cancel closes without the options, keeping the ticks changed so far', async () => {
    const list = options(false, false);
    const { el, dismiss, rows, fixture } = await open({ filterOptions: list });
    rows()[0].click();
    el.querySelector<HTMLElement>('.filter-cancel')!.click();
    await fixture.whenStable();
    // The role "cancel" and the missing data set this apart from accepting. Nothing is rolled
    // back, so the caller's list keeps the tick made before cancelling.
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(list[0].checked).toBe(true);
  });

  // The handle is optional in the component, so closing without one has to resolve quietly instead
  // of throwing.
  it('dismissPopover does nothing without a popover handle', async () => {
    const { cmp } = await open({ filterOptions: options(true) });
    cmp.popover = undefined;
    await expect(cmp.dismissPopover()).resolves.toBeUndefined();
  });
});

describe('presentPopoverFilter', () => {
  beforeEach(setUp);
  // Popovers are attached to the document, outside any fixture, and the last test leaves its own
  // open; without this removal a later query could find the wrong one.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((p) => p.remove()));

  it('shows the filter in a centred popover with the default flags and resolves the accepted options', async () => {
    const list = options(true, false);
    // Not awaited yet: the promise settles only when the popover closes, which happens further
    // down.
    const chosen = presentPopoverFilter(TestBed.inject(Overlays), 'Show', list);
    await vi.waitFor(() => expect(document.querySelector('app-popover-filter')).not.toBeNull());
    const popover = document.querySelector('ion-popover') as HTMLIonPopoverElement;
    expect(popover.classList).toContain('custom-popover');
    // No event is passed on, so the popover has no anchor and is placed in the middle.
    expect(popover.event).toBeUndefined();
    expect(popover.backdropDismiss).toBe(true);
    expect(popover.showBackdrop).toBe(true);
    const cmpEl = popover.querySelector('app-popover-filter') as HTMLElement;
    expect(cmpEl.querySelector('.filter-title')?.textContent).toBe('Show');
    // all three flags default to true: several options, all may be unticked, reset icon offered
    expect(cmpEl.querySelector('.filter-reset')).not.toBeNull();
    // The tap unticks the only ticked option, which works only while unticking all is allowed. The
    // click handler writes to the list synchronously, so it can be read at once.
    cmpEl.querySelectorAll<HTMLElement>('.filter-option')[0].click();
    expect(list.map((o) => o.checked)).toEqual([false, false]);
    cmpEl.querySelector<HTMLElement>('.filter-accept')!.click();
    await expect(chosen).resolves.toBe(list);
    await vi.waitFor(() => expect(document.querySelector('ion-popover')).toBeNull());
  });

  it('passes the three flags in order', async () => {
    const list = options(false, true);
    // The promise is left alone because this test never closes the popover.
    void presentPopoverFilter(TestBed.inject(Overlays), 'Order by', list, false, false, false);
    await vi.waitFor(() => expect(document.querySelector('app-popover-filter')).not.toBeNull());
    const cmpEl = document.querySelector('app-popover-filter') as HTMLElement;
    // An option is ticked at opening, so only the third flag can be keeping the icon away.
    expect(cmpEl.querySelector('.filter-reset')).toBeNull();
    // Tapping the ticked option changes nothing, which shows the second flag arrived; the next tap
    // moves the tick from 1 to 0 instead of adding one, which shows the first did.
    cmpEl.querySelectorAll<HTMLElement>('.filter-option')[1].click();
    expect(list.map((o) => o.checked)).toEqual([false, true]);
    cmpEl.querySelectorAll<HTMLElement>('.filter-option')[0].click();
    expect(list.map((o) => o.checked)).toEqual([true, false]);
  });
});
