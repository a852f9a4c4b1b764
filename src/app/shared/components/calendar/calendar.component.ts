import {
  AfterViewInit,
  Component,
  afterNextRender,
  ElementRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  computed,
  untracked,
  viewChild,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Gesture } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { caretBack } from '../../icons/caret-back';
import { caretForward } from '../../icons/caret-forward';
import { LanguageService, Texts } from '../../services/language.service';
import {
  MONTH_CODES,
  SCROLL_STEP_PX,
  WEEKDAY_CODES,
  buildCalendarDays,
  capitalizeWords,
  dayPosition,
  localMidnight,
  selectionOffset,
  stepOffset,
} from './calendar-days';
import { ScrollRepeat } from './scroll-repeat';
import { LanguagePipe } from '../../pipes/language.pipe';

export type ScrollDirection = 'left' | 'right';

/** A usable date: null, absent and invalid dates leave the selection as it is. */
function isDay(day: Date | null | undefined): day is Date {
  return day instanceof Date && !isNaN(day.getTime());
}

/** A strip of consecutive days, five visible at a time, from which a page picks one. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  imports: [IonIcon, LanguagePipe],
})
export class CalendarComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly language = inject(LanguageService);
  private readonly gestures = inject(GestureController);

  /** First day of the strip; only its calendar day counts. */
  readonly dateStart = input<Date>(new Date());
  /** How many consecutive days the strip holds. */
  readonly numberDays = input(60);
  /** The selected day; null leaves the selection as it is. */
  readonly dateSelected = input<Date | null | undefined>(null);
  /** Colours for a strip shown on the solid background colour. */
  readonly invertColors = input(false);
  /** The day the member tapped, at local midnight. */
  readonly dateChange = output<Date>();

  /** The days of the strip, at local midnight; built once. */
  readonly calendar = signal<Date[]>([]);
  readonly selected = signal<Date | null>(null);
  /** The scroll button being held down. */
  readonly activeButton = signal<ScrollDirection | null>(null);
  /** The position of the day that last had the keyboard's focus, if any. */
  readonly focused = signal<number | null>(null);
  /** The one day the Tab key reaches: the one last focused, else the selected one, else the first. */
  readonly tabStop = computed(() => {
    const focused = this.focused();
    if (focused !== null) return focused;
    const selected = this.selected();
    // Positions count from 1; 0 is a day outside the strip.
    const position = selected ? dayPosition(this.calendar(), selected) : 0;
    return position > 0 ? position - 1 : 0;
  });

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly leftButton = viewChild.required<ElementRef<HTMLElement>>('leftButton');
  private readonly rightButton = viewChild.required<ElementRef<HTMLElement>>('rightButton');
  private readonly repeat = new ScrollRepeat(100);
  private pressGestures: Gesture[] = [];
  private texts: Texts = {};
  private shown = false;
  /** Where the strip was last sent; scroll steps add to it so that smooth scrolling does not slow them down. */
  private offset = 0;

  constructor() {
    addIcons({ caretBack, caretForward });
    // A page that sets the selected day later gets the strip moved and the cell marked, without an event.
    effect(() => {
      const day = this.dateSelected();
      untracked(() => {
        if (this.shown) this.applySelection(day);
      });
    });
    // A day given before the strip is first shown is selected and told once the strip is on screen,
    // so that its width is known and the page gets the event outside its own rendering.
    afterNextRender(() => {
      this.shown = true;
      const day = this.dateSelected();
      if (day) this.selectDate(day);
    });
  }

  ngOnInit(): void {
    this.calendar.set(buildCalendarDays(this.dateStart(), this.numberDays()));
    const texts: unknown = this.language.getText<Texts>('CALENDAR');
    this.texts = texts && typeof texts === 'object' ? (texts as Texts) : {};
  }

  ngAfterViewInit(): void {
    this.pressGestures = [
      this.pressGesture(this.leftButton().nativeElement, 'left'),
      this.pressGesture(this.rightButton().nativeElement, 'right'),
    ];
  }

  ngOnDestroy(): void {
    this.pressEnd();
    for (const g of this.pressGestures) g.destroy();
    this.pressGestures = [];
  }

  /** Makes `day` the selected day and tells the page. */
  selectDate(day: Date | null | undefined): void {
    if (!isDay(day)) return;
    this.applySelection(day);
    const selected = this.selected();
    if (selected) this.dateChange.emit(selected);
  }

  isSelected(day: Date): boolean {
    return this.selected()?.getTime() === day.getTime();
  }

  /** What a screen reader says of a day: its whole weekday, day and month ("Wednesday 30 December"). */
  dayLabel(date: Date): string {
    const weekday = this.text('DAYS_INDEX', String(date.getDay()));
    return this.language.format('GLOBAL.A11Y.DAY_LABEL', {
      weekday,
      day: date.getDate(),
      month: this.getMonthStr(date),
    });
  }

  /** Arrow keys, Home and End move the focus along the strip; the day is picked with Enter or Space. */
  moveFocus(event: KeyboardEvent): void {
    const last = this.calendar().length - 1;
    const from = this.tabStop();
    const to =
      event.key === 'ArrowRight' || event.key === 'ArrowDown'
        ? Math.min(from + 1, last)
        : event.key === 'ArrowLeft' || event.key === 'ArrowUp'
          ? Math.max(from - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (to === null) return;
    event.preventDefault();
    this.focused.set(to);
    const cell = this.strip().nativeElement.querySelectorAll<HTMLElement>('.day')[to];
    cell?.focus();
    cell?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }

  /** The weekday name of a date. */
  getDayWeekStr(date: Date): string {
    return this.text('DAYS_ABBREVIATED', WEEKDAY_CODES[date.getDay()]);
  }

  /** The month name of a date, short or long. */
  getMonthStr(date: Date, short = false): string {
    return this.text(short ? 'MONTHS_SHORT' : 'MONTHS', MONTH_CODES[date.getMonth()]);
  }

  /** The text of a cell line, each word with a capital first letter. */
  cellText(text: string): string {
    return capitalizeWords(text);
  }

  scrollLeft(): void {
    this.scrollBy(-SCROLL_STEP_PX);
  }

  scrollRight(): void {
    this.scrollBy(SCROLL_STEP_PX);
  }

  /** A scroll button is pressed: mark it and step every 100 ms until it is released. */
  pressStart(direction: ScrollDirection): void {
    this.offset = this.strip().nativeElement.scrollLeft;
    this.activeButton.set(direction);
    this.repeat.start(() => (direction === 'left' ? this.scrollLeft() : this.scrollRight()));
  }

  /** The button is released or left, or the strip goes away. */
  pressEnd(): void {
    this.repeat.stop();
    this.activeButton.set(null);
  }

  private pressGesture(el: HTMLElement, direction: ScrollDirection): Gesture {
    const gesture = this.gestures.create({
      el,
      gestureName: `calendar-scroll-${direction}`,
      gesturePriority: 100,
      threshold: 0,
      direction: 'x',
      onStart: () => this.pressStart(direction),
      onEnd: () => this.pressEnd(),
    });
    gesture.enable(true);
    return gesture;
  }

  /** The selection rule: a given day becomes the selection and the strip puts it in the third cell. */
  private applySelection(day: Date | null | undefined): void {
    if (!isDay(day)) return;
    const selected = localMidnight(day);
    this.selected.set(selected);
    this.focused.set(null);
    const position = dayPosition(this.calendar(), selected);
    const strip = this.strip().nativeElement;
    this.scrollTo(selectionOffset(position, strip.clientWidth));
  }

  private scrollBy(step: number): void {
    const strip = this.strip().nativeElement;
    const next = stepOffset(this.offset, step, strip.scrollWidth - strip.clientWidth);
    if (next !== this.offset) this.scrollTo(next);
  }

  private scrollTo(left: number): void {
    this.offset = left;
    const strip = this.strip().nativeElement;
    if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' });
    else strip.scrollLeft = left;
  }

  private text(section: string, code: string): string {
    const group = this.texts[section];
    const value = group && typeof group === 'object' ? group[code] : undefined;
    return typeof value === 'string' ? value : `CALENDAR.${section}.${code}`;
  }
}
