// What comes after the first screen, for the app and for the shell (bench/shell) in the same way:
//  - a tap on a home tile to the page's content: Classes (the day's timetable) and Shop (the
//    app's shop opens a sheet of its parts; its "Buy products" leads to the catalogue: both taps
//    count, the shell's Shop tile opens its catalogue at once);
//  - scrolling a list of 500 rows from top to bottom with one smooth wheel gesture: the app's purchase
//    history (the demo back end is given 500 purchases of the demo member), the shell's list of
//    purchases; the frames longer than 50 ms are counted (the browser's long animation frames).
// The member logs in, the list loads its 500 rows and each tap waits for the page to settle with
// no CPU slow-down; the taps and the scroll are measured at 4x.
import { inNewBrowser, CPU_SLOWDOWN } from './bench-browser.mjs';
import { answerConditions, acceptGatewayWarning } from '../e2e/support/login.mjs';
import { topPage, appNavigate } from '../e2e/support/navigation.mjs';

export const LIST_ROWS = 500;
/** How fast the finger moves through the list. */
const SCROLL_SPEED = 4000;
/** No request and no animation for this long: the page has settled. */
const QUIET_MS = 1000;

const pad = (n) => String(n).padStart(2, '0');
const localText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** The demo member's 500 purchases, one every eleven hours back from now, in the back end's keys. */
function purchases() {
  const now = Date.now();
  return Array.from({ length: LIST_ROWS }, (_, i) => {
    const at = localText(new Date(now - (i + 1) * 11 * 3600_000));
    return {
      numTicket: 20000 - i,
      fechaCompra: at,
      importeNeto: 12.5,
      importeBruto: 10.33,
      importeIVA: 2.17,
      importeNetoPendiente: 0,
      anulado: false,
      formaPago: 2,
      fechaPago: at,
      facturas: [],
      lineasCompra: [
        {
          importe: 12.5,
          importePendiente: 0,
          descuentoPorcentaje: 0,
          producto: 'Gym towel',
          fotoProducto: '',
          unidades: 1,
          llaveGsm: null,
        },
      ],
    };
  });
}

async function post(base, path, body) {
  const r = await fetch(base + path, { method: 'POST', body: JSON.stringify(body ?? {}) });
  if (!r.ok) throw new Error(`${path} answered ${r.status}`);
  return r.json();
}

/** Waits until the page has fetched nothing and animated nothing for a second. */
async function settle(page) {
  await page.waitForFunction(
    (quietMs) => {
      const w = window;
      const count = performance.getEntriesByType('resource').length;
      const moving = document
        .getAnimations()
        .some(
          (a) =>
            a.effect?.getComputedTiming().iterations !== Infinity &&
            (a.playState === 'running' || a.playState === 'pending'),
        );
      const now = performance.now();
      if (moving || count !== w.__benchCount) {
        w.__benchCount = count;
        w.__benchSince = now;
      }
      return now - w.__benchSince >= quietMs;
    },
    QUIET_MS,
    { polling: 100, timeout: 30_000 },
  );
}

/** Taps `target` and yields the milliseconds from the finger's touch until `selector` shows. */
async function tapUntilShown(page, target, selector) {
  await page.evaluate(() => {
    window.__benchTap = null;
    document.addEventListener('pointerdown', () => (window.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await target.tap();
  const shown = await page.waitForFunction(
    (sel) => {
      // On a page that has entered (not one Ionic keeps hidden or invisible), sized and not transparent.
      const el = [...document.querySelectorAll(sel)].find(
        (e) => !e.closest('.ion-page-hidden, .ion-page-invisible'),
      );
      if (!el || window.__benchTap === null) return false;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0
        ? performance.now()
        : false;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) - (await page.evaluate(() => window.__benchTap));
}

/**
 * Loads every row of the list (scrolling to its end until `rows` rows are there), goes back to
 * its top and then scrolls through it at `SCROLL_SPEED` with the CPU slowed down; yields the
 * frames longer than 50 ms, the longest frame and the scroll's length in ms.
 */
async function scrollList(page, cdp, slowDown, rowSelector) {
  const content = page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content')
    .last();
  await content.waitFor();
  for (let n = 0; n < LIST_ROWS;) {
    await content.evaluate((el) => el.scrollToBottom(0));
    await page.waitForFunction(
      ([sel, before]) => document.querySelectorAll(sel).length > before,
      [rowSelector, n],
      { timeout: 30_000, polling: 50 },
    );
    n = await page.locator(rowSelector).count();
  }
  const distance = await content.evaluate(async (el) => {
    await el.scrollToTop(0);
    const scroller = await el.getScrollElement();
    return scroller.scrollHeight - scroller.clientHeight;
  });
  await settle(page);
  await slowDown(CPU_SLOWDOWN);
  await page.evaluate(() => {
    window.__benchFrames = [];
    window.__benchObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchFrames.push(e.duration);
    });
    window.__benchObserver.observe({ type: 'long-animation-frame' });
  });
  const box = await content.boundingBox();
  const started = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.9),
    yDistance: -distance,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
  const ms = Date.now() - started;
  // The frames of the gesture's end are reported a little later.
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__benchObserver.disconnect();
            resolve(window.__benchFrames);
          }, 100),
        ),
      ),
  );
  const reached = await content.evaluate(async (el) => {
    const s = await el.getScrollElement();
    return s.scrollTop / (s.scrollHeight - s.clientHeight);
  });
  await slowDown(1);
  return { long: frames.length, longest: Math.max(0, ...frames), ms, distance, reached };
}

/** One run of the app: the demo member's home, its two tiles, then the purchase history. */
export async function appAfterFirstScreen(base) {
  await post(base, '/__demo/reset');
  await post(base, '/__demo/data', { shop: { socios: { 1001: { historial: purchases() } } } });
  const { token } = await post(base, '/__demo/token', { user: 'demo', days: 30 });
  return inNewBrowser(
    async ({ page, cdp, slowDown }) => {
      await page.goto(`${base}/?token=${token}`);
      await answerConditions(page, 'Accept');
      await topPage(page, 'app-home', 30_000);
      await acceptGatewayWarning(page);
      const tile = (name) =>
        page.locator('app-home ion-button.home-button').filter({ hasText: name }).first();
      await settle(page);
      await slowDown(CPU_SLOWDOWN);
      const classes = await tapUntilShown(page, tile('Classes'), 'app-classes .class-row');
      await slowDown(1);
      await page.goBack();
      await topPage(page, 'app-home');
      await settle(page);
      await slowDown(CPU_SLOWDOWN);
      const sheet = await tapUntilShown(page, tile('Shop'), 'ion-action-sheet button');
      await slowDown(1);
      await settle(page);
      await slowDown(CPU_SLOWDOWN);
      const buy = page.locator('ion-action-sheet button', { hasText: 'Buy products' });
      const catalogue = await tapUntilShown(page, buy, 'app-buyings app-product-tile');
      await slowDown(1);
      await appNavigate(page, '/shop/buyings/history');
      await topPage(page, 'app-buyings-history');
      const scroll = await scrollList(page, cdp, slowDown, 'app-buyings-history ion-item.buying');
      return { classes, shop: sheet + catalogue, sheet, catalogue, scroll };
    },
    { rate: 1 },
  );
}

/** One run of the shell, the same way: its first page to its home of tiles, Classes, Shop, then its list. */
export async function shellAfterFirstScreen(base) {
  return inNewBrowser(
    async ({ page, cdp, slowDown }) => {
      await page.goto(`${base}/`);
      await (await topPage(page, 'app-welcome', 30_000)).locator('ion-button').tap();
      await topPage(page, 'app-home');
      const tile = (name) =>
        page.locator('app-home ion-button.home-button').filter({ hasText: name });
      await settle(page);
      await slowDown(CPU_SLOWDOWN);
      const classes = await tapUntilShown(page, tile('Classes'), 'app-classes .class-row');
      await slowDown(1);
      await page.goBack();
      await topPage(page, 'app-home');
      await settle(page);
      await slowDown(CPU_SLOWDOWN);
      const shop = await tapUntilShown(page, tile('Shop'), 'app-shop .product-tile');
      await slowDown(1);
      await appNavigate(page, '/history');
      await topPage(page, 'app-history');
      const scroll = await scrollList(page, cdp, slowDown, 'app-history ion-item.buying');
      return { classes, shop, scroll };
    },
    { rate: 1 },
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;

/** Prints the medians of the runs of the app and the shell. */
export function reportAfterFirstScreen(runs, pairs) {
  const m = (who, read) => median(runs[who].map(read));
  const tap = (name, read, extra = '') => {
    const a = m('app', read);
    const s = m('shell', read);
    console.log(
      `  ${name.padEnd(18)} ${ms(s).padStart(8)} ${ms(a).padStart(8)} (${(a / s).toFixed(2)}x)${extra}`,
    );
  };
  console.log(
    `\nAfter the first screen (${pairs} interleaved pairs, new browser each, ${CPU_SLOWDOWN}x CPU slow-down while measured):`,
  );
  console.log(`  ${'tap to content'.padEnd(18)} ${'shell'.padStart(8)} ${'app'.padStart(8)}`);
  tap('Classes', (r) => r.classes);
  tap(
    'Shop',
    (r) => r.shop,
    ` (sheet ${ms(m('app', (r) => r.sheet))} + catalogue ${ms(m('app', (r) => r.catalogue))})`,
  );
  const scroll = (who) =>
    `${m(who, (r) => r.scroll.long)} frames over 50 ms (longest ${ms(m(who, (r) => r.scroll.longest))}) in ${ms(m(who, (r) => r.scroll.ms))}, ${Math.round(m(who, (r) => r.scroll.distance) / 1000)}000 px`;
  console.log(`  scroll ${LIST_ROWS} rows, shell: ${scroll('shell')}`);
  console.log(`  scroll ${LIST_ROWS} rows, app:   ${scroll('app')}`);
  const short = [...runs.app, ...runs.shell].filter((r) => r.scroll.reached < 0.99);
  if (short.length)
    console.log(`  warning: ${short.length} scroll(s) stopped before the list's end`);
}
