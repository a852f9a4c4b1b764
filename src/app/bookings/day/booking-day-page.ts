import { signal } from '@angular/core';
import { CallRunner, callRunner } from '../../shared/kit/call-runner';
import { PageLoad, pageLoad } from '../../shared/kit/page-load';
import { dayFilter } from '../../shared/kit/day-filter';

/**
 * A booking's day page (a zone activity's slots, a service's hours): the day strip's chosen day
 * and its load (only the newest day's answer shows), the Available / All filter and the one open
 * slot. A page extends it with its name, the day it starts on, and how it loads a day.
 */
export abstract class BookingDayPage<T> {
  protected readonly calls: CallRunner;
  readonly selectedDate;
  readonly filter = dayFilter();
  readonly showAll = this.filter.showAll;
  readonly selectedIndex = this.filter.selectedIndex;
  readonly day: PageLoad<T[]>;
  readonly placeholders = [0, 1, 2, 3];

  constructor(
    className: string,
    methodName: string,
    readonly dateStart: Date,
  ) {
    this.calls = callRunner(className);
    this.selectedDate = signal<Date>(dateStart);
    this.day = pageLoad<T[]>(this.calls, methodName, () => this.loadDay(this.selectedDate()), {
      navigation: 'home',
      isEmpty: () => false,
    });
  }

  /** The page has what a day's load needs (it came with its activity or service). */
  protected abstract canLoad(): boolean;

  protected abstract loadDay(day: Date): Promise<T[]>;

  /** The day strip's choice (also its first report of today, which runs the first load). */
  selectDate(day: Date): void {
    this.selectedDate.set(day);
    this.filter.close();
    if (this.canLoad()) void this.day.load();
  }

  openDetail(index: number): void {
    this.filter.toggle(index);
  }

  showFilter(): Promise<void> {
    return this.filter.choose();
  }
}
