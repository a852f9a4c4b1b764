import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GlobalService } from '../../shared/services/global.service';
import { ApiError } from '../../shared/models/api-error';
import { wholeNumberParam } from '../../shared/models/path-id';
import { Cents } from '../../payments';
import { CallRunner, callRunner } from '../../shared/kit/call-runner';
import { navigationState } from '../../shared/kit/navigation-state';
import { PageLoad, pageLoad } from '../../shared/kit/page-load';
import { documentOpener } from '../../shared/kit/documents';
import { BookingActions, bookingActions } from './booking-actions';
import { isDetailState } from './detail-state';
import { FooterRow } from './reservation-view';

/** What a booking's detail page shows beside the booking itself, of either kind. */
export interface DetailView {
  /** When the booking was made, "DD/MM/YYYY HH:mm". */
  reservationDate: string;
  showPaymentMethod: boolean;
  showInitialAmount: boolean;
  /** The "Amount to pay" section; shown unless false. */
  showAmountToPay?: boolean;
  /** What is owed. */
  finalAmount: Cents;
  footer: readonly FooterRow[];
}

/** What a detail page needs of a booking record. */
export interface DetailRecord {
  id: number;
  invoices: readonly { invoiceId: string }[];
}

/**
 * A booking's detail page, zone or service: the booking's id (from the navigation state, else
 * from the address: a reload), its load, and the actions every kind has (cancel after a confirm,
 * the invoices). Made in a field initializer with the page's name, `fetch` and `cancel`.
 */
export class BookingDetail<R extends DetailRecord> {
  private readonly global = inject(GlobalService);
  readonly calls: CallRunner;
  readonly actions: BookingActions;
  /** Whichever action is under way: a second tap of any waits for it. */
  readonly acting;
  private readonly documents;
  readonly reserveId =
    navigationState(isDetailState)?.reserve.id ??
    wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('reserveId'));
  readonly reserve: PageLoad<R>;

  constructor(
    className: string,
    fetch: (idMember: number, idReserve: number) => Promise<R>,
    private readonly cancel: (idMember: number, idReserve: number) => Promise<unknown>,
  ) {
    this.calls = callRunner(className);
    this.documents = documentOpener(className);
    this.actions = bookingActions(this.calls);
    this.acting = this.actions.acting;
    this.reserve = pageLoad<R>(
      this.calls,
      'getReserve',
      () => {
        const user = this.global.user;
        if (!user || this.reserveId === null) throw new ApiError('No member or booking');
        return fetch(user.idMember, this.reserveId);
      },
      { navigation: 'home' },
    );
    if (this.reserveId === null) this.reserve.set(null);
    else void this.reserve.load();
  }

  confirmCancelation(): Promise<void> {
    return this.actions.confirmAndCancel(() => {
      const r = this.reserve.value();
      const user = this.global.user;
      return r && user ? this.cancel(user.idMember, r.id) : null;
    });
  }

  confirmDownloadInvoice(): Promise<void> {
    return this.documents.chooseAndOpenInvoice(this.reserve.value()?.invoices ?? []);
  }

  goHome(): Promise<boolean> {
    return this.actions.goHome();
  }
}

export function bookingDetail<R extends DetailRecord>(
  className: string,
  fetch: (idMember: number, idReserve: number) => Promise<R>,
  cancel: (idMember: number, idReserve: number) => Promise<unknown>,
): BookingDetail<R> {
  return new BookingDetail(className, fetch, cancel);
}
