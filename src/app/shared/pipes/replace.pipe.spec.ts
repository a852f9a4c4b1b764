/*
 * Checks that ReplacePipe reads its pattern as a regular expression but inserts the replacement
 * literally.
 */
import { ReplacePipe } from './replace.pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  // An unescaped "." matches any character, so the five characters of "a.b.c" become five dashes.
  it.each([
    ['From @p1 to @p1', '@p1', '10:00', 'From 10:00 to 10:00'],
    ['Total: @total', '@total', '12,50 €', 'Total: 12,50 €'],
    ['Last @dayBreak days', '@dayBreak', 30, 'Last 30 days'],
    ['Nothing to fill', '@p1', 'x', 'Nothing to fill'],
    ['Pay @p1', '@p1', '$1.00 and $& and $1', 'Pay $1.00 and $& and $1'],
    ['a1b22c333', '\\d+', '#', 'a#b#c#'],
    ['a.b.c', '.', '-', '-----'],
    ['Price @p1', '@p1', null, 'Price '],
  ])('%j with %j and %j gives %j', (text, pattern, replacement, expected) => {
    expect(pipe.transform(text, pattern, replacement)).toBe(expected);
  });

  // The first two patterns make the RegExp constructor throw, which the pipe catches; the empty
  // one returns before a RegExp is built.
  it.each([['(unclosed'], ['[a-'], ['']])(
    'an unusable pattern (%j) leaves the text unchanged',
    (pattern) => {
      expect(pipe.transform('Keep @p1 as is', pattern, 'x')).toBe('Keep @p1 as is');
    },
  );

  it('gives the empty text for no text', () => {
    expect(pipe.transform(null, '@p1', 'x')).toBe('');
  });
});
