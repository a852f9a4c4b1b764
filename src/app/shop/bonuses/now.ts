/** The current time cut to whole seconds (the pages' `dateNow`). */
export function nowToSecond(now = Date.now()): Date {
  return new Date(Math.floor(now / 1000) * 1000);
}
