import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the component is built. */
@Component({
  selector: 'app-courses-inscriptions-list',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursesInscriptionsListComponent {}
