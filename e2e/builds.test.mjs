// The other two kinds of build: single-centre (centre 3) and generic (no centre, no multi-centre app).
// Each is built into its own folder under dist/ from the current sources.
import assert from 'node:assert/strict';
import { test, useSuite, buildVariant, topPage, call, titleOf, submitLogin } from './support.mjs';

// Both builds are made at once, when the first suite starts.
let builds;
/**
 * The promise is stored, not its result, so a suite that asks while the builds are running joins
 * them instead of starting a second pair. A failed build stays stored too and fails both suites.
 * The order of the array is what the indexes 0 and 1 below rely on.
 */
const built = () =>
  (builds ??= Promise.all([
    buildVariant('single', { CENTER_ID: '3' }),
    buildVariant('generic', { CENTER_ID: '', MULTICENTER_APP_ID: '' }),
  ]));
const suites = {
  single: useSuite(async () => ({ appDir: (await built())[0] })),
  generic: useSuite(async () => ({ appDir: (await built())[1] })),
};

const path = (page) => new URL(page.url()).pathname;

test('the single-centre build loads its centre and, in a desktop browser, offers its registration link whatever its phone flags say', async () => {
  const suite = suites.single;
  suite.reset();
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/');
  const start = await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  // Sorted because the test does not fix which of the two requests comes first; a third one would
  // fail it.
  assert.deepEqual(suite.apiLog().map(call).sort(), [
    'GET /centros/3/configuracionapp',
    'POST /acceso/clientes/login',
  ]);
  await start.locator('ion-button', { hasText: 'Sign up' }).waitFor();
  // Anchored, since a plain 'Login' would also match a "Login as guest" button.
  await start.locator('ion-button', { hasText: /^\s*Login\s*$/ }).waitFor();
  // `count()` does not wait; the two waits above make sure the buttons are drawn before the
  // absence is judged.
  assert.equal(
    await start.locator('ion-button', { hasText: 'Login as guest' }).count(),
    0,
    'centre 3 offers no guest access',
  );
  assert.equal(
    await start.locator('img').first().getAttribute('src'),
    '/demo-assets/images/logo-norte.svg',
  );
  // Ionic paints the toolbar on an element inside its shadow root, so the colour is read there, in
  // the computed `rgb()` form.
  assert.equal(
    await start
      .locator('ion-toolbar')
      .evaluate(
        (t) => getComputedStyle(t.shadowRoot.querySelector('.toolbar-background')).backgroundColor,
      ),
    'rgb(91, 58, 140)',
  );
  await suite.screenshot(page, 'start-single-centre');
  assert.deepEqual(errors, []);
});

test('the generic build starts on the login page without a centre and takes the centre of the member who logs in', async () => {
  const suite = suites.generic;
  suite.reset();
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/');
  const login = await topPage(page, 'app-login');
  assert.equal(path(page), '/account/login');
  assert.equal(await titleOf(login), 'Login');
  // The exact list shows that no centre's configuration is asked for before a member is known.
  assert.deepEqual(suite.apiLog().map(call), ['POST /acceso/clientes/login']);
  await suite.screenshot(page, 'login-generic');

  await submitLogin(page, 'demo', 'demo1234');
  await topPage(page, 'app-data-protection-conditions');
  // Logging in causes further requests, so the centre's configuration is merely looked for among
  // them.
  assert.ok(suite.apiLog().map(call).includes('GET /centros/1/configuracionapp'));
  assert.deepEqual(errors, []);
});
