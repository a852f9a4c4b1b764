const pad = (n: number): string => String(n).padStart(2, '0');

/** A local time as the zone requests send it: "YYYY-MM-DD HH:mm". */
export function slotText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A local time as the pages write a deadline: "DD/MM/YYYY HH:mm". */
export function deadlineText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
