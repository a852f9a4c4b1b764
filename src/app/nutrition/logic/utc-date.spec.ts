import { utcDateText } from './utc-date';

describe('utcDateText', () => {
  // The unit tests run in Madrid: two hours ahead of UTC in summer, one in winter.
  it.each`
    day                      | text
    ${new Date(2024, 4, 10)} | ${'2024-05-09T22:00:00.000Z'}
    ${new Date(2024, 0, 10)} | ${'2024-01-09T23:00:00.000Z'}
    ${new Date(2024, 2, 31)} | ${'2024-03-30T23:00:00.000Z'}
  `('local midnight of $day goes as $text', ({ day, text }) => {
    expect(utcDateText(day)).toBe(text);
  });
});
