/*
 * The skeleton's first section must hold the four fixed icons before the given ones, and an empty
 * amounts list must give one section, not a second empty one.
 */
import { placeholderSections } from './booking-detail.component';

const head = ['map', 'calendar-day', 'calendar-day', 'calendar-day'];

describe('booking detail placeholder sections', () => {
  it.each<[string[], string[], string[][]]>([
    [['baseball-ball', 'flag', 'coins'], [], [[...head, 'baseball-ball', 'flag', 'coins']]],
    [
      ['body', 'flag'],
      ['euro-sign', 'euro-sign'],
      [
        [...head, 'body', 'flag'],
        ['euro-sign', 'euro-sign'],
      ],
    ],
  ])('lines %o, amounts %o', (icons, amountIcons, sections) => {
    expect(placeholderSections(icons, amountIcons)).toEqual(sections);
  });
});
