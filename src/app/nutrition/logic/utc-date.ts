/**
 * A nutrition date as the back end takes it: the instant in UTC, ISO 8601 with milliseconds and
 * the zone letter Z (local midnight of 10 May 2024 in Madrid is "2024-05-09T22:00:00.000Z").
 */
export function utcDateText(date: Date): string {
  return date.toISOString();
}
