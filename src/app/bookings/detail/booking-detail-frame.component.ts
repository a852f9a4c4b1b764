import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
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

/** A detail line of the booking's own kind: its icon, label and value. */
export interface KindLine<R> {
  icon: string;
  /** Text key of the label. */
  label: string;
  value(r: R): string;
  /** The value is a text key. */
  translated?: boolean;
  valueClass?: string;
}

/** What the frame reads of the page's `BookingDetail`. */
export type FramedDetail = Pick<
  BookingDetail<DetailRecord>,
  'acting' | 'confirmCancelation' | 'confirmDownloadInvoice'
> & { reserve: Pick<PageLoad<FramedBooking>, 'state' | 'value'> };

/** What the frame reads of its page. */
export interface DetailPage {
  readonly detail: FramedDetail;
  view(): DetailView | null;
  /** The kind's own lines, after the dates. */
  readonly lines: readonly KindLine<FramedBooking>[];
  /** The text of the pay button when it is alone ("Pay 20,00 €"). */
  payTotalText(): string;
  makePayment(): Promise<void>;
}

/**
 * The page of one booking, zone or service, for its page (`[page]="this"`): the header, the
 * number and details (with the kind's own `lines`), the kind's sections (`#sections`), the amounts, the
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
    IonItem,
    IonIcon,
    IonLabel,
    ReservationFooterComponent,
    BookingAmountsComponent,
    BookingDetailLinesComponent,
    BookingDetailPlaceholderComponent,
  ],
})
export class BookingDetailFrameComponent {
  readonly page = input.required<DetailPage>();
  readonly detail = computed(() => this.page().detail);
  readonly view = computed(() => this.page().view());
  readonly lines = computed(() => this.page().lines);
  readonly kind = inject(BOOKING_KIND);

  readonly sections = contentChild<TemplateRef<unknown>>('sections');
  readonly note = contentChild<TemplateRef<unknown>>('note');
  readonly commands = contentChild<TemplateRef<unknown>>('commands');
}
