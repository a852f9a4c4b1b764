import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { ClassPaymentResource, hasSessionsLeft } from '../../pages/class/booking-choice';

export type SelectPaymentMethodFunction = (resource: ClassPaymentResource) => void;

/** The handle the toolkit gives a component shown in a modal. */
interface ModalHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The bottom sheet in which the member picks the fee or bonus that pays a class booking. */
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
  selectPaymentMethodFunction: SelectPaymentMethodFunction = () => {};
  modal?: ModalHandle;

  readonly hasSessionsLeft = hasSessionsLeft;

  selectPaymentMethod(resource: ClassPaymentResource): void {
    if (!hasSessionsLeft(resource)) return;
    this.selectPaymentMethodFunction(resource);
    void this.close();
  }

  async close(): Promise<void> {
    await this.modal?.dismiss();
  }
}

/** Opens the payment list as a bottom sheet; the picked resource goes to `selectPaymentMethodFunction`. */
export async function presentSelectorPaymentMethod(
  modals: ModalController,
  paymentsMethods: ClassPaymentsMethods,
  selectPaymentMethodFunction: SelectPaymentMethodFunction,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: SelectorPaymentMethodComponent,
    componentProps: { paymentsMethods, selectPaymentMethodFunction },
    cssClass: 'modal-action-sheet',
    showBackdrop: true,
    backdropDismiss: true,
    handle: false,
  });
  await modal.present();
  return modal;
}
