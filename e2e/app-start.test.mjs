import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startSuite } from './support.mjs';

let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  await suite?.close();
});

test('the app starts against the demo back end without console errors', async () => {
  const { page, errors, context } = await suite.newPage();
  await page.goto(suite.base + '/');
  await page.locator('ion-app').waitFor();
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  assert.equal(await page.title(), 'Velora Sport Centers');
  await suite.screenshot(page, 'app-start');
  assert.deepEqual(errors, []);
  await context.close();
});
