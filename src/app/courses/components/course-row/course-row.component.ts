/*
 * Draws the lines of one course for a list, or a placeholder of the same shape when there is no
 * course. Everything shown derives from the single course input: some fields are read straight in
 * the template, while the activity text, the day boxes and the hours are computed first. The
 * computed values accept a missing course, so the same class serves both branches of the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { Course } from '../../models/course';
import { dayBoxes } from '../../logic/day-boxes';
import { addCourseIcons } from '../course-icons';

/**
 * The lines of one course in a course list (name, activity and level, weeks, hours, day boxes,
 * ages), or, without a course, its placeholder while the list loads. Lines given as content come
 * last. The list puts it inside its own tappable item.
 */
@Component({
  selector: 'app-course-row',
  template: `
    @if (course(); as c) {
      <ion-label>
        <h2 class="name">{{ c.name }}</h2>
        <div class="line activity">
          <ion-icon name="baseball-ball" aria-hidden="true"></ion-icon>
          <span>{{ activityText() }}</span>
        </div>
        <div class="line weeks">
          <ion-icon name="calendar-day" aria-hidden="true"></ion-icon>
          <span>{{ c.weekBegin | date: 'dd/MM/yyyy' }} - {{ c.weekEnd | date: 'dd/MM/yyyy' }}</span>
        </div>
        <div class="line hours">
          <ion-icon name="clock" aria-hidden="true"></ion-icon>
          <span>{{ hours()[0] | date: 'HH:mm' }} - {{ hours()[1] | date: 'HH:mm' }}</span>
        </div>
        <div class="line">
          <ion-icon name="calendar-week" aria-hidden="true"></ion-icon>
          <span class="days">
            @for (d of boxes(); track d.key) {
              <span class="day" [class.on]="d.marked">{{ d.key | language }}</span>
            }
          </span>
        </div>
        <div class="line ages">
          <ion-icon name="sliders-h" aria-hidden="true"></ion-icon>
          <span
            >{{ 'COURSES.DETAIL.LABEL_AGE' | language }} {{ c.ageFrom }} - {{ c.ageTo }}
            {{ 'COURSES.DETAIL.LABEL_YEARS' | language }}</span
          >
        </div>
        <ng-content></ng-content>
      </ion-label>
    } @else {
      <ion-label aria-hidden="true">
        <h2><ion-skeleton-text [animated]="true" class="title-bar"></ion-skeleton-text></h2>
        @for (icon of ['baseball-ball', 'calendar-day', 'clock']; track icon) {
          <div class="line">
            <ion-icon aria-hidden="true" [name]="icon"></ion-icon>
            <ion-skeleton-text [animated]="true" class="value-bar"></ion-skeleton-text>
          </div>
        }
        <div class="line">
          <ion-icon aria-hidden="true" name="calendar-week"></ion-icon>
          <span class="days">
            @for (d of boxes(); track d.key) {
              <span class="day">{{ d.key | language }}</span>
            }
          </span>
        </div>
        <div class="line">
          <ion-icon aria-hidden="true" name="sliders-h"></ion-icon>
          <ion-skeleton-text [animated]="true" class="value-bar"></ion-skeleton-text>
        </div>
      </ion-label>
    }
  `,
  styleUrl: './course-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, DatePipe, IonLabel, IonIcon, IonSkeletonText],
})
export class CourseRowComponent {
  private readonly dates = inject(DateUtilsService);

  /** The course; none draws the placeholder. */
  readonly course = input<Course | null>(null);

  /** The activity, with the level in brackets when the course has one. */
  readonly activityText = computed(() => {
    // An empty level adds no brackets: activity "Swimming" with level "Beginner" gives "Swimming
    // (Beginner)", and without a level just "Swimming". No course gives an empty text.
    const c = this.course();
    return c ? c.activity.name + (c.level ? ` (${c.level})` : '') : '';
  });
  /**
   * Without a course the list of days is empty, but the boxes are still built, because the
   * placeholder draws the day names too. It leaves out the "on" class, so no day looks chosen
   * while the list loads.
   */
  readonly boxes = computed(() => dayBoxes(this.course()?.daysWeek ?? []));
  /** The session's start and end as times, for "HH:mm"; null for an empty text. */
  readonly hours = computed(() => {
    // The back end's times are texts, and the date pipe in the template needs dates, so each is
    // converted here, once per course rather than at each redraw.
    const c = this.course();
    // A missing course and an empty text both end as null, which the date pipe shows as nothing,
    // leaving only the dash between the two times.
    const at = (t: string | undefined) => (t ? this.dates.getDateFromTimeStr(t) : null);
    // "as const" makes this a pair instead of an array of unknown length; the template relies on
    // the order, start at 0 and end at 1.
    return [at(c?.hourBegin), at(c?.hourEnd)] as const;
  });

  /**
   * Both branches of the template refer to icons by name, the placeholder included, so they have
   * to be registered before the first drawing.
   */
  constructor() {
    addCourseIcons();
  }
}
