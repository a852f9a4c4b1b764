import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../shared/shared.module';
import {
  PopoverMenuItem,
  PopoverMenuItemSelect,
} from '../../../shared/components/popover-menu/popover-menu-item';
import { PageTrack } from '../../../shared/guards/page-track';
import { ActivityService } from '../../../shared/services/activity.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { CoursesService } from '../../courses.service';
import { Course } from '../../models/course';
import { CourseCatalogueFilter, catalogueFilter } from '../../logic/catalogue-query';
import { CourseRowComponent } from '../../components/course-row/course-row.component';

/** What pull-to-refresh hands over: the gesture to complete. */
interface RefreshGesture {
  target: { complete(): unknown } | null;
}

/**
 * The centre's courses, narrowed by the header's filter menu (activities, state, levels,
 * enrolment period); a row opens the course. Every filter change reloads at once and only the
 * newest answer fills the list.
 */
@PageTrack('CoursesPage')
@Component({
  selector: 'app-courses',
  templateUrl: './courses.page.html',
  styleUrl: './courses.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    CourseRowComponent,
    IonContent,
    IonList,
    IonItem,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class CoursesPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(CoursesService);
  private readonly activities = inject(ActivityService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CoursesPage');
  /** Only the answer of the newest load may fill the list. */
  private readonly newest = latest();
  /** Pull-to-refresh gestures still spinning; the newest load that succeeds completes them. */
  private refreshers: { complete(): unknown }[] = [];

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.courses) ?? this.texts.getText('MENU.COURSES');
  readonly loadingApiData = signal(true);
  /** The courses shown; null before the first answer and for an empty one. */
  readonly courses = signal<Course[] | null>(null);
  /** The filter menu; empty until both option lists have arrived. */
  readonly itemsMenu = signal<PopoverMenuItem[]>([]);
  readonly placeholders = [0, 1, 2, 3];

  readonly filterActivities = this.select('filterActivities', 'COURSES.LIST.FILTER_ACTIVITIES', {
    multiSelect: true,
    optionsSelected: [],
  });
  readonly filterState = this.select('filterState', 'COURSES.LIST.FILTER_STATE', {
    multiSelect: false,
    options: [
      { value: '-1', text: this.texts.getText('COURSES.LIST.FILTER_LABEL_NOT_SELECTED') },
      { value: '0', text: this.texts.getText('COURSES.LIST.FILTER_STATE_LABEL_BEGINED') },
      { value: '1', text: this.texts.getText('COURSES.LIST.FILTER_STATE_LABEL_NOT_BEGINED') },
    ],
    optionsSelected: '-1',
  });
  readonly filterLevels = this.select('filterLevels', 'COURSES.LIST.FILTER_LEVEL', {
    multiSelect: true,
    optionsSelected: [],
  });
  readonly filterInscriptionPeriod = this.select(
    'filterInscriptionPeriod',
    'COURSES.LIST.FILTER_INSCRIPTION_PERIOD',
    {
      multiSelect: false,
      options: [
        { value: '-1', text: this.texts.getText('COURSES.LIST.FILTER_LABEL_NOT_SELECTED') },
        { value: '1', text: this.texts.getText('GLOBAL.YES') },
        { value: '0', text: this.texts.getText('GLOBAL.NO') },
      ],
      optionsSelected: '1',
    },
  );

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ngOnInit(): void {
    void this.loadCourses();
    void this.loadFilters();
  }

  /** Loads the list with the current filters (or those already read by a filter change). */
  async loadCourses(event?: RefreshGesture, filter?: CourseCatalogueFilter): Promise<void> {
    if (event?.target) this.refreshers.push(event.target);
    this.loadingApiData.set(true);
    // A failure leaves the placeholders (and a running refresher) until the report takes the
    // member home.
    await this.calls.run(
      'loadCourses',
      async () => {
        const f = filter ?? this.readFilters();
        const answer = await this.newest.take(
          this.service.getCenterCourses(
            this.centre(),
            f.activities,
            f.levels,
            f.state,
            f.inInscriptionPeriod,
          ),
        );
        this.courses.set(answer);
        for (const r of this.refreshers.splice(0)) r.complete();
        this.loadingApiData.set(false);
      },
      { exclusive: false, navigation: 'home' },
    );
  }

  doRefresh(event: Event): Promise<void> {
    return this.loadCourses(event as unknown as RefreshGesture);
  }

  /** Any change in the filter menu reloads at once; the menu stays open. */
  menuPopoverFilters(_item: PopoverMenuItem): void {
    let filter: CourseCatalogueFilter;
    try {
      filter = this.readFilters();
    } catch (failure) {
      void this.calls.report('menuPopoverFilters', failure, { msgKey: 'GLOBAL.ERROR_GENERIC_MSG' });
      return;
    }
    void this.loadCourses(undefined, filter);
  }

  itemCourseClick(course: Course): void {
    void this.nav.navigateForward(`/courses/${course.id}`);
  }

  /** Both option lists fill the menu together; a failure of either leaves it empty. */
  private async loadFilters(): Promise<void> {
    try {
      const idCenter = this.centre();
      const [activities, levels] = await Promise.all([
        this.activities.getCenterReserveActivities(idCenter),
        this.service.getCenterCoursesLevels(idCenter),
      ]);
      this.filterActivities.options = activities.map((a) => ({
        text: a.name,
        value: String(a.id),
      }));
      this.filterLevels.options = levels.map((l) => ({ text: l.name, value: String(l.id) }));
      this.itemsMenu.set([
        this.filterActivities,
        this.filterState,
        this.filterLevels,
        this.filterInscriptionPeriod,
      ]);
    } catch {
      // The menu stays empty; the list is not affected.
    }
  }

  private readFilters(): CourseCatalogueFilter {
    return catalogueFilter({
      activities: this.filterActivities.optionsSelected,
      levels: this.filterLevels.optionsSelected,
      state: this.filterState.optionsSelected,
      inscriptionPeriod: this.filterInscriptionPeriod.optionsSelected,
    });
  }

  private select(
    name: string,
    textKey: string,
    fields: Partial<PopoverMenuItemSelect>,
  ): PopoverMenuItemSelect {
    return new PopoverMenuItemSelect({ name, text: this.texts.getText(textKey), ...fields });
  }

  private centre(): number {
    const idCenter = this.global.idCenter;
    if (idCenter === null) throw new ApiError('No centre chosen');
    return idCenter;
  }
}
