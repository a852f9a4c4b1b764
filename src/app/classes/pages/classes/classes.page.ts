/*
 * Shows one day of a centre's classes and opens the one that is tapped. The selected date goes
 * through day, which asks the class service and keeps the classes of the activity groups;
 * loadClasses then calls filterClasses, which applies the menu's chosen activities and grouping
 * and puts the result in classesFiltered. A menu change repeats only that last step, without a new
 * request. The filter's activities are loaded separately, starting in the constructor. In booking
 * mode the groups come from the navigation state; in attendance-control mode there are none, and
 * the constructor selects the current time itself.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { location } from '../../../shared/icons/location';
import { map } from '../../../shared/icons/map';
import { people } from '../../../shared/icons/people';
import { person } from '../../../shared/icons/person';
import { time } from '../../../shared/icons/time';
import { videocam } from '../../../shared/icons/videocam';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import {
  PopoverMenuItem,
  PopoverMenuItemCheckbox,
  PopoverMenuItemSelect,
} from '../../../shared/components/popover-menu/popover-menu-item';
import { PageTrack } from '../../../shared/guards/page-track';
import { ActivityService } from '../../../shared/services/activity.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { Refreshable, RefresherEvent } from '../../../shared/kit/refresher';
import { navigationState } from '../../../shared/kit/navigation-state';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { Activity } from '../../../shared/models/activity';
import { ClassService } from '../../classes.service';
import { ClassesPageState, isClassesPageState } from '../../models/classes-page-state';
import {
  ClassesShown,
  NOTHING_SHOWN,
  activityOptions,
  chosenValues,
  classesOfDay,
  filterClasses,
  hasShownClasses,
  parseActivitiesGroups,
} from './timetable';

/** Days of the day strip, and of the period whose activities fill the filter. */
export const DAYS_SHOWED = 60;
/**
 * A fixed 24 hours, so a span built from it shifts by an hour of local time when it crosses a
 * clock change.
 */
const DAY_MS = 24 * 3600 * 1000;

/** The activity groups handed over by the home page, if any. */
function stateGroups(state: ClassesPageState | null): string | null {
  // Blank text counts as no groups. Other text is returned untrimmed, as parseActivitiesGroups
  // trims each part itself.
  const groups = state?.activitiesGroups;
  return groups && groups.trim() !== '' ? groups : null;
}

/**
 * The classes of a centre on one day. Members open a class to book it; in attendance-control
 * mode instructors open the attendance sheet of one of today's classes.
 */
@PageTrack('ClassesPage')
@Component({
  selector: 'app-classes',
  templateUrl: './classes.page.html',
  styleUrl: './classes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    CalendarComponent,
    DatePipe,
    NgTemplateOutlet,
    LoadShellComponent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
  ],
})
export class ClassesPage implements Refreshable {
  private readonly global = inject(GlobalService);
  private readonly classService = inject(ClassService);
  private readonly activityService = inject(ActivityService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** The navigation state the page reads (the home entry hands it). */
  static readonly navigationState = isClassesPageState;

  readonly daysShowed = DAYS_SHOWED;
  /**
   * Only a literal true turns the mode on; a route without this data entry is in booking mode.
   * Initializers run in source order, so route has to stay declared above.
   */
  readonly attendanceControl: boolean = this.route.snapshot.data['attendanceControl'] === true;
  /** Activity-group ids of the module that opened the page; none shows every group. */
  readonly activitiesGroups: number[] | null;
  readonly title: string;

  readonly menuGroupCk = new PopoverMenuItemCheckbox({
    name: 'group',
    text: this.texts.getText('CLASSES.BTN_GROUP_ACT'),
    checked: false,
  });
  /**
   * The selected values are activity ids as text, matching the options built by activityOptions.
   * An empty selection means all activities, not none.
   */
  readonly menuFilterSelect = new PopoverMenuItemSelect({
    name: 'filter',
    text: this.texts.getText('CLASSES.BTN_FILTER_ACT'),
    multiSelect: true,
    options: [],
    optionsSelected: [],
  });
  readonly menuItems: PopoverMenuItem[] = [this.menuGroupCk, this.menuFilterSelect];

  /**
   * Null until the answer is in, and still null after a failed load.
   */
  readonly activities = signal<Activity[] | null>(null);
  readonly classesFiltered = signal<ClassesShown>(NOTHING_SHOWN);
  readonly dateStart = new Date();
  /**
   * With a start on 2 May at 09:00 the period ends 60 days later, on 1 July at 09:00.
   */
  readonly dateEnd = new Date(this.dateStart.getTime() + DAYS_SHOWED * DAY_MS);
  readonly dateSelected = signal<Date>(new Date(this.dateStart.getTime()));
  readonly placeholders = [1, 2, 3];

  private firstLoad = true;
  private readonly calls = callRunner('ClassesPage');
  /**
   * The classes of the selected day; only the answer of the newest day asked for is shown. On a
   * failure the placeholder rows stay and the member is taken home.
   */
  readonly day = pageLoad(
    this.calls,
    'loadClasses',
    async () =>
      classesOfDay(
        await this.classService.getCenterReserveClasses(this.requireCenter(), this.dateSelected()),
        this.activitiesGroups,
      ),
    { navigation: 'home', isEmpty: () => false },
  );
  /**
   * filterClasses gets the array read from here and sorts it in place when no activity is chosen
   * and grouping is off.
   */
  readonly classes = this.day.value;
  readonly reloading = this.day.reloading;

  constructor() {
    addIcons({ time, people, map, person, videocam, location, chevronForward });
    if (this.attendanceControl) {
      this.activitiesGroups = null;
      // Only a null or undefined module title falls back to the translated text; an empty one
      // would be kept.
      this.title =
        this.global.getModuleTitle(ModuleAppTypeEnum.attendanceControl) ??
        this.texts.getText('MENU.ATTENDANCE_CONTROL');
    } else {
      // The title lookup takes the groups as text, the filtering takes the parsed ids. Text
      // without a readable id parses to null, which shows every group.
      const groups = stateGroups(navigationState(ClassesPage.navigationState));
      this.activitiesGroups = parseActivitiesGroups(groups);
      this.title =
        this.global.getModuleTitle(ModuleAppTypeEnum.classesReserve, {
          activitiesGroups: groups,
        }) ?? this.texts.getText('CLASSES.LABEL_CLASSES_NEXT');
    }
    // Not awaited: the day's classes do not depend on the filter options, so both loads may finish
    // in either order.
    void this.loadActivities();
    // The day strip reports its selected day once it is on screen, which loads the first day.
    if (this.attendanceControl) this.selectDate(new Date());
  }

  /** A current member may open classes; a guest only looks. */
  get hasMember(): boolean {
    // Both conditions count: a member that is still set while guest mode is on gives false.
    return this.global.member !== null && !this.global.guestMode;
  }

  get guestMode(): boolean {
    return this.global.guestMode;
  }

  ionViewWillEnter(): void {
    // The first day is loaded by the day strip or the constructor, so loading on the first entry
    // too would ask twice. Later entries find firstLoad false and reload.
    if (this.firstLoad) {
      this.firstLoad = false;
      return;
    }
    void this.loadClasses();
  }

  selectDate(day: Date): void {
    // Set before loading, because the request reads dateSelected when it runs; the other way round
    // it would ask for the previous day.
    this.dateSelected.set(day);
    void this.loadClasses();
  }

  async loadActivities(): Promise<void> {
    this.activities.set(null);
    // Options and choices are cleared together, so an old choice cannot go on filtering by an
    // activity that is no longer offered.
    this.menuFilterSelect.options = [];
    this.menuFilterSelect.optionsSelected = [];
    await this.calls.run(
      'loadActivities',
      async () => {
        const list = await this.activityService.getCenterClassActivities(
          this.requireCenter(),
          this.dateStart,
          this.dateEnd,
        );
        // The signal keeps the whole answer, while the options are narrowed: with groups [3], an
        // activity of group 1 is in the list but not offered.
        this.activities.set(list);
        this.menuFilterSelect.options = activityOptions(list, this.activitiesGroups);
      },
      { navigation: 'home' },
    );
  }

  async loadClasses(event?: RefresherEvent | Event | null): Promise<void> {
    // Emptied before the request, so the rows of the previous day do not stand under the new date.
    this.classesFiltered.set(NOTHING_SHOWN);
    await this.day.refresh(event);
    // Without a ready day there is nothing to filter, and classesFiltered stays empty.
    if (this.day.state().status !== 'ready') return;
    try {
      this.filterClasses();
    } catch (failure) {
      // Filtering runs after day's own load has ended, so its failure is reported here, under the
      // same method name and with the same way home.
      await this.calls.report('loadClasses', failure, { navigation: 'home' });
    }
  }

  refresh(event?: RefresherEvent | Event | null): Promise<void> {
    return this.loadClasses(event);
  }

  /**
   * The bare call inside is the function imported from timetable, not this method calling itself.
   * It works on the classes already loaded, and null classes give NOTHING_SHOWN.
   */
  filterClasses(): void {
    this.classesFiltered.set(
      filterClasses(
        this.classes(),
        chosenValues(this.menuFilterSelect.optionsSelected),
        this.menuGroupCk.checked,
      ),
    );
  }

  /**
   * The item is not used: both menu settings are read afresh, whichever of them changed.
   */
  menuPopoverFilters(_item: PopoverMenuItem): void {
    try {
      this.filterClasses();
    } catch (failure) {
      // No navigation target is passed, unlike for a failed load.
      void this.calls.report('menuPopoverFilters', failure, { msgKey: 'GLOBAL.ERROR_GENERIC_MSG' });
    }
  }

  itemClassClick(idClass: number): void {
    if (!this.hasMember) return;
    const path = this.attendanceControl
      ? `/classes/attendanceControl/${idClass}`
      : `/classes/${idClass}`;
    void this.nav.navigateForward(path);
  }

  /**
   * A template reaches only members of its component, so the imported function is offered as a
   * field.
   */
  readonly hasShown = hasShownClasses;

  /**
   * Both loads call this inside their running call, so a missing centre is handled like a failed
   * request. Only null is refused; an id of 0 would pass.
   */
  private requireCenter(): number {
    const idCenter = this.global.idCenter;
    if (idCenter === null) throw new ApiError('No centre chosen');
    return idCenter;
  }
}
