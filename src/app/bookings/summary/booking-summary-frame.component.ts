import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
  output,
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
import { BookingExtra, BookingExtrasComponent } from './booking-extras.component';
import { SummaryAmounts, SummaryAmountsComponent } from './summary-amounts.component';
import { SummarySkeletonComponent } from './summary-skeleton.component';

/**
 * The summary page of a booking, zone or service: the header; once `ready`, the picture (a tap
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
  readonly ready = input.required<boolean>();
  readonly name = input('');
  readonly image = input<string | null>(null);
  readonly extras = input<readonly BookingExtra[]>([]);
  /** Ids of the ticked extras. */
  readonly checkedExtras = input<ReadonlySet<number>>(new Set());
  /** How many discounts the booking offers: none, no discounts section. */
  readonly discounts = input(0);
  readonly discountChosen = input<string | null>(null);
  readonly amounts = input<SummaryAmounts | null>(null);
  readonly memberDiscountKey = input.required<string>();
  readonly skeletonIcons = input.required<readonly string[]>();
  readonly titleLine = input(false);
  /** A flow of the page is under way: the book button waits. */
  readonly booking = input(false);

  readonly photo = output<void>();
  readonly extraChange = output<{ id: number; on: boolean }>();
  readonly chooseDiscount = output<void>();
  readonly clearDiscount = output<void>();
  readonly book = output<void>();

  readonly details = contentChild<TemplateRef<unknown>>('details');
  readonly options = contentChild<TemplateRef<unknown>>('options');
  readonly payWith = contentChild<TemplateRef<unknown>>('payWith');
  readonly note = contentChild<TemplateRef<unknown>>('note');
}
