/*
 * Lists the activities of the chosen centre that have bookable zones and opens the one tapped. The
 * list is taken from the navigation state when it is there and loaded otherwise. The tapped
 * activity is passed on whole to the page that shows its days.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ActivityService } from '../../../shared/services/activity.service';
import { Activity } from '../../../shared/models/activity';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { ZONE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { BookablesComponent } from '../../../bookings';
import { pageLoad } from '../../../shared/kit/page-load';
import { navigationState } from '../../../shared/kit/navigation-state';
import { isActivitiesState } from '../../models/zones-page-states';
import { ZonesActivityPageState } from '../../models/zones-activity-page-state';

/** The centre's activities with bookable zones. */
@PageTrack('ZonesActivitiesPage')
@Component({
  selector: 'app-zones-activities',
  templateUrl: './zones-activities.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(ZONE_BOOKINGS)],
  imports: [BookablesComponent],
})
export class ZonesActivitiesPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ActivityService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ZonesActivitiesPage');

  readonly activities = pageLoad<Activity[]>(
    this.calls,
    'getActivitiesWithBookableZones',
    () => {
      const idCenter = this.global.idCenter;
      // An error rather than an empty list, so a missing centre is not mistaken for a centre
      // without bookable zones.
      if (idCenter === null) throw new ApiError('No centre chosen');
      return this.service.getActivitiesWithBookableZones(idCenter);
    },
    { navigation: 'home' },
  );
  readonly imageOf = (a: Activity) => a.imageURL;

  constructor() {
    const given = navigationState(isActivitiesState);
    // An empty list handed over counts as given, so it is shown as it is and not loaded again.
    if (given) this.activities.set(given.activities);
    else void this.activities.load();
  }

  listItemClick(activity: Activity): void {
    // The next page takes its activity from this state and not from the id in the path.
    const state: ZonesActivityPageState = { activity };
    void this.nav.navigateForward(`/zones/activities/${activity.id}`, { state });
  }
}
