import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { LanguagePipe } from '../../pipes/language.pipe';
import { close } from '../../icons/close';

/**
 * A section with one choice made elsewhere (an action sheet of the page): the chosen item's
 * text or the placeholder, and a clear button, off while nothing is chosen. `name` names the
 * buttons ("choose-<name>", "reset-<name>").
 */
@Component({
  selector: 'app-choice-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, IonList, IonListHeader, IonItem, IonButton, IonIcon],
  template: `
    <ion-list>
      <ion-list-header>{{ titleKey() | language }}</ion-list-header>
      <ion-item>
        <ion-button fill="clear" [class]="'choose-' + name()" (click)="choose.emit()">
          {{ chosen() ?? (placeholderKey() | language) }}
        </ion-button>
        <ion-button
          slot="end"
          fill="clear"
          [class]="'reset-' + name()"
          [disabled]="chosen() === null"
          [attr.aria-label]="'GLOBAL.CANCEL' | language"
          (click)="clear.emit()"
        >
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-item>
    </ion-list>
  `,
})
export class ChoiceSectionComponent {
  readonly name = input.required<string>();
  readonly titleKey = input.required<string>();
  readonly placeholderKey = input.required<string>();
  /** The text of the chosen item; null while none is chosen. */
  readonly chosen = input<string | null>(null);
  readonly choose = output<void>();
  readonly clear = output<void>();

  constructor() {
    addIcons({ close });
  }
}
