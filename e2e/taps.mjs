// Taps the member did not mean, shared by the tests of the footers and confirms: the rhythms of
// an unmeant double tap or burst, and one case that taps a page's button in such a rhythm, lets
// the member choose on purpose, and checks that the demo back end got exactly that one request.
import assert from 'node:assert/strict';
import { topPage, call, closeAlert, quietFor, zoneSummary } from './support.mjs';
import { loggedIn } from './member-session.mjs';

/** The overlays the member sees (Ionic keeps some hidden ones in the page). */
const SHOWN_OVERLAYS =
  'ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ' +
  'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)';
/** Anything of an overlay still in the page, and the shield of one opening. */
const ANY_OVERLAY =
  'ion-action-sheet, ion-alert, ion-modal, ion-popover, ion-loading, [data-overlay-opening]';

/**
 * Taps the middle of `button` at each of `offsets` (milliseconds from the first tap) with the
 * mouse or the touch screen. The offsets are the member's rhythm: nothing here waits for the app,
 * and a tap goes at its time even while the page is still busy with the one before (as a finger
 * does), so the taps may queue in a slow page.
 */
export async function tapsAt(page, button, offsets, input) {
  await button.waitFor();
  await page.waitForFunction((b) => !b.disabled, await button.elementHandle());
  const box = await button.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const start = performance.now();
  const taps = [];
  for (const offset of offsets) {
    const due = start + offset - performance.now();
    if (due > 0) await new Promise((r) => setTimeout(r, due));
    taps.push(input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  }
  await Promise.all(taps);
}

/** Home → Courts → Padel → tomorrow's 10:00 slot → the first rate of `zone`; yields the book button. */
export const zoneBookButton = async (page, zone) =>
  (await zoneSummary(page, zone)).locator('ion-footer ion-button.book');

export const sheetEntry = (text) => (page) =>
  page.locator('ion-action-sheet button', { hasText: text }).click();
export const alertEntry = (question, answer) => (page) =>
  page.locator('ion-alert', { hasText: question }).locator('button', { hasText: answer }).click();

/**
 * The member's rhythms. A confirm opens in the middle of the screen, away from the finger: its
 * taps are tried on a slow phone (Chrome's "low-end mobile" preset runs the page 6× slower),
 * where they reach the button again before the confirm covers it.
 */
export const SLOW_PHONE = 6;
export const RHYTHMS = [
  { name: 'a mouse double tap 80 ms apart', input: 'mouse', offsets: [0, 80] },
  { name: 'a mouse double tap 150 ms apart', input: 'mouse', offsets: [0, 150] },
  { name: 'a touch double tap 80 ms apart', input: 'touch', offsets: [0, 80] },
  { name: 'a touch double tap 150 ms apart', input: 'touch', offsets: [0, 150] },
  {
    name: 'a burst of seven touch taps 50 ms apart',
    input: 'touch',
    offsets: [0, 50, 100, 150, 200, 250, 300],
  },
];

/**
 * One case: `target` is a page of the tables (the demo data it needs, how to reach its button,
 * the choice made on purpose, in a confirm with `confirm`, the request it sends and what its body
 * holds, and the alert that ends the flow), tapped in `rhythm`.
 */
export async function unmeantTaps(suite, target, rhythm) {
  const posted = (pattern) =>
    suite.apiLog().filter((e) => e.method !== 'GET' && pattern.test(call(e)));
  target.prepare?.(suite.state.data);
  const session = await loggedIn(suite, { hasTouch: rhythm.input === 'touch' });
  const { page } = session;
  const button = await target.open(page);
  const cpu = await page.context().newCDPSession(page);
  const rate = target.confirm ? SLOW_PHONE : 1;
  await cpu.send('Emulation.setCPUThrottlingRate', { rate });
  await tapsAt(page, button, rhythm.offsets, rhythm.input);

  // Past the last tap and the opening of what it opened: one sheet or confirm, nothing sent.
  await page.locator(SHOWN_OVERLAYS).first().waitFor();
  await quietFor(800);
  assert.deepEqual(posted(target.request).map(call), [], 'sent before the member chose');
  assert.equal(await page.locator(SHOWN_OVERLAYS).count(), 1, 'sheets or confirms shown');

  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await target.choose(page).catch((e) => {
    assert.fail(`what the member chooses from was closed: ${e.message.split('\n')[0]}`);
  });
  await closeAlert(page, target.done, { first: true });
  await topPage(page, 'app-home');
  await quietFor(500);
  const sent = posted(target.request);
  assert.equal(sent.length, 1, 'requests sent');
  assert.deepEqual(
    Object.fromEntries(Object.keys(target.body).map((k) => [k, sent[0].body?.[k]])),
    target.body,
    'the method chosen on purpose',
  );
  assert.equal(await page.locator(ANY_OVERLAY).count(), 0, 'overlays left behind');
}

export const caseName = (target, rhythm) =>
  `${rhythm.name} on ${target.name}: one flow, one request with the method chosen`;
