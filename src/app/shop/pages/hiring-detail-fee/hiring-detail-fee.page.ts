import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { localSeconds } from '../../../shared/models/json';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { documentOpener } from '../../../shared/kit/documents';
import { MoneyPipe } from '../../../payments/money.pipe';
import { payPendingResource } from '../../../payments/payment-flows';
import { ResourceTypeEnum } from '../../../payments/models/resource-type';
import { reservationErrorKey } from '../../../payments/models/reservation-error';
import { recordedPaymentMethodKey } from '../../models/recorded-payment-method';
import { FeeRecord, feeButtons, payTotalText } from '../../hirings/hiring-rules';
import { FeeState, isFeeState } from '../../hirings/hiring-state';
import { registerHiringIcons } from '../../hirings/hiring-icons';
import { leaveWithoutState } from '../../hirings/leave-without-state';
import { refusalAlert } from '../../hirings/refusal-alert';

/** A date of the fee: a `Fee` brings dates, an owed fee of Pending payments the back end's texts. */
function feeDate(v: Date | string | null | undefined): Date | null {
  return v instanceof Date ? v : localSeconds(v);
}

/** One fee of a hiring: its details, its invoices and, while unpaid, its payment. */
@PageTrack('HiringDetailFeePage')
@Component({
  selector: 'app-hiring-detail-fee',
  templateUrl: './hiring-detail-fee.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    TitleCasePipe,
    MoneyPipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class HiringDetailFeePage {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner('HiringDetailFeePage');
  private readonly documents = documentOpener('HiringDetailFeePage');
  private readonly refused = refusalAlert();

  private readonly given: FeeState | null = navigationState(isFeeState);
  readonly fee: FeeRecord | null = this.given?.fee ?? null;
  readonly activityName = this.given?.activityName ?? '';
  readonly startDate = feeDate(this.fee?.startDate);
  readonly endDate = feeDate(this.fee?.endDate);
  readonly buttons = this.fee ? feeButtons(this.fee) : null;
  readonly methodKey = recordedPaymentMethodKey(this.fee?.paymentMethod ?? null);
  readonly payText = this.fee
    ? payTotalText(this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'), this.fee.amount)
    : '';
  readonly paying = this.calls.running('makePayment');

  constructor() {
    registerHiringIcons();
    if (!this.fee) leaveWithoutState('/shop/hirings');
  }

  makePayment(): Promise<void> {
    return this.calls
      .run(
        'makePayment',
        async () => {
          const fee = this.fee;
          const user = this.global.user;
          if (!fee || !user) return;
          const result = await payPendingResource(
            this.injector,
            user.idMember,
            null,
            ResourceTypeEnum.fee,
            null,
            fee.id,
            fee.amount,
            false,
          );
          if (result.kind === 'gateway') await result.outcome;
        },
        { navigation: 'home', refusal: (failure) => this.refused(failure, reservationErrorKey) },
      )
      .then(() => undefined);
  }

  async confirmDownloadInvoice(): Promise<void> {
    const chosen = await this.documents.chooseInvoice(this.fee?.invoices ?? []);
    if (chosen !== null) await this.doDownloadInvoice(chosen);
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    return this.documents.openInvoice(invoiceId);
  }
}
