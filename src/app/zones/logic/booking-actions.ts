import { Injector, Signal, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { CallRunner } from '../../shared/kit/call-runner';
import { payPendingResource } from '../../payments/step/payment-step';
import { ResourceTypeEnum } from '../../payments/models/resource-type';
import { RESERVATION_REFUSALS } from '../../payments/models/reservation-error';
import { CodeTable, codeKey, isRefusal } from '../../shared/kit/code-table';
import { CANCELATION_CODES } from './zone-codes';

/** What paying a booking's debt needs, in the order `payPendingResource` takes it. */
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
  private readonly injector = inject(Injector);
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

  /** Pays what the booking owes; a refused payment (409) says why and the member stays. */
  payOwed(owed: () => OwedBooking | null): Promise<void> {
    return this.act('makePayment', async () => {
      const b = owed();
      if (!b) return;
      try {
        const result = await payPendingResource(
          this.injector,
          b.idMember,
          b.resourceId,
          b.resourceType,
          b.reservationDate,
          b.id,
          b.amount,
          false,
        );
        if (result.kind === 'gateway') await result.outcome;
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
