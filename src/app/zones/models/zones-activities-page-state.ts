import { Activity } from '../../shared/models/activity';

/** The activities with bookable zones, as already loaded; without it the page loads them itself. */
export interface ZonesActivitiesPageState {
  activities: Activity[];
}
