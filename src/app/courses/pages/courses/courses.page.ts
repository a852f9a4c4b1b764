import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { CoursesService } from '../../courses.service';
import { Course } from '../../models/course';
import { CourseCatalogueFilter, catalogueFilter } from '../../logic/catalogue-query';
import { CourseRowComponent } from '../../components/course-row/course-row.component';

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
  imports: [SharedModule, CourseRowComponent, LoadShellComponent, IonList, IonItem],
})
export class CoursesPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(CoursesService);
  private readonly activities = inject(ActivityService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CoursesPage');

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.courses) ?? this.texts.getText('MENU.COURSES');
  /**
   * The courses with the current filters; only the newest answer fills the list. A failure
   * leaves the placeholders (and a running refresher) until the report takes the member home.
   */
  readonly courses = pageLoad(
    this.calls,
    'loadCourses',
    () => {
      const f = this.readFilters();
      return this.service.getCenterCourses(
        this.centre(),
        f.activities,
        f.levels,
        f.state,
        f.inInscriptionPeriod,
      );
    },
    { navigation: 'home' },
  );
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

  ngOnInit(): void {
    void this.loadCourses();
    void this.loadFilters();
  }

  /** Loads the list with the current filters. */
  loadCourses(): Promise<void> {
    return this.courses.load();
  }

  /** Any change in the filter menu reloads at once; the menu stays open. */
  menuPopoverFilters(_item: PopoverMenuItem): void {
    try {
      this.readFilters();
    } catch (failure) {
      void this.calls.report('menuPopoverFilters', failure, { msgKey: 'GLOBAL.ERROR_GENERIC_MSG' });
      return;
    }
    void this.loadCourses();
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
