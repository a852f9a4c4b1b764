import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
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

/**
 * The wait for a card-gateway or PayPal order, in a popover: the order's state every 5 seconds
 * for at most 600 seconds. Closes with true when paid and false when the wait ends unconfirmed;
 * a close from outside (the back button) stops it with no result.
 */
@Component({
  selector: 'app-popover-gateway',
  templateUrl: './popover-gateway.component.html',
  styleUrl: './popover-gateway.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, LanguagePipe],
})
export class PopoverGatewayComponent implements OnInit, OnDestroy {
  @Input() idMember = 0;
  @Input() idOrder: OrderId = 0;
  @Input() paymentMethod: OnlinePaymentMethodEnum = OnlinePaymentMethodEnum.gateway;
  /** Given by the toolkit to the component it shows. */
  @Input() popover?: OverlayHandle;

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
  }

  ngOnDestroy(): void {
    this.wait?.stop();
  }

  private async ended(result: WaitEnd): Promise<void> {
    await this.popover?.dismiss(result.paid);
    if (!result.paid && result.failure !== undefined)
      await this.crashes.reportFailure(
        'PopoverGatewayComponent',
        'getOrderState',
        result.failure,
        'home',
      );
  }
}
