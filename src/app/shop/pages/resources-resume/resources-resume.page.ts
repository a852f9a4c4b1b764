/*
 * Loads the payment methods and the cost summary for a resource, rate and start day received
 * through the navigation state, and lets the member pay the total. The constructor either starts
 * the load or, without a valid state, leaves for the resource list. What the page shows is
 * computed from the one loaded value, so rows, pay text and payability change together. The load
 * and the payment share one call runner, which also tells whether a payment is under way.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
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
import { LanguageService } from '../../../shared/services/language.service';
import { oneText } from '../../../shared/kit/code-table';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { pageLoad } from '../../../shared/kit/page-load';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { PaymentsService } from '../../../payments';
import { PaymentMethods } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { PaymentStep } from '../../../payments';
import { ShopService } from '../../shop.service';
import { HiringResume } from '../../models/resources';
import { ResumeState, isResumeState } from '../../hirings/hiring-state';
import { hiringStartText, isPayable, summaryRows } from '../../hirings/hiring-rules';
import { payTotalText } from '../../../payments';
import { registerHiringIcons } from '../../hirings/hiring-icons';

/**
 * Both answers travel as one value. A null `resume` means that the back end gave no summary; a
 * load that could not be asked for at all is null as a whole.
 */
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
    LoadShellComponent,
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
  private readonly step = inject(PaymentStep);
  private readonly global = inject(GlobalService);
  private readonly shop = inject(ShopService);
  private readonly payments = inject(PaymentsService);
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner('ResourcesResumePage');

  /**
   * Must stay above the three fields below, which are initialised from it in this order.
   */
  private readonly given: ResumeState | null = navigationState(isResumeState);
  readonly resource = this.given?.resource ?? null;
  readonly rate = this.given?.rate ?? null;
  readonly date = this.given?.date ?? null;

  /**
   * The name 'ngOnInit' is a label that shows up in failure reports; the load itself is started by
   * the constructor. A failed load leads home.
   */
  readonly load = pageLoad<ResumeLoad>(this.calls, 'ngOnInit', () => this.fetch(), {
    navigation: 'home',
    // A loaded value without a summary still counts as loaded, so that the page can tell the
    // member there is none.
    isEmpty: () => false,
  });
  readonly paymentMethods = computed(() => this.load.value()?.paymentMethods ?? null);
  readonly resume = computed(() => this.load.value()?.resume ?? null);
  /**
   * Null while there is no summary. Both texts are handed in because `summaryRows` gets no
   * language service: one marks a prorated first fee, the other stands in for an amount without a
   * valid price.
   */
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
  /**
   * Three cases: empty before a summary is there, the "price unavailable" text when it cannot be
   * paid, and otherwise the pay text with the total, such as 33.23.
   */
  readonly payText = computed(() => {
    const r = this.resume();
    if (!r) return '';
    // The separate null test also shows the compiler that the total is a number for the call
    // below.
    if (r.totalAmount === null || !isPayable(r))
      return this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE');
    return payTotalText(this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'), r.totalAmount);
  });
  /** The payment flow is under way, from the tap on pay to its end. */
  readonly paying = this.calls.flowing;
  /**
   * Only the length of these two lists counts for the placeholders; no value comes from the load.
   */
  readonly placeholderDates = [1, 2, 3, 4, 5];
  readonly placeholderAmounts = [1, 2, 3, 4];

  constructor() {
    registerHiringIcons();
    if (!this.given) leaveWithoutState('/shop/resources');
    else void this.load.load();
  }

  /**
   * Null when the session or the navigation state lacks something the requests need; nothing is
   * sent then.
   */
  private async fetch(): Promise<ResumeLoad | null> {
    const user = this.global.user;
    // `??` passes over null and undefined only. With a member of centre 3 in an app of centre 9
    // the result is 3; without a centre on the member it is 9.
    const idCenter = user?.idCenter ?? this.global.idCenter;
    if (!user || idCenter === null || !this.resource || !this.rate || !this.date) return null;
    // The two requests run side by side. If either fails the whole load fails, so a summary is
    // never shown without the methods to pay it with.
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
   * The pay button: the payment step (chooser, payment, gateway wait or success), as one flow
   * from the first tap; a tap while it runs does nothing, and the button stays off until the
   * member has been told.
   */
  async confirmPayment(): Promise<void> {
    await this.calls.flow(
      'doHiringPayment',
      async () => {
        // Everything is read once at the start of the flow, so the amount checked here, the amount
        // offered to the member and the ids sent all belong to the same summary, even if the
        // signals change while the chooser is open.
        const loaded = this.load.value();
        const resume = loaded?.resume ?? null;
        const total = resume?.totalAmount ?? null;
        const user = this.global.user;
        const date = this.date;
        // Repeats the conditions of the button, since this method must not depend on how the
        // template disables it. Returning here ends the flow without a request.
        if (!loaded || !resume || total === null || !isPayable(resume) || !user || !date) return;
        // Receives the total as euros, not cents: a summary of 33.23 is passed as 33.23.
        await this.step.pay({
          methods: loaded.paymentMethods,
          euros: total,
          allowPending: false,
          // Called back by the payment step with the member's choice. The resource and rate ids
          // come from the summary, so what is hired is what was priced; the day comes from the
          // navigation state. Only the body of the answer goes back to the step.
          send: (choice) =>
            this.shop
              .doHiringPayment(user.idMember, resume.resource.id, {
                formaPago: choice.method,
                idTasaRecurso: resume.resourceRate.id,
                fechaInicio: hiringStartText(date),
                tokeniza: choice.tokenize,
              })
              .then((answer) => answer.body),
          // Every 409 of a hiring means the member holds the resource already.
          refusals: oneText('ERRORS.SHOP.RESOURCES.RESOURCE_ALREADY_HIRED'),
        });
      },
      { navigation: 'home' },
    );
  }
}
