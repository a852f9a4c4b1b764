/*
 * Plays out sequences of requests and answers on one paging object, whose offset, load number and
 * first-page time decide whether an answer replaces the list, is appended or is dropped.
 */
import { InscriptionsPaging } from './inscriptions-paging';

describe('InscriptionsPaging', () => {
  // Both times carry milliseconds, so the expected times can show that they are cut off.
  const t0 = new Date(2024, 4, 2, 9, 0, 0, 456);
  const t1 = new Date(2024, 4, 2, 9, 5, 0, 999);

  it('moves a whole page for each page with records, also a short one, and stays after an empty one', () => {
    const p = new InscriptionsPaging(10);
    const offsets: number[] = [];
    // The offset goes 0, 10, 20: the short page of 3 still adds 10, and the empty third page
    // leaves 20 to be asked for again.
    for (const count of [10, 3, 0, 0]) {
      const r = p.request(t0);
      offsets.push(r.offset);
      p.accept(r, count);
    }
    expect(offsets).toEqual([0, 10, 20, 20]);
    expect(p.nextOffset).toBe(20);
  });

  it('sends the time of the first page, milliseconds dropped, with every page of a load; a reload takes a new one', () => {
    const p = new InscriptionsPaging();
    const first = p.request(t0);
    p.accept(first, 10);
    const second = p.request(t1);
    expect(second.firstPageTime).toEqual(new Date(2024, 4, 2, 9, 0, 0, 0));
    p.restart();
    expect(p.request(t1).firstPageTime).toEqual(new Date(2024, 4, 2, 9, 5, 0, 0));
  });

  it('an empty first page still replaces the list and leaves the offset at 0', () => {
    const p = new InscriptionsPaging();
    expect(p.accept(p.request(t0), 0)).toBe('replace');
    expect(p.nextOffset).toBe(0);
  });

  it('drops an answer of an earlier load, so a refresh and an older scroll never mix', () => {
    const p = new InscriptionsPaging();
    p.accept(p.request(t0), 10);
    const scroll = p.request(t0); // offset 10, still on its way
    p.restart();
    const refresh = p.request(t1);
    // The scroll belongs to load 0 and the current load is 1. Once the refresh moves the offset to
    // 10, only the load number would tell the two apart.
    expect(p.accept(scroll, 10)).toBe('drop');
    expect(p.accept(refresh, 10)).toBe('replace');
    expect(p.nextOffset).toBe(10);
  });

  it('drops the second answer of the same page, so rows are never appended twice', () => {
    const p = new InscriptionsPaging();
    p.accept(p.request(t0), 10);
    const a = p.request(t0);
    const b = p.request(t0);
    // Accepting a moves the offset from 10 to 20, so b, still at 10, no longer matches.
    expect([p.accept(a, 10), p.accept(b, 10)]).toEqual(['append', 'drop']);
    expect(p.nextOffset).toBe(20);
  });
});
