import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../shared/services/global.service';
import { ApiError } from '../../shared/models/api-error';
import { CallRunner, callRunner } from '../../shared/kit/call-runner';
import { PageLoad, pageLoad } from '../../shared/kit/page-load';
import { dayFilter } from '../../shared/kit/day-filter';
import { leaveWithoutState } from '../../shared/kit/navigation-state';

/**
 * A booking's day page (a zone activity's slots, a service's hours): the day strip's chosen day
 * and its load (only the newest day's answer shows), the Available / All filter and the one open
 * slot. A page extends it with its name, the day it starts on, what it shows the day of, and how
 * it loads a day.
 */
export abstract class BookingDayPage<T, S> {
  protected readonly global = inject(GlobalService);
  protected readonly nav = inject(NavController);
  protected readonly calls: CallRunner;
  readonly selectedDate;
  readonly filter = dayFilter();
  readonly showAll = this.filter.showAll;
  readonly selectedIndex = this.filter.selectedIndex;
  readonly day: PageLoad<T[]>;

  /**
   * `subject` is the activity or service the page came with; without it (a reload, a typed
   * address) the page leaves for `leaveTo`.
   */
  constructor(
    className: string,
    methodName: string,
    readonly dateStart: Date,
    protected readonly subject: S | null,
    leaveTo: string,
  ) {
    this.calls = callRunner(className);
    this.selectedDate = signal<Date>(dateStart);
    this.day = pageLoad<T[]>(
      this.calls,
      methodName,
      () => {
        if (!this.subject) throw new ApiError('No activity or service');
        return this.loadDay(this.selectedDate(), this.subject);
      },
      { navigation: 'home', isEmpty: () => false },
    );
    if (!subject) leaveWithoutState(leaveTo);
  }

  protected abstract loadDay(day: Date, subject: S): Promise<T[]>;

  /** The day strip's choice (also its first report of today, which runs the first load). */
  selectDate(day: Date): void {
    this.selectedDate.set(day);
    this.filter.close();
    if (this.subject) void this.day.load();
  }

  /** Opens a slot's panel and closes any other; an open one closes. */
  openDetail(index: number): void {
    this.filter.toggle(index);
  }

  showFilter(): Promise<void> {
    return this.filter.choose();
  }
}
