/*
 * Checks how start-up reads its orders from the page address and what stays in the address bar.
 * StartAddress reads the live location until begin() holds a copy and end() lets it go, so the
 * tests move the real window address and compare both states.
 */
import { TestBed } from '@angular/core/testing';
import { StartAddress, deepAddress } from './start-address';
import { setup } from './testing/start-up-bed';

// The window's address outlives a test, so it goes back to the root for the next one.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('start-up: the page address', () => {
  it('the token ignores an empty "token" parameter', async () => {
    await setup({ address: '/?token=' });
    const address = TestBed.inject(StartAddress);
    expect(address.token()).toBeNull();
    window.history.replaceState(null, '', '/?token=abc');
    expect(address.token()).toBe('abc');
  });

  it('a run holds the address it began with and takes the token out of the address bar', async () => {
    await setup({ address: '/classes?kiosk&token=abc&day=3#top' });
    const address = TestBed.inject(StartAddress);
    address.begin();
    // Deleting the token writes the query anew, which turns the bare "kiosk" into "kiosk=".
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/classes?kiosk=&day=3#top',
    );
    expect([address.token(), address.kiosk()]).toEqual(['abc', true]);
    address.end();
    expect([address.token(), address.kiosk()]).toEqual([null, true]);
  });

  // Empty path segments are dropped, so "//other.example/x" ends as a path inside the app instead
  // of naming another host; the rewritten query turns "%20" into "+".
  it.each([
    ['/', null],
    ['/noconnection', null],
    ['/classes?token=t&kiosk=1', '/classes'],
    ['/shop/products?kiosk&a=1&b=x%20y', '/shop/products?a=1&b=x+y'],
    ['//other.example/x', '/other.example/x'],
  ])('the address above home for %s is %s', (path, expected) => {
    expect(deepAddress(new URL('https://app.example' + path))).toBe(expected);
  });
});
