import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Every service booking of the member. */
@Component({
  selector: 'app-services-reservations-history',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesReservationsHistoryPage {}
