/*
 * Shows a hiring's details and lets the member pay the last fee, unsubscribe, change the rate or
 * generate the next fee. The hiring comes from the navigation state, and the texts shown are
 * derived from it once, while the page is being built. Except for the payment, which goes through
 * the shared fee actions, the actions describe themselves as a HiringAction and run through
 * confirmed(), which asks, sends, goes back and reports the result. Changing the rate first loads
 * the rates and lets the member choose one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HttpResponse } from '@angular/common/http';
import { SharedModule } from '../../../shared/shared.module';
import { PaidStateComponent } from '../../../shared/components/paid-state/paid-state.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { PricePipe } from '../../../payments';
import { payTotalText } from '../../../payments';
import { RESERVATION_REFUSALS } from '../../../payments';
import { feeActions } from '../../../payments';
import { ShopService } from '../../shop.service';
import {
  HiringDetail,
  dayMonthYear,
  feePeriodText,
  HIRING_REFUSALS,
  infoFooter,
  rateSheetText,
  showsClasses,
} from '../../hirings/hiring-rules';
import { isHiringState } from '../../hirings/hiring-state';
import { registerHiringIcons } from '../../hirings/hiring-icons';
import { CodeTable, oneText } from '../../../shared/kit/code-table';
import { refusalOf } from '../../../shared/kit/refusal-alert';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

const D = 'SHOP.HIRINGS.HISTORY.DETAIL.';

/** One confirmed action of the tab: its confirm, request, success text and refusal texts. */
interface HiringAction {
  /**
   * Name under which the runner reports a failure of this action.
   */
  methodName: string;
  /**
   * Finished text with its date already filled in, unlike success, which is a text key looked up
   * when it is shown.
   */
  confirm: string;
  danger?: boolean;
  /**
   * A function, not a running promise, so that nothing is sent before the member has accepted.
   */
  request: (idMember: number, idHiring: number) => Promise<HttpResponse<unknown>>;
  success: string;
  refusals: CodeTable;
}

/** The information tab of a hiring: its details, last and next fee, and its actions. */
@PageTrack('HiringDetailInfoPage')
@Component({
  selector: 'app-hiring-detail-info',
  templateUrl: './hiring-detail-info.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    DatePipe,
    NgTemplateOutlet,
    TitleCasePipe,
    PricePipe,
    IonContent,
    KeyboardScrollDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonText,
    PaidStateComponent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class HiringDetailInfoPage {
  private readonly global = inject(GlobalService);
  private readonly shop = inject(ShopService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('HiringDetailInfoPage');
  /**
   * Built on the same runner as the tab's own actions, so the runner has to be declared first.
   */
  private readonly fees = feeActions(this.calls, refusalOf(RESERVATION_REFUSALS));

  /**
   * When this is null the derived fields below fall back to null or empty text. Leaving the page
   * in that case is done by HiringDetailPage, which holds the tabs.
   */
  readonly activity: HiringDetail | null = navigationState(isHiringState)?.activity ?? null;
  readonly footer = this.activity ? infoFooter(this.activity) : null;
  /**
   * Calls a method that reads the texts service, so that field must stay declared above this one.
   */
  readonly canGenerateFeeOn = this.activity?.renewalDate
    ? this.replaceDate(D + 'LABEL_CAN_GENERATE_NEXT_FEE_ON', this.activity.renewalDate)
    : null;
  readonly feePeriod = this.activity
    ? feePeriodText(
        this.activity,
        this.texts.getText(D + 'LABEL_DAYS'),
        this.texts.getText(D + 'LABEL_MONTHS'),
      )
    : '';
  readonly payText = this.activity?.lastFee
    ? payTotalText(this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'), this.activity.lastFee.amount)
    : '';
  /**
   * Inside the initialiser the bare name means the imported function; the field of the same name
   * is reached only through this.
   */
  readonly showsClasses = showsClasses(this.activity?.lastFee);
  /** An action of the tab is under way: its buttons ignore taps meanwhile. */
  readonly busy = this.calls.busy;

  constructor() {
    registerHiringIcons();
  }

  private replaceDate(key: string, date: Date | null | undefined): string {
    return this.texts
      .getText(key)
      .split('@fecha')
      .join(dayMonthYear(date ?? null));
  }

  /** Pays the last fee; a refused payment says why and the member stays, as on the fee page. */
  makePayment(): Promise<void> {
    return this.fees.pay(this.activity?.lastFee);
  }

  unsubscribeHiring(): Promise<void> {
    return this.confirmed({
      methodName: 'unsubscribeHiring',
      confirm: this.replaceDate(
        D + 'MSG_CONFIRM_UNSUBSCRIBE',
        this.activity?.dateHypotheticalUnsubscribe,
      ),
      danger: true,
      request: (m, h) => this.shop.unsubscribeHiring(m, h),
      success: D + 'MSG_UNSUBSCRIBE',
      refusals: HIRING_REFUSALS.UNSUBSCRIBE,
    });
  }

  /**
   * This run carries no action name, because changeRateHiring starts the 'hiringAction' run while
   * this one is still waiting. Under the same name, the inner run would be ignored like a second
   * tap.
   */
  selectNewRateHiring(): Promise<void> {
    return this.calls
      .run(
        'selectNewRateHiring',
        async () => {
          const user = this.global.user;
          const resourceId = this.activity?.resourceId;
          if (!user || !resourceId) return;
          const rates = await this.shop.getResourceRates(user.idMember, resourceId);
          // Awaited inside the run, so a failure while the sheet is being shown is handled here as
          // well.
          await this.showActionSheetRates(rates);
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }

  /** The rates to change to; one without a valid price is not offered. */
  async showActionSheetRates(
    rates: readonly { id: number; name: string; amount: number | null }[],
  ): Promise<void> {
    // Only null is left out; a rate priced 0 stays on offer. The type guard tells the compiler
    // that amount is a number from here on.
    const priced = rates.filter(
      (r): r is (typeof rates)[number] & { amount: number } => r.amount !== null,
    );
    // The sheet answers with the id of the chosen rate, for example 92 for 'Quarterly (80.5€)', or
    // with null when none was chosen.
    const chosen = await this.overlays.actionSheet(
      undefined,
      priced.map((r) => ({ text: rateSheetText(r), value: r.id })),
      this.texts.getText('GLOBAL.CANCEL'),
      { mode: 'ios', cancelIcon: 'close' },
    );
    if (chosen !== null) await this.changeRateHiring(chosen);
  }

  changeRateHiring(idRate: number): Promise<void> {
    return this.confirmed({
      methodName: 'changeRateHiring',
      confirm: this.replaceDate(
        D + 'MSG_CONFIRM_CHANGE_RATE',
        this.activity?.dateHypotheticalUpdate,
      ),
      // The shared flow passes only the member and hiring ids, so the rate is captured from the
      // enclosing call.
      request: (m, h) => this.shop.setRateHiring(m, h, idRate),
      success: D + 'MSG_CHANGE_RATE',
      refusals: HIRING_REFUSALS.CHANGE_RATE,
    });
  }

  generateFeeHiring(): Promise<void> {
    // One text serves whatever code the refusal carries, so no table by code is needed here.
    return this.confirmed({
      methodName: 'generateFee',
      confirm: this.texts.getText(D + 'MSG_CONFIRM_GENERATE_NEXT_FEE'),
      request: (m, h) => this.shop.generateFeeHiring(m, h),
      success: D + 'MSG_GENERATE_NEXT_FEE',
      refusals: oneText('ERRORS.HIRING.GENERATE_FEE'),
    });
  }

  /**
   * Confirm, then the request under the loading indicator; on success back to the list that
   * opened the hiring, then the success text. One action at a time: taps meanwhile are ignored.
   */
  private confirmed(action: HiringAction): Promise<void> {
    // A refused request throws past the steps below, so the member stays on the page and reads the
    // matching text: code 2 on unsubscribing shows ERRORS.HIRING.UNSUBSCRIBE_2. Other failures are
    // reported and lead home.
    return this.calls
      .run(
        action.methodName,
        async () => {
          const user = this.global.user;
          const activity = this.activity;
          // Checked before asking, so the member is not made to confirm something that cannot be
          // sent.
          if (!user || !activity) return;
          const accepted = await this.alerts.presentConfirm({
            title: this.texts.getText('GLOBAL.ATTENTION'),
            msg: action.confirm,
            cssClass: action.danger ? 'accept-danger' : undefined,
          });
          if (!accepted) return;
          // The ids were read before the question, so the request goes out for the member and
          // hiring that were current when it was asked.
          await this.calls.withLoading(action.request(user.idMember, activity.id));
          // Going back comes first, so the success text appears over the list and not over details
          // that are now outdated.
          this.nav.back();
          await this.alerts.inform(action.success);
        },
        {
          action: 'hiringAction',
          navigation: 'home',
          refusals: action.refusals,
        },
      )
      .then(() => undefined);
  }
}
