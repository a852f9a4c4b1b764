/** The rows of a course's data, as its detail page and an inscription's detail show them. */
export type DetailRowId =
  | 'born'
  | 'age'
  | 'activity'
  | 'level'
  | 'monitor'
  | 'duration'
  | 'dates'
  | 'days'
  | 'schedule'
  | 'zones'
  | 'places';

export interface DetailRow {
  id: DetailRowId;
  icon: string;
  labelKey: string;
}

export interface DetailSection {
  id: 'basic-data' | 'schedule-place';
  labelKey: string;
  rows: readonly DetailRow[];
}

const D = 'COURSES.DETAIL.';

/** "Basic data", then "Hour and place", each with its rows in order. */
export const COURSE_DETAIL_SECTIONS: readonly DetailSection[] = [
  {
    id: 'basic-data',
    labelKey: D + 'LABEL_BASIC_DATA',
    rows: [
      { id: 'born', icon: 'baby', labelKey: D + 'LABEL_BORN_PERIOD' },
      { id: 'age', icon: 'sliders-h', labelKey: D + 'LABEL_AGE' },
      { id: 'activity', icon: 'baseball-ball', labelKey: D + 'LABEL_ACTIVITY' },
      { id: 'level', icon: 'layer-group', labelKey: D + 'LABEL_LEVEL' },
      { id: 'monitor', icon: 'body', labelKey: D + 'LABEL_MONITOR' },
    ],
  },
  {
    id: 'schedule-place',
    labelKey: D + 'LABEL_SCHEDULE_PLACE',
    rows: [
      { id: 'duration', icon: 'hourglass-half', labelKey: D + 'LABEL_DURATION' },
      { id: 'dates', icon: 'calendar-day', labelKey: D + 'LABEL_DATES' },
      { id: 'days', icon: 'calendar-week', labelKey: D + 'LABEL_DAYS' },
      { id: 'schedule', icon: 'clock', labelKey: D + 'LABEL_SCHEDULE' },
      { id: 'zones', icon: 'map', labelKey: D + 'LABEL_ZONE' },
      { id: 'places', icon: 'users', labelKey: D + 'LABEL_PLACES' },
    ],
  },
];

/** The occupation's colour: success while a place is free, else danger. */
export function placesColor(places: number, occupiedPlaces: number): 'success' | 'danger' {
  return places - occupiedPlaces > 0 ? 'success' : 'danger';
}
