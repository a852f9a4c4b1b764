/*
 * Checks which tab name is read from an address, with the query, the fragment and deeper segments
 * ignored.
 */
import { currentTab } from './current-tab';

describe('currentTab', () => {
  // `/courses/inscriptionsx` gives null because the prefix must be followed by a slash.
  it.each([
    ['/courses/inscriptions/inscribed', 'inscribed'],
    ['/courses/inscriptions/candidatures?x=1', 'candidatures'],
    ['/courses/inscriptions/inscribed#top', 'inscribed'],
    ['/courses/inscriptions/inscribed/more', 'inscribed'],
    ['/courses/inscriptions/', null],
    ['/courses/inscriptions', null],
    ['/courses/inscriptionsx/inscribed', null],
    ['/classes/inscriptions/inscribed', null],
  ])('%s gives %s', (url, tab) => {
    expect(currentTab(url, '/courses/inscriptions')).toBe(tab);
  });
});
