import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  model,
  output,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { LanguagePipe } from '../../pipes/language.pipe';

/**
 * A day (or day and time) picker in a modal: weeks from Monday, Spanish month and day names, the
 * toolkit's buttons "GLOBAL.ACCEPT" and "GLOBAL.CANCEL" in capitals, and an optional latest day.
 *
 *   <app-date-picker [(open)]="pickerOpen" [max]="today" [value]="form.controls.date.value"
 *     (chosen)="selectDate($event)"></app-date-picker>
 *
 * `chosen` gives the picked value as the picker writes it: "YYYY-MM-DD" for a day, with
 * "THH:mm" after it for a date and time; local, never shifted to another zone.
 */
@Component({
  selector: 'app-date-picker',
  template: `
    <ion-modal [isOpen]="open()" class="date-picker-modal" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          [presentation]="withTime() ? 'date-time' : 'date'"
          locale="es-ES"
          [firstDayOfWeek]="1"
          [showDefaultButtons]="true"
          [max]="max() ?? undefined"
          [doneText]="'GLOBAL.ACCEPT' | language | uppercase"
          [cancelText]="'GLOBAL.CANCEL' | language | uppercase"
          [value]="value() || null"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-picker-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, LanguagePipe, UpperCasePipe],
})
export class DatePickerComponent {
  readonly open = model(false);
  /** The value shown when the picker opens ("YYYY-MM-DD"). */
  readonly value = input<string | null>(null);
  /** The latest day offered ("YYYY-MM-DD"). */
  readonly max = input<string | null>(null);
  readonly withTime = input(false, { transform: booleanAttribute });
  readonly chosen = output<string>();

  pick(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) return;
    // The picker writes local parts; a day keeps only them.
    this.chosen.emit(this.withTime() ? picked.slice(0, 16) : picked.slice(0, 10));
  }
}
