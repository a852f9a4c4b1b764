import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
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
import { wholeNumberParam } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { documentOpener } from '../../../shared/kit/documents';
import { MoneyPipe } from '../../../payments/money.pipe';
import { payPendingResource } from '../../../payments/payment-flows';
import { ResourceTypeEnum } from '../../../payments/models/resource-type';
import { recordedPaymentMethodKey } from '../../../shop/models/recorded-payment-method';
import { feeButtons, payTotalText } from '../../../shop/hirings/hiring-rules';
import { registerInscriptionIcons } from '../../components/inscription-icons';
import { Fee } from '../../models/fee';
import { isCourseFeePageState } from './course-fee-state';

/**
 * One fee of a student inscription, as the fee list handed it over: its details, its invoices
 * and, while unpaid, its payment. Opened without it (a reload, a typed address) it goes to that
 * student's fees tab, or to the member's courses when the address names no student.
 */
@PageTrack('CourseFeePage')
@Component({
  selector: 'app-course-fee',
  templateUrl: './course-fee.page.html',
  styleUrl: './course-fee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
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
export class CourseFeePage {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner('CourseFeePage');
  private readonly documents = documentOpener('CourseFeePage');

  readonly fee: Fee | null = navigationState(isCourseFeePageState)?.fee ?? null;
  readonly buttons = this.fee ? feeButtons(this.fee) : null;
  readonly methodKey = recordedPaymentMethodKey(this.fee?.paymentMethod ?? null);
  readonly payText = this.fee
    ? payTotalText(this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'), this.fee.amount)
    : '';
  readonly paying = this.calls.running('makePayment');

  constructor() {
    registerInscriptionIcons();
    if (this.fee) return;
    const idStudent = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('idStudent'));
    const target =
      idStudent === null
        ? '/courses/inscriptions'
        : `/courses/inscriptions/student/${idStudent}/fees`;
    queueMicrotask(() => void this.nav.navigateRoot(target).catch(() => false));
  }

  /** Pays the fee (not at reception); the payment flow then leaves the page. */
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
        { navigation: 'home' },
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
