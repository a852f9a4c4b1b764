/** What the home page hands to the class timetable. */
export interface ClassesPageState {
  /** Activity-group ids joined by ";" ("3;7"), as configured on the module; none shows every group. */
  activitiesGroups: string | null;
}
