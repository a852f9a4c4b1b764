import { Signal, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { CallRunner } from '../../shared/kit/call-runner';
import { PaymentStep } from '../../payments';
import { ResourceTypeEnum } from '../../payments';
import { RESERVATION_REFUSALS } from '../../payments';
import { CodeTable, codeKey, isRefusal } from '../../shared/kit/code-table';
import { CANCELATION_CODES } from '../booking-codes';

/** What paying a booking's debt needs. */
export interface OwedBooking {
  idMember: number;
  resourceId: number | null;
  resourceType: ResourceTypeEnum;
  reservationDate: string | null;
  id: number;
  /** Euros: what the page says is owed. */
  amount: number;
}

/**
 * The actions of a booking's detail page (zones and services): one at a time, whichever button,
 * as the page's flows (`CallRunner.flow`) from the first tap to the end; paying what is owed,
 * cancelling after a confirm, and the refusals' texts. Made in a field initializer with the
 * page's call runner.
 */
export class BookingActions {
  private readonly step = inject(PaymentStep);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  /** Whichever action is under way: a tap on any does nothing meanwhile. */
  readonly acting: Signal<boolean>;

  constructor(private readonly calls: CallRunner) {
    this.acting = calls.flowing;
  }

  /** Runs one action as the page's flow; a refusal with a code of `table` says why and the page stays. */
  async act(method: string, call: () => Promise<void>, table?: CodeTable): Promise<void> {
    await this.calls.flow(method, call, {
      navigation: 'home',
      refusals: table,
    });
  }

  private async error(key: string): Promise<void> {
    await this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.ERROR'),
      msg: this.texts.getText(key),
    });
  }

  async inform(key: string): Promise<void> {
    await this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.INFORMATION'),
      msg: this.texts.getText(key),
    });
  }

  /**
   * Pays what the booking owes through the payment step; a refusal (409) of its methods or of the
   * payment says why and the member stays.
   */
  payOwed(owed: () => OwedBooking | null): Promise<void> {
    return this.act('makePayment', async () => {
      const b = owed();
      if (!b) return;
      try {
        await this.step.payOwed({
          idMember: b.idMember,
          resourceId: b.resourceId,
          resourceType: b.resourceType,
          reservationDate: b.reservationDate,
          id: b.id,
          euros: b.amount,
        });
      } catch (failure) {
        if (!isRefusal(failure)) throw failure;
        await this.error(codeKey(RESERVATION_REFUSALS, failure.resultCode()));
      }
    });
  }

  /**
   * The cancel button: asks first, then cancels with `send` under the loading indicator, tells so
   * and goes home; a refusal says why. One flow from the tap: a burst shows one confirm.
   */
  confirmAndCancel(send: () => Promise<unknown> | null): Promise<void> {
    return this.act(
      'doCancelReserve',
      async () => {
        const yes = await this.alerts.presentConfirm({
          title: this.texts.getText('GLOBAL.ATTENTION'),
          msg: this.texts.getText('RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL'),
          textOk: this.texts.getText('GLOBAL.YES'),
          textCancel: this.texts.getText('GLOBAL.NO'),
        });
        if (!yes) return;
        const sent = send();
        if (!sent) return;
        await this.calls.withLoading(sent);
        await this.inform('RESERVES.GLOBAL.LABEL_CANCELATION_OK');
        await this.goHome();
      },
      CANCELATION_CODES,
    );
  }

  /** The home page as the new root. */
  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/').catch(() => false);
  }
}

export function bookingActions(calls: CallRunner): BookingActions {
  return new BookingActions(calls);
}
