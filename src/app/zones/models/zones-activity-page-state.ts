import { Activity } from '../../shared/models/activity';

/** The one activity whose zones' day availability is shown (required). */
export interface ZonesActivityPageState {
  activity: Activity;
}
