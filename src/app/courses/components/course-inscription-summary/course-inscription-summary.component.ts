/*
 * Draws the price summary of an enrolment as a list for each section, with a label and a value in
 * each row. What the sections hold is worked out by summarySections; the component only passes it
 * the figures, the course's duration and a text lookup, and the template lays out the result. Rows
 * without an icon are indented so that their labels line up under those that have one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { LanguageService } from '../../../shared/services/language.service';
import { SummaryFigures, summarySections } from '../../logic/summary-block';
import { addCourseIcons } from '../course-icons';

/** The priced summary of an enrolment, section by section; nothing without a summary. */
@Component({
  selector: 'app-course-inscription-summary',
  template: `
    @for (section of sections(); track section.id) {
      <ion-list class="summary-section" [attr.data-section]="section.id">
        <ion-list-header>{{ section.title }}</ion-list-header>
        @for (row of section.rows; track $index) {
          <ion-item lines="none" class="summary-row" [class.indented]="!row.icon">
            @if (row.icon) {
              <ion-icon [name]="row.icon" slot="start" aria-hidden="true"></ion-icon>
            }
            <ion-label class="row-label">{{ row.label }}</ion-label>
            <span slot="end" class="row-value" [class.bold]="row.bold">{{ row.value }}</span>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    ion-list-header {
      font-weight: 600;
    }
    .summary-row {
      --min-height: 32px;
      ion-icon {
        color: var(--ion-color-primary);
        margin-inline-end: 12px;
      }
      .row-label {
        flex: 0 0 50%;
        white-space: normal;
      }
      .row-value {
        flex: 1;
        text-align: right;
        margin-inline-start: 0;
      }
    }
    .indented .row-label {
      padding-inline-start: 32px;
    }
    .bold {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon],
})
export class CourseInscriptionSummaryComponent {
  private readonly texts = inject(LanguageService);
  /**
   * Null and undefined both give an empty list of sections, so a host can bind a record's summary
   * before it is there.
   */
  readonly summary = input<SummaryFigures | null | undefined>(null);
  /** The course the summary prices; only its duration is read. */
  readonly course = input<{ duration: number | null } | null | undefined>(null);

  /**
   * Worked out again when the summary or the course changes. The course may be missing while the
   * summary is there; its duration is then undefined and the sections are still built. The lookup
   * is wrapped in an arrow function so that getText keeps its service as "this".
   */
  readonly sections = computed(() => {
    const s = this.summary();
    return s ? summarySections(s, this.course()?.duration, (k) => this.texts.getText(k)) : [];
  });

  /**
   * The template names its icons by text only, so they are registered before the first row is
   * drawn.
   */
  constructor() {
    addCourseIcons();
  }
}
