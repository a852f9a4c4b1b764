// Pages of a member's own data: a user whose login gave no member id, and a guest, are sent home
// from them before the page asks the back end for anything.
import assert from 'node:assert/strict';
import { useSuite, test, topPage, path, call, appNavigate, quietFor } from './support.mjs';
import { loggedIn, asGuest } from './support/login.mjs';

const suite = useSuite();

/** Opens `address` inside the running app and expects the home page again, with no call but the token check. */
async function sentHome(page, address) {
  const before = suite.apiLog().length;
  await appNavigate(page, address);
  await quietFor(600);
  assert.equal(path(page), '/', `${address} leads home`);
  await topPage(page, 'app-home');
  const pages = await page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map((p) =>
      p.tagName.toLowerCase(),
    ),
  );
  assert.deepEqual(pages, ['app-home'], `${address} opened no page`);
  const calls = suite
    .apiLog()
    .slice(before)
    .map(call)
    .filter((c) => c !== 'GET /acceso/checkToken');
  assert.deepEqual(calls, [], `${address} asked nothing`);
}

test('a user without a member id is sent home from the member pages', async () => {
  const { page } = await loggedIn(suite, { user: 'nomember' });
  for (const address of [
    '/courses',
    '/courses/inscriptions',
    '/services',
    '/zones/reserves',
    '/payments',
    '/shop/buyings',
  ])
    await sentHome(page, address);
});

test('a guest is sent home from the tutored members', async () => {
  const { page } = await asGuest(suite);
  await sentHome(page, '/tutored');
});
