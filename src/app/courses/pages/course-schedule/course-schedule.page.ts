/*
 * Loads the sessions of one course at the current centre and lists them, or shows a text when
 * there are none. ngOnInit checks the id of the address and starts the load; the load calls fetch,
 * and the template switches on the resulting status and value. One moment, taken when the page is
 * made, decides which rows are dimmed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { CoursesService } from '../../courses.service';
import { DAYS_INDEX_TEXT } from '../../logic/course-texts';
import { addCourseIcons } from '../../components/course-icons';

/** The dated sessions of a course; those already begun are dimmed. */
@PageTrack('CourseSchedulePage')
@Component({
  selector: 'app-course-schedule',
  template: `
    <app-header [title]="'COURSES.SCHEDULE.TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content appKeyboardScroll>
      @switch (schedule.state().status) {
        @case ('ready') {
          <ion-list class="sessions">
            @for (s of schedule.value(); track $index) {
              <ion-item class="session" [class.past]="isOldDate(s.dateBegin)">
                <ion-label>
                  <p class="line day">
                    <ion-icon name="calendar-day" aria-hidden="true"></ion-icon>
                    {{ s.dateBegin | date: 'dd/MM/yyyy' }} ({{ dayKey(s.dateBegin) | language }})
                  </p>
                  <p class="line time">
                    <ion-icon name="clock" aria-hidden="true"></ion-icon>
                    {{ s.dateBegin | date: 'HH:mm' }} - {{ s.dateEnd | date: 'HH:mm' }}
                  </p>
                  <p class="line zone">
                    <ion-icon name="map" aria-hidden="true"></ion-icon>
                    {{ s.zone }}
                  </p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @case ('empty') {
          <p class="no-schedule">{{ 'COURSES.SCHEDULE.MSG_NO_SCHEDULE' | language }}</p>
        }
      }
    </ion-content>
  `,
  styles: `
    .line {
      display: flex;
      align-items: center;
      gap: 8px;
      color: var(--ion-text-color);
      ion-icon {
        color: var(--ion-color-primary);
      }
    }
    /* Begun sessions in the grey of secondary texts, which stays readable. */
    .past .line,
    .past .line ion-icon {
      color: var(--ion-color-medium);
    }
    .no-schedule {
      margin: 24px 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    IonContent,
    KeyboardScrollDirective,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class CourseSchedulePage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(CoursesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CourseSchedulePage');

  /** The course id of the address; null when it is not a whole number. */
  readonly courseId = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('courseId'));
  /** When the page was made: sessions begun before it are past. */
  readonly dateToday = new Date();
  /**
   * Passing an arrow means the centre is read when the load calls fetch, not when this field is
   * set up. The field must stay below calls, because initialisers run from top to bottom.
   */
  readonly schedule = pageLoad(this.calls, 'loadCourseSchedule', () => this.fetch(), {
    navigation: 'home',
  });
  /**
   * True for the loading status alone; an empty or a failed load gives false.
   */
  readonly loadingApiData = computed(() => this.schedule.state().status === 'loading');

  constructor() {
    addCourseIcons();
  }

  ngOnInit(): void {
    // Returning here keeps the load from starting without a course id, which fetch would answer
    // with an error.
    if (this.courseId === null) {
      void this.nav.navigateRoot('/courses').catch(() => false);
      return;
    }
    void this.loadCourseSchedule();
  }

  loadCourseSchedule(): Promise<void> {
    return this.schedule.load();
  }

  /**
   * Takes the centre from the global service and the course from the address. As the method is not
   * async, a missing one is thrown straight away and does not come back as a rejected promise.
   */
  private fetch() {
    const idCenter = this.global.idCenter;
    if (idCenter === null || this.courseId === null)
      throw new ApiError('No centre or course', -1, null);
    return this.service.getCourseSchedule(idCenter, this.courseId);
  }

  /**
   * Only the beginning counts. With a page made at 10:00, a session from 09:30 to 11:00 is past
   * although it has not ended, and one at 10:05 stays undimmed even if the page is still open at
   * 10:10. A session without a date is never past, nor is one beginning at that exact millisecond.
   */
  isOldDate(date: Date | null): boolean {
    return date !== null && date.getTime() < this.dateToday.getTime();
  }

  /**
   * Builds the language key of the weekday. getDay counts from 0 for Sunday to 6 for Saturday in
   * the device's time zone, so a Monday gives the prefix followed by 1. The texts behind the
   * prefix must keep that numbering.
   */
  dayKey(date: Date | null): string {
    return date ? `${DAYS_INDEX_TEXT}${date.getDay()}` : '';
  }
}
