import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { OverlayHandle, Overlays } from '../../../shared/kit/overlays';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { ClassPaymentResource, hasSessionsLeft } from '../../pages/class/booking-choice';

/**
 * The bottom sheet in which the member picks the fee or bonus that pays a class booking. It
 * closes with the chosen resource as its dismiss data (nothing when cancelled).
 */
@Component({
  selector: 'app-selector-payment-method',
  templateUrl: './selector-payment-method.component.html',
  styleUrl: './selector-payment-method.component.scss',
  // The sheet's own frame (ion-modal) lies outside the component: its rules are global.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonBadge, IonButton, LanguagePipe],
})
export class SelectorPaymentMethodComponent {
  // Set by the modal controller from its component properties.
  paymentsMethods: ClassPaymentsMethods = new ClassPaymentsMethods(null, null);
  modal?: OverlayHandle;

  readonly hasSessionsLeft = hasSessionsLeft;
  private chosen = false;

  selectPaymentMethod(resource: ClassPaymentResource): void {
    if (!hasSessionsLeft(resource) || this.chosen) return;
    // A second tap while the sheet closes picks nothing more.
    this.chosen = true;
    void this.modal?.dismiss(resource);
  }

  async close(): Promise<void> {
    await this.modal?.dismiss(undefined, 'cancel');
  }
}

/** Opens the payment list as a bottom sheet; the picked resource, or null when none was picked. */
export function choosePaymentResource(
  overlays: Overlays,
  paymentsMethods: ClassPaymentsMethods,
): Promise<ClassPaymentResource | null> {
  return overlays.sheet<ClassPaymentResource>(SelectorPaymentMethodComponent, { paymentsMethods });
}
