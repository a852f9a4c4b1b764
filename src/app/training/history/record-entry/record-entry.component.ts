import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DatePickerComponent } from '../../../shared/components/date-picker/date-picker.component';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSelectComponent } from '../../../shared/forms/form-select.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { SensationFacesComponent } from '../../components/sensation-faces/sensation-faces.component';
import { numericDateTime } from '../history-titles';
import {
  DURATION_RULES,
  DURATION_UNIT_OPTIONS,
  RecordTexts,
  pickedDate,
  pickerValue,
} from '../record-fields';

/**
 * The entry list of a session record, bound to the controls "duration", "durationUnits" and
 * "comment" of the form around it: the start (tapped, a date-and-time picker), the duration with
 * its unit, the faces and the comment. A page's own fields go in before the start (marked
 * `recordLead`) or after the duration (unmarked):
 *
 *   <form [formGroup]="form">
 *     <app-record-entry [texts]="texts" [start]="start()" (startChange)="start.set($event)" …>
 *       <ion-item recordLead>…</ion-item>
 *     </app-record-entry>
 *   </form>
 */
@Component({
  selector: 'app-record-entry',
  templateUrl: './record-entry.component.html',
  styleUrl: '../record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its fields are the controls of the page's form.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [
    ReactiveFormsModule,
    LanguagePipe,
    FormInputComponent,
    FormSelectComponent,
    DatePickerComponent,
    SensationFacesComponent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
  ],
})
export class RecordEntryComponent {
  readonly texts = input.required<RecordTexts>();
  readonly start = input<Date | null>(null);
  /** The text key of what is wrong with the duration. */
  readonly durationError = input<string | null>(null);
  readonly sensations = input<number | null>(null);
  /** A start picked (to the minute). */
  readonly startChange = output<Date>();
  readonly sensationsChange = output<number | null>();

  readonly rules = DURATION_RULES;
  readonly unitOptions = DURATION_UNIT_OPTIONS;
  readonly pickerOpen = signal(false);
  readonly startText = computed(() => numericDateTime(this.start()));
  readonly pickerValue = computed(() => {
    const d = this.start();
    return d ? pickerValue(d) : '';
  });

  pick(value: string): void {
    const d = pickedDate(value);
    if (d) this.startChange.emit(d);
  }
}
