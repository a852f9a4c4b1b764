import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { lockClosedSharp } from '../../../shared/icons/lock-closed-sharp';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { OverlayHandle } from '../../../shared/kit/overlays';
import { pageTimers } from '../../../shared/kit/page-timers';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { PaymentsService } from '../../payments.service';
import { OnlinePaymentMethodEnum } from '../../models/online-payment-method';
import { OrderId } from '../../models/payment-answer';
import { GatewayWait, WaitEnd, remainingTimeText } from '../../gateway-wait';
import { WaitExit } from '../../wait-exit';

/**
 * The wait for a card-gateway or PayPal order, in a popover: the order's state every 5 seconds
 * for at most 600 seconds. Closes with true when paid and false when the wait ends unconfirmed,
 * also when the member leaves it with its close button, Escape or Back (the order may still be
 * paid at the gateway); a close from outside stops it with no result.
 */
@Component({
  selector: 'app-popover-gateway',
  templateUrl: './popover-gateway.component.html',
  styleUrl: './popover-gateway.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, LanguagePipe],
})
export class PopoverGatewayComponent implements OnInit, OnDestroy {
  @Input() idMember = 0;
  @Input() idOrder: OrderId = 0;
  @Input() paymentMethod: OnlinePaymentMethodEnum = OnlinePaymentMethodEnum.gateway;
  /** Given by the toolkit to the component it shows. */
  @Input() popover?: OverlayHandle;
  /** What Back does while the wait is open. */
  @Input() exit?: WaitExit;

  readonly remainingTime = signal(remainingTimeText(0));

  private readonly payments = inject(PaymentsService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly timers = pageTimers();
  private wait: GatewayWait | null = null;

  constructor() {
    addIcons({ lockClosedSharp });
  }

  ngOnInit(): void {
    this.wait = new GatewayWait({
      poll: () =>
        this.paymentMethod === OnlinePaymentMethodEnum.gateway
          ? this.payments.getOrderState(this.idMember, this.idOrder)
          : this.payments.getPayPalOrderState(this.idMember, this.idOrder),
      remaining: (t) => this.remainingTime.set(t),
      end: (r) => void this.ended(r),
      timers: this.timers,
    });
    this.wait.start();
    this.exit?.onBack(() => this.leave());
  }

  /** The member leaves the wait: not confirmed. The Escape key does what the close button does. */
  @HostListener('document:keydown.escape')
  leave(): void {
    if (!this.wait || this.wait.ended) return;
    this.wait.stop();
    void this.popover?.dismiss(false);
  }

  ngOnDestroy(): void {
    this.wait?.stop();
  }

  private async ended(result: WaitEnd): Promise<void> {
    await this.popover?.dismiss(result.paid);
    // The page beneath is the current entry again before the report moves on.
    await this.exit?.release();
    if (!result.paid && result.failure !== undefined)
      await this.crashes.reportFailure(
        'PopoverGatewayComponent',
        'getOrderState',
        result.failure,
        'home',
      );
  }
}
