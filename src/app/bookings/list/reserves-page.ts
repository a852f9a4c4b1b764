import { PageRequest } from '../../shared/kit/paging';

/** The local midnight of `now`'s day: the coming bookings start there. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The query of one page of a member's bookings (zones and services alike): "R" the coming ones
 * from today's midnight, oldest first; otherwise the whole history, newest first.
 */
export function reservesPage(type: string, page: PageRequest, now: Date = new Date()) {
  const upcoming = type === 'R';
  return {
    limit: page.limit,
    offset: page.offset,
    firstPageTime: page.firstPageTime,
    order: upcoming ? (0 as const) : (1 as const),
    minDate: upcoming ? startOfToday(now) : null,
  };
}

/** A page of the member's bookings; each field is sent only when given. */
export interface ReservesPage {
  limit?: number | null;
  offset?: number | null;
  firstPageTime?: Date | null;
  /** 0 ascending (the coming bookings), 1 descending (the history). */
  order?: 0 | 1 | null;
  minDate?: Date | null;
}
