/*
 * Checks the two halves of paging without any HTTP: how a page query becomes the back end's keys,
 * and how Paging moves its offset, ends a load and decides what to do with an answer. Paging is
 * driven as a list drives it, with request() first and then accept() on that same request.
 */
import { ApiError } from '../models/api-error';
import { Paging, pageQuery } from './paging';

describe('pageQuery', () => {
  const t = new Date('2026-03-01T10:00:00.000Z');
  // An offset of 0 is sent while a limit of 0 is left out, and nulls count as not given.
  it.each([
    [{}, {}],
    [
      { limit: 10, offset: 0 },
      { pagLimite: 10, pagCompensacion: 0 },
    ],
    [{ limit: 0 }, {}],
    [{ limit: null, offset: null, order: null }, {}],
    [
      { firstPageTime: t, order: 'asc' as const },
      { pagFechaCreacion: t.toISOString(), pagOrder: 0 },
    ],
    [
      { order: 'desc' as const, minDate: t },
      { pagOrder: 1, fechaMin: t.toISOString() },
    ],
  ])('%j gives %j', (q, expected) => {
    expect(pageQuery(q)).toEqual(expected);
  });

  // One value per check: a negative, a fraction and an invalid date.
  it.each([[{ limit: -1 }], [{ offset: 1.5 }], [{ firstPageTime: new Date('x') }]])(
    'refuses %j like a failed call',
    (q) => {
      expect(() => pageQuery(q)).toThrow(ApiError);
    },
  );
});

describe('Paging', () => {
  const now = new Date('2026-03-01T10:00:00.750Z');

  it('moves a whole page per page with records, keeps the first page time, ends on a short page', () => {
    const p = new Paging(10);
    const first = p.request(now);
    expect(first).toMatchObject({ limit: 10, offset: 0 });
    expect(first.firstPageTime.getMilliseconds()).toBe(0);
    expect(p.accept(first, 10)).toBe('replace');
    const second = p.request(new Date(now.getTime() + 60_000));
    expect(second.offset).toBe(10);
    expect(second.firstPageTime).toEqual(first.firstPageTime);
    expect(p.ended).toBe(false);
    expect(p.accept(second, 3)).toBe('append');
    // The offset goes from 10 to 20, not 13, because a page with records moves it by the whole
    // size; 3 records are fewer than 10, so the list ends.
    expect([p.nextOffset, p.ended]).toEqual([20, true]);
  });

  it('an empty first page ends the list and leaves the offset', () => {
    const p = new Paging(10);
    const r = p.request(now);
    expect(p.accept(r, 0)).toBe('replace');
    expect([p.nextOffset, p.ended]).toEqual([0, true]);
  });

  it('a restart drops the answer of a scroll still on its way', () => {
    const p = new Paging(10);
    p.accept(p.request(now), 10);
    const scroll = p.request(now);
    p.restart();
    const refresh = p.request(now);
    expect(p.accept(scroll, 10)).toBe('drop');
    expect(p.accept(refresh, 10)).toBe('replace');
    // Taking the answer moved the offset to 10, so the same request, still at offset 0, no longer
    // matches and cannot replace the rows twice.
    expect(p.accept(refresh, 10)).toBe('drop');
  });
});
