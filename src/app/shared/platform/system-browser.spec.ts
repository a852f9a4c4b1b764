/*
 * Checks where an address opens, by its scheme, in a browser and on the phone. One table drives
 * both sides, and each test records the openings as pairs of place and address, so a wrong place,
 * a changed address or a second opening all fail. A refused address must reject and open nothing.
 */
import { BrowserSystemBrowser } from './browser/system-browser';
import { CapacitorSystemBrowser } from './capacitor/system-browser';

/**
 * The first two are the browser's ways of opening, the last two the phone's.
 */
type Where = 'new tab' | 'in place' | 'in-app browser' | 'system';

/** An address, where a browser opens it and where the phone app does (null: refused). */
const CASES: [url: string, browser: Where | null, phone: Where | null][] = [
  ['https://club.example/x', 'new tab', 'in-app browser'],
  ['http://club.example/x', 'new tab', 'in-app browser'],
  ['tel:+34600111222', 'in place', 'system'],
  ['mailto:info@club.example', 'in place', 'system'],
  ['TEL:943000000', 'in place', 'system'],
  ['javascript:alert(1)', null, null],
  ['whatsapp://send?phone=1', null, null],
  ['file:///etc/passwd', null, null],
  ['', null, null],
];

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  // The upper-case "TEL:" row shows that the scheme is matched without regard to case, while the
  // address is passed on as written.
  it.each(CASES)('in a browser, %j opens: %s', async (url, where) => {
    const opened: [Where, string][] = [];
    // Stands in for the real window.open, which the class calls for web addresses; the spy is
    // removed after each test.
    vi.spyOn(window, 'open').mockImplementation((u) => {
      opened.push(['new tab', String(u)]);
      return null;
    });
    // The constructor takes the function that opens an address in place, so the test page does not
    // navigate away.
    const browser = new BrowserSystemBrowser((u) => opened.push(['in place', u]));
    const result = browser.open(url);
    if (where) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('Only web, phone and mail');
    expect(opened).toEqual(where ? [[where, url]] : []);
  });

  // The browser column is named in the title only because the placeholders take the row's values
  // in order.
  it.each(CASES)('on the phone, %j (in a browser: %s) opens: %s', async (url, _browser, where) => {
    const opened: [Where, string][] = [];
    const inApp = {
      open: vi.fn(async (o: { url: string }) => void opened.push(['in-app browser', o.url])),
    };
    const launcher = {
      openUrl: vi.fn(async (o: { url: string }) => {
        opened.push(['system', o.url]);
        // The launcher reports success through this flag; false would make the phone and mail rows
        // reject.
        return { completed: true };
      }),
    };
    const result = new CapacitorSystemBrowser(inApp, launcher).open(url);
    if (where) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('Only web, phone and mail');
    expect(opened).toEqual(where ? [[where, url]] : []);
  });

  // The launcher resolves here but says nothing was opened, and that answer must become an error
  // naming the scheme, "tel" for "tel:1".
  it('on the phone fails when no app takes a phone address', async () => {
    const launcher = { openUrl: vi.fn(async () => ({ completed: false })) };
    const browser = { open: vi.fn(async () => undefined) };
    await expect(new CapacitorSystemBrowser(browser, launcher).open('tel:1')).rejects.toThrow(
      'No app on the phone opens tel addresses',
    );
    // The in-app browser is no fallback for an address the system could not open.
    expect(browser.open).not.toHaveBeenCalled();
  });
});
