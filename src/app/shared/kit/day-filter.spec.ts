/*
 * Checks the slot filter with a stubbed popover, whose resolved value stands for what the user
 * accepted, or null for a cancel. The filter keeps its options, the show-all flag and the open
 * slot between calls, so each test reads them after toggle() and choose() to see what one choice
 * changed.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../testing/session-test-bed';
import { FilterOption } from '../components/popover-filter/filter-option';
import { Overlays } from './overlays';
import { dayFilter } from './day-filter';

describe('dayFilter', () => {
  let popover: ReturnType<typeof vi.fn>;

  function make() {
    popover = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: Overlays, useValue: { popover } },
      ],
    });
    return runInInjectionContext(TestBed.inject(Injector), () => dayFilter());
  }
  // Index 0 is "Available" and index 1 is "All"; choose() reads the result by these positions, not
  // by label.
  const picked = (all: boolean) => [
    new FilterOption({ label: 'Available', checked: !all }),
    new FilterOption({ label: 'All', checked: all }),
  ];

  it('opens one slot at a time and closes the open one on a second tap', () => {
    const f = make();
    f.toggle(2);
    f.toggle(0);
    expect(f.selectedIndex()).toBe(0);
    f.toggle(0);
    expect(f.selectedIndex()).toBe(-1);
  });

  it('works on copies, applies an accepted choice and closes the open slot', async () => {
    const f = make();
    const first = f.options;
    f.toggle(1);
    popover.mockResolvedValueOnce(picked(true));
    await f.choose();
    const [, inputs] = popover.mock.calls[0];
    expect(inputs.filterOptions).not.toBe(first);
    // The copies still show the starting state, because the accepted choice arrives as a new array
    // and does not alter them.
    expect(inputs.filterOptions.map((o: FilterOption) => o.checked)).toEqual([true, false]);
    expect([inputs.allowMultiple, inputs.allowUncheckAll, inputs.showResetButton]).toEqual([
      false,
      false,
      false,
    ]);
    // The accepted array has replaced the options, so "All" is now the ticked one for the next
    // opening.
    expect([f.showAll(), f.selectedIndex(), f.options[1].checked]).toEqual([true, -1, true]);
    popover.mockResolvedValueOnce(picked(false));
    await f.choose();
    expect(f.showAll()).toBe(false);
  });

  it('changes nothing when the popover is cancelled', async () => {
    const f = make();
    f.toggle(3);
    popover.mockResolvedValueOnce(null);
    await f.choose();
    // A null result returns before anything is assigned, so slot 3 stays open and "Available"
    // stays ticked.
    expect([f.showAll(), f.selectedIndex(), f.options[0].checked]).toEqual([false, 3, true]);
  });
});
