/*
 * Draws a finished record from its inputs alone and emits nothing. The page prepares the rows,
 * whose labels are text keys translated here and whose values are printed as they come. The faces
 * reuse the entry's component inside an inert wrapper, and the comment is a read-only textarea.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { SensationFacesComponent } from '../../components/sensation-faces/sensation-faces.component';
import { RecordRow, RecordTexts } from '../record-fields';

/** The view of a session record: its lines, then the faces and the comment, neither to be changed. */
@Component({
  selector: 'app-record-view',
  template: `
    <ion-list lines="full" class="view">
      @for (row of rows(); track row.label) {
        <ion-item>
          <ion-label>
            <span class="field-label">{{ row.label | language }}</span>
            <span class="field-value">{{ row.value }}</span>
          </ion-label>
        </ion-item>
      }
      <ion-item lines="none">
        <ion-label>
          <span class="field-label">{{ texts().sensations | language }}</span>
        </ion-label>
      </ion-item>
      <div class="faces-view" inert>
        <app-sensation-faces [value]="sensations()"></app-sensation-faces>
      </div>
      <ion-item>
        <ion-textarea
          class="comment"
          [label]="texts().feedback | language"
          labelPlacement="stacked"
          [readonly]="true"
          [rows]="4"
          [value]="comment()"
        ></ion-textarea>
      </ion-item>
    </ion-list>
  `,
  styleUrl: '../record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, SensationFacesComponent, IonList, IonItem, IonLabel, IonTextarea],
})
export class RecordViewComponent {
  /**
   * Only the sensations and feedback keys are read here; the start and duration labels arrive
   * within the rows.
   */
  readonly texts = input.required<RecordTexts>();
  /**
   * The template tracks rows by label, so each label should occur once in the list.
   */
  readonly rows = input.required<readonly RecordRow[]>();
  /**
   * Null stands for no sensation recorded and is handed to the faces unchanged.
   */
  readonly sensations = input<number | null>(null);
  /**
   * An empty comment still draws its labelled textarea.
   */
  readonly comment = input('');
}
