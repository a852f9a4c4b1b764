import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { close } from '../../../shared/icons/close';
import { documentText } from '../../../shared/icons/document-text';
import { flag } from '../../../shared/icons/flag';
import { wallet } from '../../../shared/icons/wallet';
import { SharedModule } from '../../../shared/shared.module';
import { PaidStateComponent } from '../../../shared/components/paid-state/paid-state.component';
import { PricePipe } from '../../price.pipe';
import { FeeView } from './fee-view';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

/**
 * The screen of a page that shows one fee (a course fee, a hiring fee): the header "Fee", then
 * "Fee details" with its dates, state, amount and, once paid, the payment date and method; below,
 * the invoice button when it has invoices and the pay button while it is unpaid. Content given to
 * it (the hiring's name) stands above the details. The page keeps its actions.
 */
@Component({
  selector: 'app-fee-detail',
  templateUrl: './fee-detail.component.html',
  styleUrl: './fee-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    DatePipe,
    PricePipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    PaidStateComponent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class FeeDetailComponent {
  /** The fee as the page shows it; none shows an empty page. */
  readonly view = input<FeeView | null>(null);
  /** The payment is under way: the pay button is off. */
  readonly paying = input(false);
  readonly pay = output<void>();
  readonly invoice = output<void>();

  constructor() {
    addIcons({
      'calendar-day': calendar,
      'euro-sign': cash,
      flag,
      coins: wallet,
      'document-text': documentText,
      close,
    });
  }
}
