/*
 * Checks that clicks on links inside marked server HTML go to the system browser and that other
 * clicks are left alone. Each test clicks an element by id, then looks at whether the default
 * action was stopped and at what the fake browser was asked to open.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClickCatcherDirective } from './click-catcher.directive';
import { FakeSystemBrowser } from '../platform/testing/fakes';
import { SystemBrowser } from '../platform/system-browser';

@Component({
  imports: [ClickCatcherDirective],
  template:
    '<div clickCatcher id="server-html"></div><a id="outside" href="https://example.test/app">app</a>',
})
class HostComponent {}

/** Server HTML, written straight into the element as a page's [innerHTML] would show it. */
const SERVER_HTML = `
  <p id="text">Plain text <b id="bold">bold</b></p>
  <a id="link" href="https://example.test/page">page</a>
  <A id="upper" HREF="http://example.test/upper">upper</A>
  <a href="https://example.test/picture"><img id="image" src="pic.png"></a>
  <a href="mailto:info@example.test"><span id="mail">mail us</span></a>
  <a href="tel:+34600111222"><span><em id="phone">call</em></span></a>
  <a id="script" href="javascript:alert(1)">bad</a>
  <a id="data" href="data:text/html,hi">data</a>
  <a id="nohref">no address</a>
`;

describe('ClickCatcherDirective', () => {
  let browser: FakeSystemBrowser;
  let root: HTMLElement;

  beforeEach(async () => {
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: SystemBrowser, useValue: browser }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    root = fixture.nativeElement as HTMLElement;
    // Written directly, past Angular's sanitizer, so the `javascript:` address stays as it is. It
    // also arrives after the directive was created, which works because the listener sits on the
    // host and not on the links.
    root.querySelector('#server-html')!.innerHTML = SERVER_HTML;
  });

  /** Clicks the element; true when the click's default action was stopped. */
  function click(id: string): boolean {
    // The click must bubble to reach the host's listener, and must be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('#' + id)!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  // The image and phone rows click an element nested in the link; the directive climbs to the
  // closest `a` to find the address.
  it.each([
    ['link', 'https://example.test/page'],
    ['upper', 'http://example.test/upper'],
    ['image', 'https://example.test/picture'],
    ['mail', 'mailto:info@example.test'],
    ['phone', 'tel:+34600111222'],
  ])('a click on #%s opens %s in the system browser, not in the app', (id, url) => {
    expect(click(id)).toBe(true);
    expect(browser.opened).toEqual([url]);
  });

  // The default action is stopped before the address is judged, so a refused or absent address
  // still counts as blocked.
  it.each([['script'], ['data'], ['nohref']])('a link #%s is blocked and opens nothing', (id) => {
    expect(click(id)).toBe(true);
    expect(browser.opened).toEqual([]);
  });

  it.each([['text'], ['bold']])('a click on #%s goes on as usual', (id) => {
    expect(click(id)).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  // This link is a sibling of the marked element, so its click never passes through the
  // directive's host.
  it('leaves links outside its element alone', () => {
    expect(click('outside')).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
