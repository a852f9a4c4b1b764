/*
 * Checks the tick rule of the filter as a pure function, with no component involved. Ticks are
 * written as short strings, turned into booleans for the call and back into a string for the
 * comparison, so each table row reads as before, tap and after.
 */
import { filterTap } from './filter-tap';

// Ticks written as a string: "x" ticked, "." not ticked.
const ticks = (s: string) => [...s].map((c) => c === 'x');
/**
 * The inverse of `ticks`: [true, false] gives "x.".
 */
const text = (t: boolean[]) => t.map((c) => (c ? 'x' : '.')).join('');

describe('filterTap', () => {
  // The rows cover the four flag pairs. Those starting from "xx." with one allowed matter because
  // a caller may hand in more ticks than the mode permits: tapping 0 with unticking allowed clears
  // the list and leaves 0 unticked, giving "...", while tapping 1 without it gives ".x.".
  it.each`
    multiple | uncheckAll | before   | tap  | after    | rule
    ${true}  | ${true}    | ${'...'} | ${1} | ${'.x.'} | ${'several, unticking allowed: ticks'}
    ${true}  | ${true}    | ${'xx.'} | ${0} | ${'.x.'} | ${'several, unticking allowed: unticks one of many'}
    ${true}  | ${true}    | ${'.x.'} | ${1} | ${'...'} | ${'several, unticking allowed: unticks the last one'}
    ${true}  | ${false}   | ${'.x.'} | ${1} | ${'.x.'} | ${'several, no unticking: the only ticked one stays'}
    ${true}  | ${false}   | ${'xx.'} | ${1} | ${'x..'} | ${'several, no unticking: one of two may go'}
    ${true}  | ${false}   | ${'.x.'} | ${2} | ${'.xx'} | ${'several, no unticking: ticks another'}
    ${true}  | ${false}   | ${'...'} | ${0} | ${'x..'} | ${'several, no unticking: ticks from none'}
    ${false} | ${true}    | ${'.x.'} | ${1} | ${'...'} | ${'one, unticking allowed: the ticked one unticks all'}
    ${false} | ${true}    | ${'.x.'} | ${2} | ${'..x'} | ${'one, unticking allowed: another becomes the only one'}
    ${false} | ${true}    | ${'xx.'} | ${0} | ${'...'} | ${'one, unticking allowed: a ticked one unticks every option'}
    ${false} | ${false}   | ${'.x.'} | ${1} | ${'.x.'} | ${'one, no unticking: the ticked one stays ticked'}
    ${false} | ${false}   | ${'.x.'} | ${0} | ${'x..'} | ${'one, no unticking: another becomes the only one'}
    ${false} | ${false}   | ${'xx.'} | ${1} | ${'.x.'} | ${'one, no unticking: a ticked one becomes the only one'}
    ${false} | ${false}   | ${'...'} | ${2} | ${'..x'} | ${'one, no unticking: ticks from none'}
  `('$rule ($before, tap $tap -> $after)', ({ multiple, uncheckAll, before, tap, after }) => {
    expect(text(filterTap(ticks(before), tap, multiple, uncheckAll))).toBe(after);
  });

  it('leaves the given ticks alone and ignores a tap outside the list', () => {
    const before = ticks('x..');
    // With three options the valid indexes are 0 to 2, so 5 and -1 both come back as an unchanged
    // copy.
    expect(text(filterTap(before, 5, false, false))).toBe('x..');
    expect(text(filterTap(before, -1, true, true))).toBe('x..');
    // The result is dropped on purpose: only the input array is of interest here, and it must not
    // have been written to.
    filterTap(before, 1, false, false);
    expect(text(before)).toBe('x..');
  });
});
