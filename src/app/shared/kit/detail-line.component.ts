import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LanguagePipe } from '../pipes/language.pipe';

/**
 * A label-and-value row of a detail or list page: a decorative icon, the label's text and the
 * value, read as "Label: value".
 *
 *   <app-detail-line icon="euro-sign" label="SHOP.GLOBAL.LABEL_AMOUNT" [value]="fee.amount | money"></app-detail-line>
 *   <app-detail-line icon="flag" label="SHOP.GLOBAL.LABEL_STATE">
 *     <app-paid-state class="value" [paid]="fee.paid"></app-paid-state>
 *   </app-detail-line>
 *
 * `icon` is a registered icon name or an icon's address; a value that is more than text comes as
 * content (give it the class "value"). The host carries the class "line", which pages may extend
 * with their own ("line expiry").
 */
@Component({
  selector: 'app-detail-line',
  host: { class: 'line' },
  template: `
    <ion-icon [icon]="icon()" aria-hidden="true"></ion-icon>
    <span class="label">{{ label() | language }}: </span>
    @if (value() !== undefined) {
      <span class="value" [class]="valueClass()">{{ value() }}</span>
    } @else {
      <ng-content></ng-content>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 4px;
    }
    ion-icon {
      flex: none;
      color: var(--ion-color-primary);
    }
    .label {
      flex: 1;
    }
    .value {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LanguagePipe],
})
export class DetailLineComponent {
  readonly icon = input.required<string>();
  /** Text key of the label. */
  readonly label = input.required<string>();
  /** The value as text; none: the content is the value. */
  readonly value = input<string | number | null | undefined>(undefined);
  /** More classes of the value ("ion-color-danger"). */
  readonly valueClass = input('');
}
