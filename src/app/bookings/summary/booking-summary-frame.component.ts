import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { ChoiceSectionComponent } from '../../shared/components/choice-section/choice-section.component';
import { BOOKING_KIND } from '../booking-kind';
import { BookingSummary } from './booking-summary';
import { ChoosableDiscount } from './booking-choices';
import { BookingExtrasComponent } from './booking-extras.component';
import { SummaryAmountsComponent } from './summary-amounts.component';
import { SummarySkeletonComponent } from './summary-skeleton.component';

/** What the frame reads of the page's `BookingSummary`. */
export type FramedSummary = Pick<
  BookingSummary<ChoosableDiscount>,
  'page' | 'discountChosen' | 'booking' | 'openPhoto' | 'chooseDiscount' | 'clearDiscount'
>;

/**
 * The summary page of a booking, zone or service: the header; once loaded, the picture (a tap
 * opens it), the title, the details list with the kind's lines (`<ng-template #details>`), the
 * extras, the kind's options (`#options`), the discounts, the kind's bonus or fee (`#payWith`)
 * and the amounts; meanwhile the skeleton. The footer holds the kind's note (`#note`) and the
 * book button, off while `booking`.
 */
@Component({
  selector: 'app-booking-summary-frame',
  templateUrl: './booking-summary-frame.component.html',
  styleUrl: './booking-summary-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonListHeader,
    IonButton,
    IonFooter,
    IonToolbar,
    BookingExtrasComponent,
    SummaryAmountsComponent,
    ChoiceSectionComponent,
    SummarySkeletonComponent,
  ],
})
export class BookingSummaryFrameComponent {
  readonly kind = inject(BOOKING_KIND);
  readonly summary = input.required<FramedSummary>();

  readonly details = contentChild<TemplateRef<unknown>>('details');
  readonly options = contentChild<TemplateRef<unknown>>('options');
  readonly payWith = contentChild<TemplateRef<unknown>>('payWith');
  readonly note = contentChild<TemplateRef<unknown>>('note');
}
