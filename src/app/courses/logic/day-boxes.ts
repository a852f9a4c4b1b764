/** The seven day boxes of a course, Monday first and Sunday last. */
export interface DayBox {
  /** Text key of the box's letter. */
  key: string;
  /** The course meets that day. */
  marked: boolean;
}

const BOXES: readonly (readonly [string, number])[] = [
  ['MON', 1],
  ['TUE', 2],
  ['WED', 3],
  ['THU', 4],
  ['FRI', 5],
  ['SAT', 6],
  ['SUN', 0],
];

/** The boxes for `daysWeek` (0 Sunday to 6 Saturday); none given marks none. */
export function dayBoxes(daysWeek: readonly number[] | null | undefined): DayBox[] {
  const days = new Set(daysWeek ?? []);
  return BOXES.map(([name, day]) => ({
    key: `CALENDAR.DAYS_SHORT.${name}`,
    marked: days.has(day),
  }));
}
