/*
 * Renders the calendar in jsdom and checks what it shows, emits and scrolls. As jsdom has no
 * layout, element widths and `scrollTo` are replaced on the prototype, and every scroll target is
 * collected in `scrolls`, as emitted days are in `emitted`. Each test renders through `create`,
 * which fills `emitted` afresh. Tests of the held scroll buttons switch to fake timers after
 * rendering and then advance the clock by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { CalendarComponent } from './calendar.component';
import { LanguageService } from '../../services/language.service';

/**
 * Holds just the names these tests read; a code missing here would show as its key, such as
 * `CALENDAR.MONTHS.JUL`. The `DAYS_INDEX` keys are `getDay` numbers, with Sunday as 0.
 */
const TEXTS = {
  DAYS_ABBREVIATED: {
    SUN: 'Sun',
    MON: 'Mon',
    TUE: 'Tue',
    WED: 'Wed',
    THU: 'Thu',
    FRI: 'Fri',
    SAT: 'Sat',
  },
  MONTHS: { MAY: 'May', JUN: 'June' },
  MONTHS_SHORT: { MAY: 'may', JUN: 'jun' },
  DAYS_INDEX: { 0: 'Sunday', 3: 'Wednesday', 4: 'Thursday', 5: 'Friday' },
};
const STRIP_WIDTH = 500;
/**
 * Matches a fifth of `STRIP_WIDTH`, as five days are visible, so the scroll end and the selection
 * offsets agree on the size of a cell.
 */
const CELL_WIDTH = 100;

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<CalendarComponent>;
  let component: CalendarComponent;
  let emitted: Date[];
  let scrolls: number[];
  // The afternoon time is deliberate input: expected days are at midnight, so a time of day that
  // leaked through would fail the comparisons.
  const start = new Date(2024, 4, 1, 16, 45); // Wednesday 1 May 2024

  beforeEach(() => {
    scrolls = [];
    // jsdom has no layout: give the strip a visible width and a scroll width of its cells.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return this.classList.contains('strip') ? STRIP_WIDTH : 0;
    });
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
      return this.classList.contains('strip')
        ? this.querySelectorAll('.day').length * CELL_WIDTH
        : 0;
    });
    // Must be in place before rendering, since the component falls back to setting `scrollLeft`
    // when `scrollTo` is no function. It is configurable so that `afterEach` can delete it.
    Object.defineProperty(Element.prototype, 'scrollTo', {
      configurable: true,
      value: function (this: Element, options: ScrollToOptions) {
        scrolls.push(options.left ?? 0);
        // Moves the strip at once instead of smoothly, because the next press reads its starting
        // point from `scrollLeft`.
        this.scrollLeft = options.left ?? 0;
      },
    });
    TestBed.configureTestingModule({
      imports: [CalendarComponent],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: LanguageService,
          useValue: {
            getText: () => TEXTS,
            format: (_key: string, p: Record<string, unknown>) =>
              `${p['weekday']} ${p['day']} ${p['month']}`,
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroyed before real timers return, so a repeat still running is stopped on the same clock
    // that started it. The fixture is optional in case a test failed before creating one.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (Element.prototype as Partial<Element>).scrollTo;
  });

  async function create(inputs: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(CalendarComponent);
    component = fixture.componentInstance;
    emitted = [];
    // Subscribed before the first rendering, because a day given as an input is emitted right
    // after it and would otherwise be missed.
    component.dateChange.subscribe((d) => emitted.push(d));
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const cells = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.day'),
  ];
  // Leaves out the `.sr-only` text, which carries the whole date for screen readers and would
  // repeat the visible lines.
  const selectedTexts = () =>
    cells()
      .filter((c) => c.classList.contains('selected'))
      .map((c) =>
        [...c.querySelectorAll('span:not(.sr-only)')].map((s) => s.textContent?.trim()).join(' '),
      );
  const strip = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.strip')!;
  const button = (side: 'left' | 'right') =>
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.scroll-button')[
      side === 'left' ? 0 : 1
    ];

  it('by default holds 60 days from today at local midnight, none selected and nothing told', async () => {
    await create();
    const today = new Date();
    expect(component.calendar()).toHaveLength(60);
    expect(component.calendar()[0]).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    expect(selectedTexts()).toEqual([]);
    expect(emitted).toEqual([]);
  });

  it('shows weekday, day and short month of each cell with capital first letters', async () => {
    await create({ dateStart: start, numberDays: 1 });
    expect(
      cells().map((c) =>
        [...c.querySelectorAll('span:not(.sr-only)')].map((s) => s.textContent?.trim()),
      ),
    ).toEqual([['Wed', '1', 'May']]);
    expect(component.getMonthStr(start)).toBe('May');
    expect(component.getDayWeekStr(new Date(2024, 4, 5))).toBe('Sun');
  });

  it('a day given at first showing is selected, positioned and told once, at midnight', async () => {
    await create({ dateStart: start, numberDays: 30, dateSelected: new Date(2024, 4, 10, 13, 20) });
    expect(emitted).toEqual([new Date(2024, 4, 10)]);
    expect(selectedTexts()).toEqual(['Fri 10 May']);
    // 10 May is at position 10, so the strip moves (10 - 3) cells of 100 px: 700, or 1.4 widths.
    expect(scrolls.at(-1)).toBe(1.4 * STRIP_WIDTH);
  });

  it('a day set later by the page moves the strip and the mark without telling; null or an invalid date keeps the selection', async () => {
    await create({ dateStart: start, numberDays: 30, dateSelected: new Date(2024, 4, 10) });
    // Drops the event of the first showing, so whatever is found at the end came from the later
    // changes.
    emitted.length = 0;
    fixture.componentRef.setInput('dateSelected', new Date(2024, 4, 3, 8));
    await fixture.whenStable();
    expect(selectedTexts()).toEqual(['Fri 3 May']);
    // 3 May already sits in the third cell when the strip is at its start, so its offset is 0.
    expect(scrolls.at(-1)).toBe(0);
    for (const ignored of [null, new Date(NaN)]) {
      fixture.componentRef.setInput('dateSelected', ignored);
      await fixture.whenStable();
    }
    expect(selectedTexts()).toEqual(['Fri 3 May']);
    expect(emitted).toEqual([]);
  });

  it('a day outside the strip is kept with no cell marked, and the strip goes back to its start', async () => {
    await create({ dateStart: start, numberDays: 30, dateSelected: new Date(2024, 4, 20) });
    // 1 July lies past the 30 days from 1 May, so its position is 0, which gives offset 0 and no
    // marked cell.
    fixture.componentRef.setInput('dateSelected', new Date(2024, 6, 1));
    await fixture.whenStable();
    expect(component.selected()).toEqual(new Date(2024, 6, 1));
    expect(selectedTexts()).toEqual([]);
    expect(scrolls.at(-1)).toBe(0);
  });

  it('a tap on a cell selects it and tells the page', async () => {
    await create({ dateStart: start, numberDays: 10 });
    cells()[5].click();
    await fixture.whenStable();
    expect(emitted).toEqual([new Date(2024, 4, 6)]);
    expect(selectedTexts()).toEqual(['Mon 6 May']);
    // Index 5 is position 6, three cells past the third: 300 px.
    expect(scrolls.at(-1)).toBe(3 * (STRIP_WIDTH / 5));
  });

  describe('keyboard and screen readers', () => {
    // Exactly one cell should have tab index 0; returning a list lets a test notice a second one.
    const tabStops = () => cells().filter((c) => c.tabIndex === 0);
    const key = (cell: HTMLElement, name: string) =>
      cell.dispatchEvent(
        new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
      );

    it('the strip is one Tab stop, on the selected day, which says it is selected and its whole date', async () => {
      await create({ dateStart: start, numberDays: 30, dateSelected: new Date(2024, 4, 3) });
      await fixture.whenStable();
      expect(strip().getAttribute('role')).toBe('listbox');
      // With 1 May as the first cell, 3 May is index 2.
      expect(tabStops()).toEqual([cells()[2]]);
      expect(cells().map((c) => c.getAttribute('aria-selected'))).toEqual(
        cells().map((_c, i) => String(i === 2)),
      );
      expect(cells()[2].getAttribute('role')).toBe('option');
      expect(cells()[2].querySelector('.sr-only')?.textContent?.trim()).toBe('Friday 3 May');
      // The scroll buttons are for the pointer only.
      expect(button('left').tabIndex).toBe(-1);
      expect(button('right').getAttribute('aria-hidden')).toBe('true');
    });

    it('with no day selected the first day is the Tab stop', async () => {
      await create({ dateStart: start, numberDays: 5 });
      expect(tabStops()).toEqual([cells()[0]]);
    });

    it('arrows, Home and End move the focus and the Tab stop, without picking a day', async () => {
      await create({ dateStart: start, numberDays: 10, dateSelected: new Date(2024, 4, 2) });
      emitted.length = 0;
      // Each pair is a key and the index it should reach, starting from index 1 (2 May). The
      // second ArrowRight and the final ArrowUp press against the ends and stay there.
      const steps: [string, number][] = [
        ['ArrowRight', 2],
        ['ArrowDown', 3],
        ['ArrowLeft', 2],
        ['End', 9],
        ['ArrowRight', 9],
        ['Home', 0],
        ['ArrowUp', 0],
      ];
      for (const [name, to] of steps) {
        // The key goes to the current tab stop, as it would for a member, and the component counts
        // the move from that stop.
        key(tabStops()[0], name);
        await fixture.whenStable();
        expect([name, cells().indexOf(document.activeElement as HTMLButtonElement)]).toEqual([
          name,
          to,
        ]);
        expect(tabStops()).toEqual([cells()[to]]);
      }
      expect(emitted).toEqual([]);
      expect(selectedTexts()).toEqual(['Thu 2 May']);
    });

    it('picking the focused day makes it the Tab stop; other keys are left to the browser', async () => {
      await create({ dateStart: start, numberDays: 10 });
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      cells()[0].dispatchEvent(tab);
      // The browser must still handle Tab, or the focus could not leave the strip; `moveFocus`
      // returns before `preventDefault` for keys it does not use.
      expect(tab.defaultPrevented).toBe(false);
      key(cells()[0], 'ArrowRight');
      key(cells()[1], 'ArrowRight');
      // The click clears the remembered focus, so the tab stop now follows the selected day, which
      // is the same cell.
      cells()[2].click();
      await fixture.whenStable();
      expect(emitted).toEqual([new Date(2024, 4, 3)]);
      expect(tabStops()).toEqual([cells()[2]]);
    });
  });

  describe('scroll buttons', () => {
    it('holding the right button steps 70 px every 100 ms: about ten steps in a second', async () => {
      await create({ dateStart: start, numberDays: 60 });
      // Switched on only after `create`, which waits for the component to settle on real timers;
      // the repeat then starts on the fake clock.
      vi.useFakeTimers();
      component.pressStart('right');
      vi.advanceTimersByTime(99);
      expect(scrolls).toEqual([]);
      vi.advanceTimersByTime(901);
      // The first step comes at 100 ms, not on the press, so 1000 ms give ten steps. Each adds 70
      // to the last target sent, not to where the strip is at that moment.
      expect(scrolls).toEqual([70, 140, 210, 280, 350, 420, 490, 560, 630, 700]);
      component.pressEnd();
      vi.advanceTimersByTime(1000);
      expect(scrolls).toHaveLength(10);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops at the end of the strip and at its start', async () => {
      await create({ dateStart: start, numberDays: 7 }); // 700 px of cells in 500 px: the end is at 200
      vi.useFakeTimers();
      component.pressStart('right');
      vi.advanceTimersByTime(600);
      component.pressEnd();
      // The third step would reach 210 and is cut to 200; the other three ticks find the target
      // unchanged and send no scroll.
      expect(scrolls).toEqual([70, 140, 200]);
      component.pressStart('left');
      vi.advanceTimersByTime(500);
      component.pressEnd();
      // Going back from 200 gives 130, then 60, then -10 raised to 0; the last two of the five
      // ticks send nothing.
      expect(scrolls.slice(3)).toEqual([130, 60, 0]);
    });

    it('a press released before the first tick scrolls nothing', async () => {
      await create({ dateStart: start });
      vi.useFakeTimers();
      component.pressStart('left');
      vi.advanceTimersByTime(50);
      component.pressEnd();
      vi.advanceTimersByTime(500);
      expect(scrolls).toEqual([]);
    });

    it('a press on the button marks it and repeats until the button is released', async () => {
      await create({ dateStart: start });
      vi.useFakeTimers();
      // Goes through Ionic's own gesture, which is not replaced in the test module, and so covers
      // the wiring from the button to `pressStart` and `pressEnd`.
      button('right').dispatchEvent(
        new MouseEvent('mousedown', { bubbles: true, clientX: 10, clientY: 10 }),
      );
      expect(component.activeButton()).toBe('right');
      vi.advanceTimersByTime(300);
      // The release is sent to the document and not to the button, so it must end the press
      // wherever it happens.
      document.dispatchEvent(
        new MouseEvent('mouseup', { bubbles: true, clientX: 10, clientY: 10 }),
      );
      expect(component.activeButton()).toBeNull();
      vi.advanceTimersByTime(300);
      expect(scrolls).toEqual([70, 140, 210]);
    });

    it('leaving the button stops the repeat', async () => {
      await create({ dateStart: start });
      vi.useFakeTimers();
      component.pressStart('right');
      vi.advanceTimersByTime(200);
      button('right').dispatchEvent(new Event('pointerleave'));
      vi.advanceTimersByTime(500);
      expect(scrolls).toEqual([70, 140]);
      expect(component.activeButton()).toBeNull();
    });

    it('going away while a button is held stops the timer', async () => {
      await create({ dateStart: start });
      vi.useFakeTimers();
      component.pressStart('right');
      vi.advanceTimersByTime(100);
      // Destroying the component calls `pressEnd`; without that the repeat would go on and scroll
      // a strip that is gone.
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(scrolls).toEqual([70]);
    });

    it('a step starts from where the member left the strip', async () => {
      await create({ dateStart: start });
      // Moves the strip without the component's knowledge, as a swipe would. `pressStart` has to
      // read 400 afresh: counted from its own last target of 0, a step to the left would send
      // nothing.
      strip().scrollLeft = 400;
      vi.useFakeTimers();
      component.pressStart('left');
      vi.advanceTimersByTime(100);
      component.pressEnd();
      expect(scrolls).toEqual([330]);
    });
  });

  // Only the class on the row is checked, as the colours themselves come from the stylesheet.
  it('inverted colours switch the scheme of the row', async () => {
    await create({ invertColors: true });
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('.calendar-row')
        ?.classList.contains('inverted'),
    ).toBe(true);
  });
});
