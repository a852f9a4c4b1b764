import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A service's bookable hours, day by day. */
@Component({
  selector: 'app-services-availabilities',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesAvailabilitiesPage {}
