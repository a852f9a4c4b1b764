import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

/** Placeholder until the page is built: an outlet for its tabs. */
@Component({
  selector: 'app-course-inscription',
  template: '<ion-tabs></ion-tabs>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs],
})
export class CourseStudentInscriptionPage {}
