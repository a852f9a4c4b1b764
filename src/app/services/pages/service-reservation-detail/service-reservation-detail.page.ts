import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One service booking. */
@Component({
  selector: 'app-services-history-detail',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceReservationDetailPage {}
