/** A purchase's ticket number as the back end sends it (a number or a text). */
export type TicketId = number | string;

export function ticketId(v: unknown): TicketId {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : '';
}
