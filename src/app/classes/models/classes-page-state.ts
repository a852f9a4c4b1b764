/** What the home page hands to the class timetable. */
export interface ClassesPageState {
  /** Activity-group ids joined by ";" ("3;7"), as configured on the module; none shows every group. */
  activitiesGroups: string | null;
}

/** A navigation state the timetable reads: its activity groups, a text or null. */
export function isClassesPageState(state: unknown): state is ClassesPageState {
  if (!state || typeof state !== 'object') return false;
  const groups = (state as Record<string, unknown>)['activitiesGroups'];
  return groups === null || typeof groups === 'string';
}
