import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { oneText } from '../../../shared/kit/code-table';
import { callRunner } from '../../../shared/kit/call-runner';
import {
  leaveWithoutState,
  markFlowFinished,
  navigationState,
} from '../../../shared/kit/navigation-state';
import { pageLoad } from '../../../shared/kit/page-load';
import { PaymentsService } from '../../../payments/payments.service';
import { PaymentMethods } from '../../../payments/models/payment-methods';
import { ResourceTypeEnum } from '../../../payments/models/resource-type';
import { readPaymentAnswer } from '../../../payments/models/payment-answer';
import { tellUnconfirmed, unconfirmedFailure } from '../../../payments/payment-outcome';
import { choosePaymentMethod, openPaymentGateway } from '../../../payments/payment-flows';
import { ShopService } from '../../shop.service';
import { HiringResume } from '../../models/resources';
import { ResumeState, isResumeState } from '../../hirings/hiring-state';
import { hiringStartText, isPayable, summaryRows } from '../../hirings/hiring-rules';
import { payTotalText } from '../../../payments/money';
import { registerHiringIcons } from '../../hirings/hiring-icons';

interface ResumeLoad {
  paymentMethods: PaymentMethods;
  resume: HiringResume | null;
}

/** What hiring the resource at the rate from the day costs, and its payment. */
@PageTrack('ResourcesResumePage')
@Component({
  selector: 'app-resources-resume',
  templateUrl: './resources-resume.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    IonContent,
    KeyboardScrollDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class ResourcesResumePage {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalService);
  private readonly shop = inject(ShopService);
  private readonly payments = inject(PaymentsService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ResourcesResumePage');

  private readonly given: ResumeState | null = navigationState(isResumeState);
  readonly resource = this.given?.resource ?? null;
  readonly rate = this.given?.rate ?? null;
  readonly date = this.given?.date ?? null;

  readonly load = pageLoad<ResumeLoad>(this.calls, 'ngOnInit', () => this.fetch(), {
    navigation: 'home',
    isEmpty: () => false,
  });
  /** Loading, also after a failure until the member is taken home. */
  readonly loadingApiData = computed(() => this.load.state().status !== 'ready');
  readonly paymentMethods = computed(() => this.load.value()?.paymentMethods ?? null);
  readonly resume = computed(() => this.load.value()?.resume ?? null);
  readonly rows = computed(() => {
    const r = this.resume();
    return r
      ? summaryRows(
          r,
          this.texts.getText('SHOP.RESOURCES.RESUME.LABEL_PRORATED'),
          this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE'),
        )
      : null;
  });
  /** A summary with an amount that is not a valid price cannot be paid. */
  readonly payable = computed(() => {
    const r = this.resume();
    return r !== null && isPayable(r);
  });
  readonly payText = computed(() => {
    const r = this.resume();
    if (!r) return '';
    if (r.totalAmount === null || !isPayable(r))
      return this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE');
    return payTotalText(this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'), r.totalAmount);
  });
  /** The payment flow is under way, from the tap on pay to its end. */
  readonly paying = this.calls.flowing;
  readonly placeholderDates = [1, 2, 3, 4, 5];
  readonly placeholderAmounts = [1, 2, 3, 4];

  constructor() {
    registerHiringIcons();
    if (!this.given) leaveWithoutState('/shop/resources');
    else void this.load.load();
  }

  private async fetch(): Promise<ResumeLoad | null> {
    const user = this.global.user;
    const idCenter = user?.idCenter ?? this.global.idCenter;
    if (!user || idCenter === null || !this.resource || !this.rate || !this.date) return null;
    const [paymentMethods, resume] = await Promise.all([
      this.payments.getPendingPaymentResourcePaymentMethods(user.idMember, {
        idRecurso: null,
        tipoRecurso: ResourceTypeEnum.hiring,
      }),
      this.shop.getHiringResume(idCenter, this.resource.id, this.rate.id, this.date),
    ]);
    return { paymentMethods, resume };
  }

  /**
   * The pay button: the payment chooser and the payment, as one flow from the first tap; a tap
   * while it runs does nothing.
   */
  async confirmPayment(): Promise<void> {
    await this.calls.flow(
      'doHiringPayment',
      async () => {
        const loaded = this.load.value();
        const total = loaded?.resume?.totalAmount ?? null;
        if (!loaded?.resume || total === null || !isPayable(loaded.resume)) return;
        const choice = await choosePaymentMethod(
          this.injector,
          loaded.paymentMethods,
          total,
          false,
        );
        if (choice) await this.doHiringPayment(choice.method, choice.tokenize);
      },
      {
        navigation: 'home',
        refusal: (failure) => unconfirmedFailure(this.injector, failure),
        // Every 409 of a hiring means the member holds the resource already.
        refusals: oneText('ERRORS.SHOP.RESOURCES.RESOURCE_ALREADY_HIRED'),
      },
    );
  }

  private async doHiringPayment(method: number, tokenize: boolean): Promise<void> {
    const resume = this.resume();
    const user = this.global.user;
    if (!resume || !user || !this.date) return;
    const answer = await this.calls.withLoading(
      this.shop.doHiringPayment(user.idMember, resume.resource.id, {
        formaPago: method,
        idTasaRecurso: resume.resourceRate.id,
        fechaInicio: hiringStartText(this.date),
        tokeniza: tokenize,
      }),
    );
    const paid = readPaymentAnswer(answer.body);
    if (paid.kind === 'gateway') {
      const wait = await openPaymentGateway(this.injector, paid.url, paid.order, paid.method);
      // The pay button stays off while the member pays at the gateway.
      await wait.outcome;
      return;
    }
    if (paid.kind === 'unconfirmed') return tellUnconfirmed(this.injector);
    await this.alerts.inform('PAYMENTS.GLOBAL.LABEL_PAYMENT_OK');
    markFlowFinished();
    await this.goHome();
  }

  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/').catch(() => false);
  }
}
