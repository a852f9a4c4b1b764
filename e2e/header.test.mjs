// The page header on the start-up road's pages: back buttons, the bell with its badge.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSuite, topPage, submitLogin, answerConditions } from './support.mjs';

let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  await suite?.close();
});
beforeEach(() => suite.reset());

const path = (page) => new URL(page.url()).pathname;
const backButton = (pageElement) =>
  pageElement.locator('app-header').getByRole('button', { name: 'Back' });

test('the start page header has no back button; the login page opened from it goes back to it', async () => {
  const { page, errors, context } = await suite.newPage();
  await page.goto(suite.base + '/');
  const start = await topPage(page, 'app-start');
  assert.equal(await start.locator('app-header ion-buttons ion-button').count(), 0);
  // The header is painted in the multi-centre record's header colours.
  const toolbar = start.locator('ion-toolbar');
  assert.equal(
    await toolbar.evaluate(
      (t) => getComputedStyle(t.shadowRoot.querySelector('.toolbar-background')).backgroundColor,
    ),
    'rgb(31, 59, 87)',
  );
  assert.equal(
    await start.locator('ion-title').evaluate((t) => getComputedStyle(t).color),
    'rgb(255, 255, 255)',
  );

  await start.locator('ion-button', { hasText: /^\s*Login\s*$/ }).click();
  const login = await topPage(page, 'app-login');
  await suite.screenshot(page, 'login-with-back');
  await backButton(login).click();
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  assert.deepEqual(errors, []);
  await context.close();
});

test('once accepted, the conditions page shows a back button and a ticked, disabled box; back leads home', async () => {
  const { page, errors, context } = await suite.newPage();
  await page.goto(suite.base + '/?kiosk');
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');

  // Opened again by its address: start-up puts the home page beneath it.
  await page.goto(suite.base + '/dataprotectionconditions');
  const conditions = await topPage(page, 'app-data-protection-conditions');
  const box = conditions.locator('ion-checkbox');
  assert.equal(await box.evaluate((c) => c.checked), true);
  assert.equal(await box.evaluate((c) => c.disabled), true);
  await suite.screenshot(page, 'conditions-accepted');
  await backButton(conditions).click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test(
  'the home route shows the bell with the unread count, and the bell opens the inbox',
  { todo: 'the bell is part of the home page, built in the next round' },
  async () => {
    const { page, context } = await suite.newPage();
    await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
    const home = await topPage(page, 'app-home');
    const bell = home.locator('app-header ion-button', {
      has: page.getByRole('button', { name: 'Notifications' }),
    });
    await bell.locator('ion-badge', { hasText: '1' }).waitFor({ timeout: 3_000 });
    await bell.click();
    await page.waitForURL('**/notifications');
    await context.close();
  },
);
