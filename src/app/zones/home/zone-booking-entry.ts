/*
 * Decides where a tap on zone booking leads. It asks for the chosen centre's activities with
 * bookable zones, then shows an alert, opens the single activity's page, or opens the list,
 * depending on how many came back. Everything runs inside one try block, so a missing centre, a
 * failed call and a rejected navigation all end in the same handler.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../shared/services/global.service';
import { ActivityService } from '../../shared/services/activity.service';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language.service';
import { ApiError, isApiError } from '../../shared/models/api-error';
import { ZonesActivityPageState } from '../models/zones-activity-page-state';
import { ZonesActivitiesPageState } from '../models/zones-activities-page-state';

/** Failures are reported as the home page's own: the member tapped its button. */
const CLASS_NAME = 'HomePage';

/** The zone-booking entry of the home page and side menu. */
@Injectable({ providedIn: 'root' })
export class ZoneBookingEntry {
  private readonly global = inject(GlobalService);
  private readonly activities = inject(ActivityService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  /** The activities with bookable zones: none, the one activity's page, or their list. */
  async getActivitiesWithBookableZones(): Promise<void> {
    try {
      const idCenter = this.global.idCenter;
      // Stops before any request is sent, as the call needs a centre id; the error goes to the
      // catch below.
      if (idCenter === null) throw new ApiError('No centre chosen', -1, null);
      const activities = await this.activities.getActivitiesWithBookableZones(idCenter);
      // An empty answer is not a failure: the member is told and no navigation follows.
      if (activities.length === 0) {
        await this.alerts.inform('RESERVES.ZONES.MAIN.LABEL_NO_ACTIVITIES', {
          title: 'GLOBAL.ERROR',
        });
      } else if (activities.length === 1) {
        // The id goes in the URL and the whole activity in the navigation state. An only activity
        // with id 15 opens `/zones/activities/15`, skipping a list with one choice.
        const state: ZonesActivityPageState = { activity: activities[0] };
        await this.nav.navigateForward(`/zones/activities/${activities[0].id}`, { state });
      } else {
        const state: ZonesActivitiesPageState = { activities };
        await this.nav.navigateForward('/zones/activities', { state });
      }
    } catch (error) {
      // A 401 belongs to the ended-session handling, so it ends quietly here; reporting it too
      // would give the member a second message for the same event.
      if (isApiError(error) && error.code === 401) return;
      // The report keeps the original error, while the member sees a general network text and is
      // sent home.
      await this.crashes.reportAndShowException({
        className: CLASS_NAME,
        methodName: 'getActivitiesWithBookableZones',
        errStr: error,
        msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
        navigation: 'home',
      });
    }
  }
}
