import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { KeyboardScrollDirective } from '../../shared/directives/keyboard-scroll.directive';
import { BOOKING_KIND } from '../booking-kind';
import { PageLoad } from '../../shared/kit/page-load';
import { BookingDetail, DetailRecord, DetailView } from './booking-detail';
import { BookingAmounts, BookingAmountsComponent } from './booking-amounts.component';
import {
  BookingDetailHead,
  BookingDetailLinesComponent,
  BookingDetailPlaceholderComponent,
} from './booking-detail.component';
import { ReservationFooterComponent } from './reservation-footer.component';

/** A booking of either kind as the frame shows it. */
export type FramedBooking = DetailRecord & BookingDetailHead & BookingAmounts;

/** What the frame reads of the page's `BookingDetail`. */
export type FramedDetail = Pick<
  BookingDetail<DetailRecord>,
  'acting' | 'confirmCancelation' | 'confirmDownloadInvoice'
> & { reserve: Pick<PageLoad<FramedBooking>, 'state' | 'value'> };

/**
 * The page of one booking, zone or service: the header, the number and details (with the kind's
 * own lines, `<ng-template #lines let-r>`), the kind's sections (`#sections`), the amounts, the
 * empty text and the placeholder; then the footer with the kind's note (`#note`) and command rows
 * (`#commands`) above the cancel, pay and invoice buttons. Each template gets the booking and, as
 * `view`, what the page shows of it.
 */
@Component({
  selector: 'app-booking-detail-frame',
  templateUrl: './booking-detail-frame.component.html',
  styles: `
    :host {
      display: contents;
    }
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    NgTemplateOutlet,
    IonContent,
    KeyboardScrollDirective,
    IonFooter,
    IonToolbar,
    IonGrid,
    ReservationFooterComponent,
    BookingAmountsComponent,
    BookingDetailLinesComponent,
    BookingDetailPlaceholderComponent,
  ],
})
export class BookingDetailFrameComponent {
  readonly detail = input.required<FramedDetail>();
  readonly view = input.required<DetailView | null>();
  readonly kind = inject(BOOKING_KIND);
  /** The text of the pay button when it is alone ("Pay 20,00 €"). */
  readonly payTotal = input('');
  readonly pay = output<void>();

  readonly lines = contentChild<TemplateRef<unknown>>('lines');
  readonly sections = contentChild<TemplateRef<unknown>>('sections');
  readonly note = contentChild<TemplateRef<unknown>>('note');
  readonly commands = contentChild<TemplateRef<unknown>>('commands');
}
