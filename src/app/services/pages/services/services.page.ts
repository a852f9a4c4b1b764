import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bookable services of the member's centre. */
@Component({
  selector: 'app-services',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesPage {}
