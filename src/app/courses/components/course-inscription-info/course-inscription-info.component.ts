import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the component is built. */
@Component({
  selector: 'app-course-inscription-info-component',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseInscriptionInfoComponent {}
