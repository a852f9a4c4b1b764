import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The member's coming service bookings. */
@Component({
  selector: 'app-services-reservations',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesReservationsPage {}
