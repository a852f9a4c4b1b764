/**
 * Only the newest answer of a load is applied. A page keeps one `latest()` per load and passes
 * each call's promise through it; an answer overtaken by a newer call rejects with `StaleAnswer`,
 * which the call runner drops without a report:
 *
 *   private readonly newestDay = latest();
 *   const classes = await this.newestDay.take(this.service.getCenterReserveClasses(id, day));
 */
export class StaleAnswer extends Error {
  constructor() {
    super('A newer answer was asked for');
    this.name = 'StaleAnswer';
  }
}

export function isStale(failure: unknown): failure is StaleAnswer {
  return failure instanceof StaleAnswer;
}

export class Latest {
  private newest = 0;

  /** The answer of `call`, unless another take (or a drop) came after it was asked for. */
  async take<T>(call: Promise<T>): Promise<T> {
    const ticket = ++this.newest;
    try {
      const value = await call;
      if (ticket !== this.newest) throw new StaleAnswer();
      return value;
    } catch (failure) {
      if (ticket !== this.newest) throw new StaleAnswer();
      throw failure;
    }
  }

  /** Every answer still on its way becomes stale (a page that starts over). */
  drop(): void {
    this.newest++;
  }
}

export function latest(): Latest {
  return new Latest();
}
