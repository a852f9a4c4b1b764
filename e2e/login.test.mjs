// Login: success through the data-protection conditions to the home route, refusals, a reload.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  submitLogin,
  answerConditions,
  waitForToast,
  toastTexts,
  titleOf,
  inputOf,
  unexpectedProblems,
  acceptGatewayWarning,
  gatewayWarning,
  quietFor,
  menuOpen,
} from './support.mjs';

/**
 * All tests here share this suite object. A test empties `suite.state.log` just before the step it
 * examines, so what `suite.apiLog()` returns afterwards comes from that step and not from opening
 * the page.
 */
const suite = useSuite();

/**
 * Only the pathname is compared, so a query plays no part: `/?kiosk` gives `/`.
 */
const path = (page) => new URL(page.url()).pathname;

test('the demo member logs in from the start page, accepts the conditions and lands on the home route', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/');
  const start = await topPage(page, 'app-start');
  // The anchors accept spaces around the label but no other words, so a button that merely
  // contains "Login" is not matched.
  await start.locator('ion-button', { hasText: /^\s*Login\s*$/ }).click();
  await topPage(page, 'app-login');
  assert.equal(path(page), '/account/login');
  await suite.screenshot(page, 'login');

  suite.state.log.length = 0;
  await submitLogin(page, 'demo', 'demo1234');
  await waitForToast(page, 'Session successfully started');
  const conditions = await topPage(page, 'app-data-protection-conditions');
  assert.equal(path(page), '/dataprotectionconditions');
  await conditions.getByText('Velora Sport Centers processes your personal data').waitFor();
  assert.equal(await titleOf(conditions), 'Privacy policy');
  assert.equal(
    await conditions.locator('app-header ion-buttons[slot="start"] ion-button').count(),
    0,
    'no way back before accepting',
  );
  // `call` reduces a log entry to method and path, without the `/api/v1.0` prefix. The loop below
  // uses `includes`, so neither the order of the requests nor additional ones matter.
  const calls = suite.apiLog().map(call);
  for (const c of [
    'POST /acceso/usuarios/login',
    'GET /socios/1001',
    'GET /centros/1/configuracionapp',
  ])
    assert.ok(calls.includes(c), `${c} in ${calls}`);
  // In this build a browser never registers for push messages.
  assert.ok(!calls.some((c) => c.endsWith('/firebase')), 'no push registration');
  await suite.screenshot(page, 'conditions');

  // Declining leaves the box unticked on the same page.
  await answerConditions(page, 'Cancel');
  assert.equal(path(page), '/dataprotectionconditions');
  // The tick is read from the element's `checked` property, since `ion-checkbox` is a custom
  // element and not a native input.
  assert.equal(await conditions.locator('ion-checkbox').evaluate((c) => c.checked), false);

  await answerConditions(page, 'Accept');
  const home = await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.equal(await titleOf(home), 'Velora Centro');
  // The first home page in a browser warns about pop-ups once.
  await suite.screenshot(page, 'home-after-login');
  await acceptGatewayWarning(page);
  await suite.screenshot(page, 'home-centre-1');
  // Compared last, so that errors from any step of the whole flow count.
  assert.deepEqual(errors, []);
});

/**
 * `requests` is how many login calls a row may cause: 0 means the form refuses before sending.
 * `status` is the answer the browser will report as a problem; the empty row has none, so nothing
 * is tolerated there.
 */
const refusals = [
  {
    name: 'a wrong password (401)',
    user: 'demo',
    password: 'wrong-pw',
    toast: 'Incorrect username or password',
    requests: 1,
    status: 401,
  },
  {
    name: 'a blocked user (403)',
    user: 'bloqueado',
    password: 'bloqueado1',
    toast: 'Incorrect username or password',
    requests: 1,
    status: 403,
  },
  { name: 'empty fields', user: '', password: '', toast: 'Enter username', requests: 0 },
];
for (const r of refusals) {
  test(`${r.name} shows only the toast "${r.toast}" and keeps the API client session`, async () => {
    const tab = await suite.newPage();
    const { page } = tab;
    await page.goto(suite.base + '/?kiosk');
    // With `?kiosk` the login page comes up directly, without the click on the start page that the
    // first test needs.
    const login = await topPage(page, 'app-login');
    suite.state.log.length = 0;
    await submitLogin(page, r.user, r.password);
    const toasts = await waitForToast(page, r.toast);
    // Give a wrong follow-up (a 401 rule, a navigation, a second toast) time to show.
    await quietFor(700);
    // `toasts` was read before the pause. Equal texts after it rule out a replaced or added toast,
    // and the length check rules out two that were there from the start.
    assert.deepEqual(await toastTexts(page), toasts);
    assert.equal(toasts.length, 1, `one toast, got ${JSON.stringify(toasts)}`);
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(path(page), '/account/login');
    // `Array(1).fill(...)` expects exactly one login call, and `Array(0).fill(...)` is `[]`, so
    // the empty fields must send nothing. The full comparison also fails on any other call, such
    // as one that renews the client session.
    assert.deepEqual(
      suite.apiLog().map(call),
      Array(r.requests).fill('POST /acceso/usuarios/login'),
    );
    assert.equal(await inputOf(login, 'User').inputValue(), r.user, 'the typed name stays');
    await suite.screenshot(page, `login-refused-${r.requests ? r.user : 'empty'}`);
    // The refusal itself is logged as a problem, for example `401
    // /api/v1.0/acceso/usuarios/login`, and has to be passed as expected. Anything beyond it fails
    // the test.
    assert.deepEqual(
      unexpectedProblems(tab, r.status ? [`${r.status} /api/v1.0/acceso/usuarios/login`] : []),
      [],
    );
  });
}

test('a reload restores the member session without logging in again', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/?kiosk');
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);

  // Without this, the login call from the first half would still be in the log and fail the "no
  // login after the reload" check.
  suite.state.log.length = 0;
  await page.reload();
  const home = await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.equal(await titleOf(home), 'Velora Centro');
  const calls = suite.apiLog().map(call);
  assert.ok(calls.includes('GET /socios/1001'), `member loaded: ${calls}`);
  assert.ok(calls.includes('GET /centros/1/configuracionapp'), `configuration loaded: ${calls}`);
  assert.ok(!calls.some((c) => c.includes('/login')), `no login after the reload: ${calls}`);
  const member = suite.apiLog().find((e) => call(e) === 'GET /socios/1001');
  // The pattern wants at least three non-empty parts joined by dots: `Bearer a.b.c` passes,
  // `Bearer a.b` does not. It shows that the member request carries a token although nobody logged
  // in again.
  assert.match(member.auth, /^Bearer .+\..+\..+$/);
  // The pop-up warning was accepted before the reload and stays accepted.
  await quietFor(700);
  // `count()` answers at once without waiting, so the pause before it is what gives a late warning
  // the chance to appear.
  assert.equal(await gatewayWarning(page).count(), 0);
  await suite.screenshot(page, 'home-after-reload');
  assert.deepEqual(errors, []);
});

test('a user whose login answer has no member id is logged in without a member', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  await page.goto(suite.base + '/?kiosk');
  await submitLogin(page, 'nomember', 'nomember1');
  await waitForToast(page, 'Session successfully started');
  await answerConditions(page, 'Accept');
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  assert.equal(path(page), '/');
  const calls = suite.apiLog().map(call);
  assert.ok(calls.includes('GET /centros/1/configuracionapp'), `configuration loaded: ${calls}`);
  // The prefix covers every member id, so a request with an undefined or empty id would fail here
  // too.
  assert.ok(!calls.some((c) => c.startsWith('GET /socios/')), `no member asked for: ${calls}`);
  // The side menu shows the state of a user without a member.
  await home.locator('app-header ion-menu-button').click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  await menu.locator('.member-line', { hasText: 'Non-existing file' }).waitFor();
  await menuOpen(page);
  await suite.screenshot(page, 'login-without-member');
  assert.deepEqual(unexpectedProblems(tab), []);
});
