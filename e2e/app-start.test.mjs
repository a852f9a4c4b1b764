// Start-up of the multi-centre build (the default build): cold start, kiosk mode, back end down.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  eventually,
  titleOf,
  unexpectedProblems,
} from './support.mjs';

const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;

// This runs on a new page with no login, so nothing has been chosen or stored by an earlier step
// of the test.
test('a cold start without a chosen centre loads only the multi-centre record and shows the start page, without console errors', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/');
  const start = await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  assert.equal(await page.title(), 'Velora Sport Centers');
  assert.equal(await titleOf(start), 'Start');
  // The multi-centre record offers registration (its Android flag decides in a browser) and guest access.
  for (const text of ['Sign up', 'Login as guest', 'Login']) {
    // "Login" also matches the "Login as guest" button, so first() is needed: Playwright refuses
    // to wait on a locator that matches several elements.
    await start.locator('ion-button', { hasText: text }).first().waitFor({ state: 'visible' });
  }
  // A selector list matches in document order, so this is the first image of the page whether or
  // not it has the logo class.
  assert.equal(
    await start.locator('img.logo, img').first().getAttribute('src'),
    '/demo-assets/images/logo-velora.svg',
  );
  await suite.screenshot(page, 'start-multicentre');
  // The list is sorted because the order of the two requests is not part of the check. It is
  // compared whole, so any further request at start-up fails the test.
  assert.deepEqual(suite.apiLog().map(call).sort(), [
    'GET /configuracionapp/multicentros/1',
    'POST /acceso/clientes/login',
  ]);
  assert.deepEqual(errors, []);
});

test('"?kiosk" opens the login page without a back button, even though guest access is offered', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/?kiosk');
  const login = await topPage(page, 'app-login');
  assert.equal(path(page), '/account/login');
  assert.equal(await titleOf(login), 'Login');
  // count() does not wait, so it is read only after the login page is up and its title has been
  // checked.
  assert.equal(
    await login.locator('app-header ion-buttons[slot="start"] ion-button').count(),
    0,
    'no back button',
  );
  await suite.screenshot(page, 'login-kiosk');
  assert.deepEqual(errors, []);
});

test('with the back end down start-up ends on "/noconnection"; "Try again" starts up once it is back', async () => {
  // The whole tab is kept, not just its page, because unexpectedProblems takes it at the end.
  const tab = await suite.newPage();
  const { page } = tab;
  // The back end goes down before the first load, so start-up itself meets the failure.
  suite.switches({ down: true });
  await page.goto(suite.base + '/');
  const noConnection = await topPage(page, 'app-no-connection');
  assert.equal(path(page), '/noconnection');
  await noConnection
    .getByText('There was a problem starting. Please check your connection and try again.')
    .waitFor();
  await suite.screenshot(page, 'no-connection');
  // A locator is looked up again at each use, so this one serves both retries even if the page is
  // drawn anew.
  const tryAgain = noConnection.locator('ion-button', { hasText: 'Try again' });

  // Still down: the retry ends on the same page, and the button can be used again.
  const before = suite.state.log.length;
  await tryAgain.click();
  // The failed retry ends on the page it started from, so the checks below would pass even if the
  // tap did nothing. A longer log proves that the back end was asked again.
  await eventually(() => suite.state.log.length > before, 5_000, 'the retry to ask the back end');
  // The button counts as usable only with neither aria-disabled="true" nor a disabled attribute.
  // The null fills the argument slot of waitForFunction, so that the timeout is taken as an
  // option.
  await page.waitForFunction(
    () =>
      document.querySelector('app-no-connection ion-button')?.getAttribute('aria-disabled') !==
        'true' && !document.querySelector('app-no-connection ion-button')?.hasAttribute('disabled'),
    null,
    { timeout: 10_000 },
  );
  await topPage(page, 'app-no-connection');
  assert.equal(path(page), '/noconnection');

  suite.switches({ down: false });
  // The same page and button are used without a reload, so recovery has to come from the retry
  // alone.
  await tryAgain.click();
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  await suite.screenshot(page, 'no-connection-retried');
  assert.deepEqual(unexpectedProblems(tab), []);
});
