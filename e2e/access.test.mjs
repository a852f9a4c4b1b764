// Pages every member can use: an accessibility audit of the main pages (the flows of
// access-pages.mjs are audited by the access-flows-*.test.mjs files), the day strip by keyboard, the focus on the home grid, the
// home grid and the summaries on small phones, the browser's Back after a login, and the progress
// of a guarded entry that waits on the back end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import {
  useSuite,
  topPage,
  submitLogin,
  answerConditions,
  acceptGatewayWarning,
  quietFor,
  eventually,
  tomorrow,
  settled as stillScreen,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';
import { FLOWS } from './access-pages.mjs';
import { seriousViolations, settled } from './access-audit.mjs';

/**
 * One suite serves all the tests of this file, while each test opens a page of its own, so no
 * login or open page carries over from one to the next.
 */
const suite = useSuite();

test('start, login, home, timetable, class, account and settings have no serious or critical accessibility findings', async () => {
  const found = {};
  // The start and login pages are shown to a visitor without a session, so they are audited in a
  // context of their own before the demo member logs in.
  const guest = await suite.newPage();
  await guest.page.goto(suite.base + '/');
  // The audit reads the page as it is drawn at that moment. Waiting for the transition to end
  // keeps half-faded colours from being reported as poor contrast.
  await settled(guest.page, 'app-start', 'ion-button');
  found.start = await seriousViolations(guest.page);
  await guest.page.locator('app-start ion-button[fill="solid"]').click();
  await settled(guest.page, 'app-login', 'ion-input');
  found.login = await seriousViolations(guest.page);
  await guest.context.close();

  const { page, context } = await loggedIn(suite);
  await settled(page, 'app-home', 'ion-button.home-button');
  found.home = await seriousViolations(page);
  // `exact` asks for the whole text, so a longer label that merely contains the word is not
  // tapped.
  await page.locator('app-home').getByText('Classes', { exact: true }).first().click();
  const timetable = await settled(page, 'app-classes', '.class-row');
  found.timetable = await seriousViolations(page);
  await timetable.locator('.class-row').first().click();
  await settled(page, 'app-class', '.class-details');
  found.class = await seriousViolations(page);
  await appNavigate(page, '/account');
  await settled(page, 'app-member', 'ion-item');
  found.account = await seriousViolations(page);
  await appNavigate(page, '/configuration');
  await settled(page, 'app-configuration', 'ion-toggle');
  found.settings = await seriousViolations(page);
  await context.close();

  // Findings are gathered from all the pages and checked once, so a single run reports every one
  // of them. A line "x" found on the login page becomes "login page: x".
  const problems = Object.entries(found).flatMap(([name, list]) =>
    list.map((line) => `${name} page: ${line}`),
  );
  assert.deepEqual(problems, []);
});

/** The day cells of a page's strip that the Tab key reaches, and the selected ones, by position. */
const stripState = (pageElement) =>
  pageElement.locator('app-calendar .day').evaluateAll((cells) => ({
    tabStops: cells.flatMap((c, i) => (c.tabIndex === 0 ? [i] : [])),
    selected: cells.flatMap((c, i) => (c.getAttribute('aria-selected') === 'true' ? [i] : [])),
    focused: cells.indexOf(document.activeElement),
    focusedName: document.activeElement?.textContent.replace(/\s+/g, ' ').trim(),
  }));

// The strip follows the usual keyboard pattern for a composite control: one cell has `tabIndex` 0
// and the arrows move it. Focus and choice are separate, so the test follows `tabStops`, `focused`
// and `selected` on their own.
test('the day strip is one Tab stop: arrows move along the days, Enter picks one and its slots load', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/zones/activities');
  const activities = await topPage(page, 'app-zones-activities');
  await activities.locator('ion-item', { hasText: 'Padel' }).click();
  const activity = await topPage(page, 'app-zones-activity');
  await activity.locator('app-calendar .day.selected').waitFor();
  // `stripState` is a single reading that does not wait or retry, so the selected day has to be
  // there first.
  const start = await stripState(activity);
  assert.deepEqual(
    { tabStops: start.tabStops, selected: start.selected },
    { tabStops: [0], selected: [0] },
    'one day in the Tab order, the chosen one, said to be chosen',
  );
  assert.equal(await activity.locator('app-calendar .strip').getAttribute('aria-label'), 'Day');
  // From the header's last button, one Tab lands on the chosen day and the next one leaves the strip.
  await activity
    .locator('app-header ion-button.header-right')
    .evaluate((b) => b.shadowRoot.querySelector('button').focus());
  // The focus was put on the native button inside the shadow root of the `ion-button`, which is
  // where the browser counts the next Tab from.
  await page.keyboard.press('Tab');
  const first = await stripState(activity);
  assert.equal(first.focused, 0, 'the Tab key lands on the chosen day');
  // Matches a weekday, a day number and a month, such as "Monday 3 June", after `stripState` has
  // joined the parts with single spaces.
  assert.match(first.focusedName, /^\w+day \d+ \w+$/, 'the whole date is read out');
  // From day 0 the focus goes to 1, 2 and back to 1, so both arrow keys are tried and the end
  // position still differs from the start.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // The Tab stop follows the focus on the page's next render.
  const moved = (state) => state.focused === 1 && state.tabStops.join() === '1';
  // A timeout here is swallowed on purpose: the comparison below then fails with the whole state
  // of the strip, which says more than a missed wait.
  await eventually(
    async () => moved(await stripState(activity)),
    2_000,
    'the Tab stop on day 1',
  ).catch(() => {});
  // The name of the focused day depends on the date of the run, so it is blanked before comparing.
  assert.deepEqual(
    { ...(await stripState(activity)), focusedName: null },
    { tabStops: [1], selected: [0], focused: 1, focusedName: null },
    'the arrows move the focus, not the choice',
  );
  // The slots of the day picked, tomorrow, are asked for.
  const asked = page.waitForResponse((r) => {
    // The test looks at each response that arrives. One without the date parameter gives null,
    // which `Date` turns into time 0, so it cannot be taken for tomorrow.
    const url = new URL(r.url());
    const day = url.searchParams.get('fechaDisponibilidad');
    return (
      url.pathname.includes('/actividadeszonas/') &&
      new Date(day).getTime() === tomorrow('00:00').getTime()
    );
  });
  // The wait for the response is already set up, so an answer that comes right after the key press
  // is not missed.
  await page.keyboard.press('Enter');
  await asked;
  // `and` asks for one element that is both the second cell and selected. This waits for the
  // class; the next line then checks `aria-selected`, which is what assistive technology reads.
  await activity.locator('app-calendar .day').nth(1).and(page.locator('.selected')).waitFor();
  assert.deepEqual((await stripState(activity)).selected, [1]);
  await page.keyboard.press('End');
  // Positions count from zero, so 59 is the last cell of a strip of 60 days.
  assert.equal((await stripState(activity)).focused, 59);
  await page.keyboard.press('Tab');
  // `indexOf` gives -1 when the focused element is not one of the cells.
  assert.equal((await stripState(activity)).focused, -1, 'one Tab leaves the strip');
});

test('a home tile reached with the Tab key shows a focus ring', async () => {
  const { page } = await loggedIn(suite);
  const home = await settled(page, 'app-home', 'ion-button.home-button');
  // The focus lands on the native button in the tile's shadow root, and the tile itself then
  // matches `:focus-within`. The outline is read from the tile. The list is empty while no tile
  // has the focus.
  const ring = () =>
    home.locator('ion-button.home-button').evaluateAll((tiles) =>
      tiles
        .map((t) => ({ t, s: getComputedStyle(t) }))
        .filter(({ t }) => t.matches(':focus-within'))
        .map(({ s }) => ({ style: s.outlineStyle, width: parseFloat(s.outlineWidth) })),
    );
  // Other controls may come before the tiles in the Tab order, so Tab is pressed until a tile has
  // the focus, 12 times at most. If none takes it, `focused` is undefined and the next check
  // fails.
  for (let i = 0; i < 12 && (await ring()).length === 0; i++) await page.keyboard.press('Tab');
  const [focused] = await ring();
  assert.ok(focused, 'a tile takes the focus');
  assert.notEqual(focused.style, 'none');
  assert.ok(focused.width >= 2, `a ring of ${focused.width} px`);
});

for (const width of [390, 320]) {
  test(`at ${width} px the zone summary keeps every word of its labels whole`, async () => {
    const { page } = await loggedIn(suite, { viewport: { width, height: 844 } });
    const zones = FLOWS.find((f) => f.name === 'zones');
    // The first three pages of the flow are the activities, one activity and the booking summary.
    // Each needs the one before, so they run in order, and none has an overlay to close.
    for (const [, open] of zones.pages.slice(0, 3)) await open(page);
    const summary = await topPage(page, 'app-zones-reserve');
    await stillScreen(page);
    await suite.screenshot(page, `zone-summary-${width}`);
    // Only rows with a value directly in their end slot are measured, as the overlap check needs
    // both a label and a value.
    const rows = await summary
      .locator('ion-list ion-item:has(> span[slot="end"])')
      .evaluateAll((items) =>
        items.map((item) => {
          const label = item.querySelector(':scope > ion-label');
          const value = item.querySelector(':scope > span[slot="end"]');
          // A word cut over two lines has two boxes.
          const text = label.firstChild;
          const cut = [];
          const range = document.createRange();
          // Each run of non-space characters is measured by itself. In "Payment mode" the ranges
          // are 0 to 7 and 8 to 12, so a line break between the words leaves one box each and is
          // allowed.
          for (const m of text.textContent.matchAll(/\S+/g)) {
            range.setStart(text, m.index);
            range.setEnd(text, m.index + m[0].length);
            if (range.getClientRects().length > 1) cut.push(m[0]);
          }
          // `scrollWidth` counts text that runs out of the label's box. With a left edge of 16 and
          // a text 200 wide, the label ends at 216; a value starting at 210 is overlapped, as 216
          // is more than 211. The extra pixel absorbs rounding.
          const l = label.getBoundingClientRect();
          const v = value.getBoundingClientRect();
          return {
            label: text.textContent.trim(),
            cut,
            overlap: l.left + label.scrollWidth > v.left + 1,
          };
        }),
      );
    // Guards the next check, which would also pass with no rows at all. On failure the labels that
    // were found are listed.
    assert.ok(
      rows.some((r) => r.label === 'Payment mode'),
      rows.map((r) => r.label).join(', '),
    );
    assert.deepEqual(
      rows.filter((r) => r.cut.length || r.overlap),
      [],
      'no label is cut inside a word or runs under its value',
    );
  });
}

test('at 320 px a title between one button on each side is not cut: it takes the room the buttons leave', async () => {
  const { page } = await loggedIn(suite, { viewport: { width: 320, height: 568 } });
  const cut = [];
  for (const [route, tag] of [
    ['/zones/reserves', 'app-zones-reservations'],
    ['/services/reserves/history', 'app-services-reservations-history'],
    ['/courses/inscriptions/history', 'app-courses-inscriptions-history'],
  ]) {
    await appNavigate(page, route);
    const top = await topPage(page, tag);
    // The title gets the room the header buttons leave, so measuring before they are drawn would
    // make it look roomier than it is.
    await top.locator('app-header ion-buttons ion-button').first().waitFor();
    await stillScreen(page);
    const title = await top.locator('.header-title-text').evaluate((t) => {
      const box = t.closest('ion-title');
      const style = getComputedStyle(box);
      // `clientWidth` includes the padding, so it is taken off: a box of 320 with 50 on each side
      // leaves 220, and a text 230 wide counts as cut.
      const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { text: t.textContent.trim(), cut: t.scrollWidth > room };
    });
    if (title.cut) cut.push(title.text);
  }
  await suite.screenshot(page, 'title-320-courses-history');
  assert.deepEqual(cut, []);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width}x${viewport.height} every home button can be reached by scrolling`, async () => {
    const { page, context } = await loggedIn(suite, { viewport });
    const home = await settled(page, 'app-home', 'ion-button.home-button');
    const buttons = home.locator('ion-button.home-button');
    const last = buttons.last();
    // The button is scrolled into view first, because `boundingBox` gives its place relative to
    // the visible screen. One pixel of tolerance below allows for fractions: on a 568 high screen,
    // a bottom edge at 568.5 passes.
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    assert.ok(box, 'the last button has a box');
    assert.ok(
      box.y >= 0 && box.y + box.height <= viewport.height + 1,
      `the last button is on screen after scrolling (${box.y}..${box.y + box.height})`,
    );
    await suite.screenshot(page, `home-${viewport.width}x${viewport.height}-scrolled`);
    // The page titles stay on one line: a long one shrinks to fit.
    await appNavigate(page, '/classes/inscriptions/history');
    const history = await settled(page, 'app-inscriptions-history');
    // The font size is read along with the cut, since on the narrower screen a cut title is
    // accepted if its text is below 16 pixels.
    const title = await history.locator('.header-title-text').evaluate((t) => ({
      text: t.textContent.trim(),
      cut: (() => {
        const box = t.closest('ion-title');
        const style = getComputedStyle(box);
        const room =
          box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return t.scrollWidth > room;
      })(),
      size: parseFloat(getComputedStyle(t).fontSize),
    }));
    // At 360 pixels it fits; on a narrower screen it fits or has at least shrunk before it is cut.
    if (viewport.width >= 360)
      assert.equal(title.cut, false, `"${title.text}" fits at ${title.size}px`);
    else assert.ok(!title.cut || title.size < 16, `"${title.text}" shrinks (${title.size}px)`);
    await suite.screenshot(page, `title-${viewport.width}`);
    await context.close();
  });
}

test('a home grid that fits stays still', async () => {
  const { page, context } = await loggedIn(suite, { viewport: { width: 412, height: 1400 } });
  const home = await settled(page, 'app-home', 'ion-button.home-button');
  // `ion-content` scrolls an inner element, which `getScrollElement` hands over asynchronously.
  // Measuring the host itself would not show whether the grid scrolls.
  const scroll = await home.locator('ion-content').evaluate(async (c) => {
    const el = await c.getScrollElement();
    return { extra: el.scrollHeight - el.clientHeight };
  });
  assert.ok(scroll.extra <= 1, `nothing to scroll (${scroll.extra} px more than the screen)`);
  await context.close();
});

test('after a login, the browser Back does not bring the start or login page back', async () => {
  const { page, context } = await suite.newPage();
  await page.goto(suite.base + '/');
  await topPage(page, 'app-start');
  // The login goes through the start page by hand, so that those pages have really been visited
  // before Back is pressed.
  await page.locator('app-start ion-button[fill="solid"]').click();
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await page.goBack();
  // Nothing may come back: give it time to.
  await quietFor(800);
  // Ionic keeps earlier pages in the document and marks them with `ion-page-hidden`, so being
  // present is not enough: only pages without that class count as shown.
  const top = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page')];
    const visible = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
    return visible.map((p) => p.tagName.toLowerCase());
  });
  assert.ok(!top.includes('app-start') && !top.includes('app-login'), `shown: ${top.join(', ')}`);
  // The check above would also pass on an empty screen, so the home page has to be among those
  // shown.
  assert.ok(top.includes('app-home'), `the home page is shown (${top.join(', ')})`);
  await context.close();
});

test('a guarded entry that waits on the back end shows progress at once, and a failed check says so', async () => {
  const { page, context } = await loggedIn(suite);
  await settled(page, 'app-home', 'ion-button.home-button');
  // The delay is set once the home page has settled, so it does not hold up the login. At 1500 ms
  // it is far above the 300 ms limit below, so a bar that waited for the answer would fail.
  suite.switches({ slowMs: 1500 });
  // Times taken in the page: when the tap arrives and when the progress bar appears.
  await page.evaluate(() => {
    // The listener runs in the capture phase, before the tile's own handler, so the time is taken
    // before the app reacts. `??=` keeps the first tap only.
    addEventListener('click', () => (window.__tapAt ??= performance.now()), true);
    new MutationObserver(() => {
      if (document.querySelector('.route-progress[role="progressbar"]'))
        window.__progressAt ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('app-home').getByText('Classes', { exact: true }).first().click();
  await page.locator('.route-progress[role="progressbar"]').waitFor({ timeout: 2000 });
  // Both times come from the page's own clock, so the delay between the test and the browser does
  // not count.
  const shownAfter = await page.evaluate(() => window.__progressAt - window.__tapAt);
  assert.ok(shownAfter < 300, `progress shown ${Math.round(shownAfter)} ms after the tap`);
  await topPage(page, 'app-classes');
  // The bar also has to go away once the page has arrived.
  await page.locator('.route-progress').waitFor({ state: 'detached' });

  // The delay is lifted and the back end set to down, so the check for the account page now fails
  // without a long wait.
  suite.switches({ slowMs: 0, down: true });
  await appNavigate(page, '/account');
  const toast = page.locator('ion-toast');
  await toast.waitFor();
  // Ionic draws the toast's message in its shadow root, which the element's own `textContent`
  // leaves out; that is read only if there is no shadow root.
  assert.match(
    await toast.evaluate((t) => t.shadowRoot?.textContent ?? t.textContent),
    /could not be checked/,
  );
  await context.close();
});
