/*
 * Loads the conditions of the activity named in the address as soon as the page is created, and
 * opens the linked document on request. The id is read once from the route snapshot, pageLoad runs
 * the request through the call runner, and the result is exposed to the template as
 * activityConditions. Field order matters: initialisers run from top to bottom, so calls must
 * precede conditions, and conditions must precede activityConditions.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isWebAddress } from '../../../shared/web-address';
import { ActivitiesService } from '../../activities.service';
import { wholeNumberParam } from '../../../shared/models/path-id';

/** The conditions of an activity, read before booking one of its classes. Not screen-tracked. */
@Component({
  selector: 'app-activity-conditions',
  templateUrl: './activity-conditions.page.html',
  styleUrl: './activity-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, IonContent, IonFooter, IonButton, IonSkeletonText],
})
export class ActivityConditionsPage {
  private readonly activities = inject(ActivitiesService);
  private readonly calls = callRunner('ActivityConditionsPage');
  private readonly texts = inject(LanguageService);
  private readonly browser = inject(SystemBrowser);

  /**
   * Null when the parameter is not a whole number: '12' gives 12, while '12;drop' gives null.
   */
  readonly idActivity = wholeNumberParam(
    inject(ActivatedRoute).snapshot.paramMap.get('activityId'),
  );
  /** The placeholders stay on a failure while the member is taken home. */
  readonly conditions = pageLoad(
    this.calls,
    'getActivityConditions',
    async () => {
      // Thrown inside the loader, not in the constructor, so a bad address takes the same way as a
      // failed request: it is reported and the member is taken home, without a call to the back
      // end.
      if (this.idActivity === null) throw new Error('Invalid activity id in the address');
      return this.activities.getActivityConditions(this.idActivity);
    },
    { navigation: 'home' },
  );
  readonly activityConditions = this.conditions.value;

  constructor() {
    // A constructor cannot wait, so the promise is deliberately dropped.
    void this.conditions.load();
  }

  /** Opens the document in the system browser; only a web address is opened. */
  async openLink(link: string): Promise<void> {
    if (isWebAddress(link)) await this.browser.open(link.trim());
  }
}
