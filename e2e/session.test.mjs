// The session from the page address and its end: a member token in the address, its renewal
// at start, and a 401 during the session.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  answerConditions,
  waitForToast,
  titleOf,
  unexpectedProblems,
  MISSING_ICON,
  login,
} from './support.mjs';

const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;

test('a member token in the address of a deep path ends on that path, with the home route beneath and the token gone', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  // The member of centre 2, whose centre asks for no conditions, so start-up goes home first.
  const token = await suite.memberToken('playa');
  await page.goto(`${suite.base}/classes?ref=mail&token=${token}`);
  await topPage(page, 'app-classes');
  const url = new URL(page.url());
  assert.equal(url.pathname, '/classes');
  assert.equal(url.search, '?ref=mail');
  const calls = suite.apiLog().map(call);
  const info = suite.apiLog().find((e) => call(e) === 'GET /acceso/tokenInfo');
  assert.equal(info?.auth, `Bearer ${token}`);
  assert.ok(
    calls.includes('GET /socios/1002') && calls.includes('GET /centros/2/configuracionapp'),
    `${calls}`,
  );
  assert.ok(!calls.includes('POST /acceso/clientes/login'), `no API client login: ${calls}`);
  assert.equal(
    await page.locator('ion-router-outlet > app-home').count(),
    1,
    'the home page lies beneath',
  );
  await suite.screenshot(page, 'deep-path-from-token');

  await page.goBack();
  const home = await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.equal(await titleOf(home), 'Velora Playa');
  // Centre 2's header colour.
  const headerColour = await home
    .locator('ion-toolbar')
    .evaluate(
      (t) => getComputedStyle(t.shadowRoot.querySelector('.toolbar-background')).backgroundColor,
    );
  assert.equal(headerColour, 'rgb(40, 122, 138)');
  await suite.screenshot(page, 'home-centre-2');
  assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
});

for (const { days, renewed } of [
  { days: 4, renewed: true },
  { days: 6, renewed: false },
]) {
  test(`a member token that expires in ${days} days is ${renewed ? '' : 'not '}renewed at start`, async () => {
    const tab = await suite.newPage();
    const { page } = tab;
    const token = await suite.memberToken('playa', days);
    await page.goto(`${suite.base}/?token=${token}`);
    await topPage(page, 'app-home');
    const renewals = suite.apiLog().filter((e) => call(e) === 'GET /acceso/refrescarToken');
    assert.equal(renewals.length, renewed ? 1 : 0);
    // The page's own token check uses the renewed token.
    const check = suite
      .apiLog()
      .filter((e) => call(e) === 'GET /acceso/checkToken')
      .at(-1);
    assert.ok(check, 'the home route checked the token');
    assert.equal(check.auth === `Bearer ${token}`, !renewed);
    assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
  });
}

test('a 401 during the session shows "Your session has ended." and the start page', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  const token = await suite.memberToken('demo');
  await page.goto(`${suite.base}/?token=${token}`);
  // The demo member has not accepted centre 1's conditions on this device.
  await topPage(page, 'app-data-protection-conditions');

  suite.switches({ expired: true });
  suite.state.log.length = 0;
  // Accepting opens the home route, whose guard asks the back end about the token.
  await answerConditions(page, 'Accept');
  await waitForToast(page, 'Your session has ended.');
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  const calls = suite.apiLog().map(call);
  assert.deepEqual(calls.slice(0, 2), ['GET /acceso/checkToken', 'POST /acceso/clientes/login']);
  await suite.screenshot(page, 'session-ended');

  // The session is gone: the start page's login button leads to the login page.
  await (
    await topPage(page, 'app-start')
  )
    .locator('ion-button', { hasText: /^\s*Login\s*$/ })
    .click();
  await topPage(page, 'app-login');
  assert.deepEqual(unexpectedProblems(tab, ['401 /api/v1.0/acceso/checkToken']), []);
});

test('a 401 whose API client re-login is refused ends on the no-connection page, and "Try again" reaches the start page', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  const token = await suite.memberToken('demo');
  await page.goto(`${suite.base}/?token=${token}`);
  await topPage(page, 'app-data-protection-conditions');

  // The session ends, and the back end refuses the API client's login once.
  suite.switches({
    expired: true,
    refusals: [{ method: 'POST', path: '/acceso/clientes/login$', status: 503, once: true }],
  });
  suite.state.log.length = 0;
  await answerConditions(page, 'Accept');
  await waitForToast(page, 'Your session has ended.');
  const noConnection = await topPage(page, 'app-no-connection');
  assert.equal(path(page), '/noconnection');
  assert.deepEqual(suite.apiLog().map(call).slice(0, 2), [
    'GET /acceso/checkToken',
    'POST /acceso/clientes/login',
  ]);
  await suite.screenshot(page, 'session-ended-no-client-login');

  // Start-up runs again: the API client logs in and the start page opens.
  suite.switches({ expired: false });
  await noConnection.locator('ion-button', { hasText: 'Try again' }).click();
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  assert.ok(
    suite
      .apiLog()
      .map(call)
      .filter((c) => c === 'POST /acceso/clientes/login').length >= 2,
  );
  assert.deepEqual(
    unexpectedProblems(tab, [
      '401 /api/v1.0/acceso/checkToken',
      '503 /api/v1.0/acceso/clientes/login',
    ]),
    [],
  );
});

/** The entries of the storage library's IndexedDB store ("_ionicstorage" / "_ionickv") of the page's origin. */
const storedEntries = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((k, i) => [k, values.result[i]])));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );

test('a session kept by the storage library in IndexedDB is restored at start, and a login is kept in the same place', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  // The origin without the app, to lay the database out as the library does: version 2 holds the store.
  await page.goto(`${suite.base}/assets/i18n/en.json`);
  const token = await suite.memberToken('playa');
  await page.evaluate(async (token) => {
    const open = (version) =>
      new Promise((resolve, reject) => {
        const r = version
          ? indexedDB.open('_ionicstorage', version)
          : indexedDB.open('_ionicstorage');
        r.onupgradeneeded = () => {
          if (version === 2) r.result.createObjectStore('_ionickv');
        };
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    (await open()).close();
    const db = await open(2);
    await new Promise((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      const store = tx.objectStore('_ionickv');
      store.put(token, 'token');
      store.put({ idUser: 502, idCenter: 2, idMember: 1002 }, 'user');
      store.put(2, 'idCenterMulticenter');
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, token);
  await page.goto(suite.base + '/');
  const home = await topPage(page, 'app-home');
  assert.equal(await titleOf(home), 'Velora Playa');
  const calls = suite.apiLog().map(call);
  assert.ok(calls.includes('GET /socios/1002'), `${calls}`);
  assert.ok(!calls.includes('POST /acceso/clientes/login'), `no API client login: ${calls}`);
  await tab.context.close();

  // A fresh browser: the app makes the database itself, in the same layout.
  const fresh = await suite.newPage();
  await login(fresh.page, suite.base);
  const kept = await storedEntries(fresh.page);
  assert.equal(typeof kept.token, 'string');
  assert.deepEqual(kept.user, { idUser: 501, idCenter: 1, idMember: 1001 });
  assert.deepEqual(unexpectedProblems(fresh), []);
});
