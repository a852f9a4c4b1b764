import { ApiError } from '../models/api-error';
import { QueryParams } from '../services/data-http.service';

/**
 * Paging of the back end's long lists. A data service turns a `PageRequest` into its query with
 * `pageQuery`, and a page keeps its list in a `PagedList` (paged-list.ts), which uses `Paging`:
 *
 *   getMemberNotifications(idMember: number, page: PageRequest): Promise<Notification[]> {
 *     const r = await this.http.doGet<unknown>(path, pageQuery({ ...page, order: 'desc' }));
 *     return listBody(r, 'notifications').map(Notification.fromJson);   // an empty page is []
 *   }
 */

/** One page asked for. */
export interface PageRequest {
  limit: number;
  offset: number;
  /** Time of the first page of the load, milliseconds dropped; later pages send the same. */
  firstPageTime: Date;
  /** The load the request belongs to (a refresh starts a new one). */
  load: number;
}

/** What a list does with the answer of a page. */
export type PageUse = 'replace' | 'append' | 'drop';

/** "asc" is sent as 0, "desc" as 1. */
export type PageOrder = 'asc' | 'desc';

export interface PageQuery {
  limit?: number | null;
  offset?: number | null;
  firstPageTime?: Date | null;
  order?: PageOrder | null;
  /** "fechaMin": the earliest date of the list. */
  minDate?: Date | null;
}

/**
 * The back end's paging keys, each only when given: "pagLimite" (a size of 0 sends none),
 * "pagCompensacion", "pagFechaCreacion", "pagOrder" and "fechaMin" (instants in ISO form).
 */
export function pageQuery(q: PageQuery): QueryParams {
  const out: QueryParams = {};
  if (q.limit !== undefined && q.limit !== null && count(q.limit, 'page size') !== 0)
    out['pagLimite'] = q.limit;
  if (q.offset !== undefined && q.offset !== null)
    out['pagCompensacion'] = count(q.offset, 'offset');
  if (q.firstPageTime)
    out['pagFechaCreacion'] = isoInstant(q.firstPageTime, 'time of the first page');
  if (q.order !== undefined && q.order !== null) out['pagOrder'] = q.order === 'asc' ? 0 : 1;
  if (q.minDate) out['fechaMin'] = isoInstant(q.minDate, 'earliest date');
  return out;
}

/** An instant as the back end reads it; an invalid date rejects like a failed call. */
export function isoInstant(d: Date, what: string): string {
  if (!(d instanceof Date) || isNaN(d.getTime())) throw new ApiError(`Invalid ${what}`);
  return d.toISOString();
}

function count(n: number, what: string): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new ApiError(`Invalid ${what} ${String(n)}`);
  return n;
}

/**
 * Offsets and first-page times of a paged list. A page that holds records moves the offset by a
 * whole page size, however many records it holds; an empty page leaves it. A page shorter than
 * the page size is the last one. Answers of an earlier load, or of a page already taken, are
 * dropped so that a refresh and an infinite scroll never duplicate or mix rows.
 */
export class Paging {
  private offset = 0;
  private load = 0;
  private firstTime: Date | null = null;
  private last = false;

  constructor(readonly pageSize = 10) {}

  get nextOffset(): number {
    return this.offset;
  }

  /** The time of the first page of the current load (null before the first request). */
  get firstPageTime(): Date | null {
    return this.firstTime;
  }

  /** The last page has come (it was shorter than a page). */
  get ended(): boolean {
    return this.last;
  }

  /** A refresh: the next page is the first one again, and answers on their way are dropped. */
  restart(): void {
    this.offset = 0;
    this.last = false;
    this.load++;
  }

  /** The next page to ask for; at offset 0 the time of the first page is taken from `now`. */
  request(now: Date = new Date()): PageRequest {
    if (this.offset === 0 || !this.firstTime) {
      this.firstTime = new Date(now.getTime());
      this.firstTime.setMilliseconds(0);
    }
    return {
      limit: this.pageSize,
      offset: this.offset,
      firstPageTime: this.firstTime,
      load: this.load,
    };
  }

  /** Takes the answer of `request` holding `count` records. */
  accept(request: PageRequest, count: number): PageUse {
    if (request.load !== this.load || request.offset !== this.offset) return 'drop';
    if (count > 0) this.offset += this.pageSize;
    if (count < this.pageSize) this.last = true;
    return request.offset === 0 ? 'replace' : 'append';
  }
}
