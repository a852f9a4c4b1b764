import { DatePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared/shared.module';
import { DayHeaderComponent } from './day-header.component';
import { DayPlaceholderComponent } from './day-placeholder.component';
import { DaySlotsComponent } from './day-slots.component';

/** What the template of a booking's day page is made of. */
export const BOOKING_DAY_IMPORTS = [
  SharedModule,
  DatePipe,
  IonContent,
  DayHeaderComponent,
  DaySlotsComponent,
  DayPlaceholderComponent,
] as const;
