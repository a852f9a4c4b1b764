/** One page asked for by a paged list of inscriptions. */
export interface InscriptionsPageRequest {
  offset: number;
  /** Time of the first page of the load, milliseconds dropped; later pages send the same. */
  firstPageTime: Date;
  /** The load the request belongs to. */
  load: number;
}

/** What a list does with the answer of a page. */
export type InscriptionsPageUse = 'replace' | 'append' | 'drop';

/**
 * Offsets and first-page times of a paged list. A page that holds records moves
 * the offset by a whole page size, however many records it holds; an empty page
 * leaves it. Answers of an earlier load, or of a page already taken, are dropped
 * so that a reload and an infinite scroll never duplicate or mix rows.
 */
export class InscriptionsPaging {
  private offset = 0;
  private load = 0;
  private firstPageTime: Date | null = null;

  constructor(readonly pageSize = 10) {}

  /** The offset of the next page. */
  get nextOffset(): number {
    return this.offset;
  }

  /** A reload: the next page is the first one again, and answers still on their way are dropped. */
  restart(): void {
    this.offset = 0;
    this.load++;
  }

  /** The next page to ask for; at offset 0 the time of the first page is taken from `now`. */
  request(now: Date): InscriptionsPageRequest {
    if (this.offset === 0 || !this.firstPageTime) {
      this.firstPageTime = new Date(now.getTime());
      this.firstPageTime.setMilliseconds(0);
    }
    return { offset: this.offset, firstPageTime: this.firstPageTime, load: this.load };
  }

  /** Takes the answer of `request` holding `count` records. */
  accept(request: InscriptionsPageRequest, count: number): InscriptionsPageUse {
    if (request.load !== this.load || request.offset !== this.offset) return 'drop';
    if (count > 0) this.offset += this.pageSize;
    return request.offset === 0 ? 'replace' : 'append';
  }
}
