import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The summary of a service booking. */
@Component({
  selector: 'app-services-reserve',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesReservePage {}
