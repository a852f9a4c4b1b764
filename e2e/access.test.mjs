// Pages every member can use: an accessibility audit of the main pages, the home grid on small
// phones, the browser's Back after a login, and the progress of a guarded entry that waits on the
// back end.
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
  settled as animationsDone,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

/** The serious and critical findings of the audit of the page as it is now, one line each. */
async function seriousViolations(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

/** Waits for the page to be on top and settled (its transition and first load done). */
async function settled(page, selector, ready) {
  const top = await topPage(page, selector);
  if (ready) await top.locator(ready).first().waitFor();
  await animationsDone(page);
  return top;
}

test('start, login, home, timetable, class, account and settings have no serious or critical accessibility findings', async () => {
  const found = {};
  const guest = await suite.newPage();
  await guest.page.goto(suite.base + '/');
  await settled(guest.page, 'app-start', 'ion-button');
  found.start = await seriousViolations(guest.page);
  await guest.page.locator('app-start ion-button[fill="solid"]').click();
  await settled(guest.page, 'app-login', 'ion-input');
  found.login = await seriousViolations(guest.page);
  await guest.context.close();

  const { page, context } = await loggedIn(suite);
  await settled(page, 'app-home', 'ion-button.home-button');
  found.home = await seriousViolations(page);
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

  const problems = Object.entries(found).flatMap(([name, list]) =>
    list.map((line) => `${name} page: ${line}`),
  );
  assert.deepEqual(problems, []);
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
    // At 360 pixels it fits; on a narrower screen it has at least shrunk before it is cut.
    if (viewport.width >= 360)
      assert.equal(title.cut, false, `"${title.text}" fits at ${title.size}px`);
    else assert.ok(title.size < 16, `"${title.text}" shrinks (${title.size}px)`);
    await suite.screenshot(page, `title-${viewport.width}`);
    await context.close();
  });
}

test('a home grid that fits stays still', async () => {
  const { page, context } = await loggedIn(suite, { viewport: { width: 412, height: 1400 } });
  const home = await settled(page, 'app-home', 'ion-button.home-button');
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
  await page.locator('app-start ion-button[fill="solid"]').click();
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await page.goBack();
  // Nothing may come back: give it time to.
  await quietFor(800);
  const top = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page')];
    const visible = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
    return visible.map((p) => p.tagName.toLowerCase());
  });
  assert.ok(!top.includes('app-start') && !top.includes('app-login'), `shown: ${top.join(', ')}`);
  assert.ok(top.includes('app-home'), `the home page is shown (${top.join(', ')})`);
  await context.close();
});

test('a guarded entry that waits on the back end shows progress at once, and a failed check says so', async () => {
  const { page, context } = await loggedIn(suite);
  await settled(page, 'app-home', 'ion-button.home-button');
  suite.switches({ slowMs: 1500 });
  // Times taken in the page: when the tap arrives and when the progress bar appears.
  await page.evaluate(() => {
    addEventListener('click', () => (window.__tapAt ??= performance.now()), true);
    new MutationObserver(() => {
      if (document.querySelector('.route-progress[role="progressbar"]'))
        window.__progressAt ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('app-home').getByText('Classes', { exact: true }).first().click();
  await page.locator('.route-progress[role="progressbar"]').waitFor({ timeout: 2000 });
  const shownAfter = await page.evaluate(() => window.__progressAt - window.__tapAt);
  assert.ok(shownAfter < 300, `progress shown ${Math.round(shownAfter)} ms after the tap`);
  await topPage(page, 'app-classes');
  await page.locator('.route-progress').waitFor({ state: 'detached' });

  suite.switches({ slowMs: 0, down: true });
  await appNavigate(page, '/account');
  const toast = page.locator('ion-toast');
  await toast.waitFor();
  assert.match(
    await toast.evaluate((t) => t.shadowRoot?.textContent ?? t.textContent),
    /could not be checked/,
  );
  await context.close();
});
