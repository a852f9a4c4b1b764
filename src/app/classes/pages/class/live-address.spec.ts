/*
 * Runs a table of addresses through openableLiveAddress with a fixed base, so the expected results
 * do not depend on the address of the test document.
 */
import { openableLiveAddress } from './live-address';

describe('openableLiveAddress', () => {
  it.each([
    ['https://live.example.org/room/4', 'https://live.example.org/room/4'],
    ['  http://live.example.org/x  ', 'http://live.example.org/x'],
    ['/demo-assets/live/5/stream', 'https://app.example.org/demo-assets/live/5/stream'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (url, expected) => {
    expect(openableLiveAddress(url, 'https://app.example.org/classes/5')).toBe(expected);
  });
});
