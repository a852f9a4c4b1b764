// The home page, its side menu and logout: a guest of the multi-centre build, the demo member,
// the second centre's member, and the logout of the single-centre and generic builds.
import { after } from 'node:test';
import assert from 'node:assert/strict';
import {
  test,
  startSuite,
  useSuite,
  buildVariant,
  topPage,
  call,
  titleOf,
  submitLogin,
  answerConditions,
  acceptGatewayWarning,
  gatewayWarning,
  waitForToast,
  eventually,
  unexpectedProblems,
  menuOpen,
  quietFor,
} from './support.mjs';

const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;

/** A fresh page whose system browser, followed links and share sheet only record what they were given. */
async function recordingPage(s = suite) {
  const tab = await s.newPage();
  await tab.context.addInitScript(() => {
    window.__opened = [];
    window.__followed = [];
    window.__shared = [];
    window.open = (url) => void window.__opened.push(String(url));
    HTMLAnchorElement.prototype.click = function () {
      window.__followed.push(this.getAttribute('href'));
    };
    Object.defineProperty(navigator, 'share', {
      value: async (data) => void window.__shared.push(data.url),
    });
  });
  return tab;
}
const opened = (page) => page.evaluate(() => window.__opened);
const followed = (page) => page.evaluate(() => window.__followed);
const shared = (page) => page.evaluate(() => window.__shared);

const gridButton = (home, type) => home.locator(`ion-button.home-button[data-type="${type}"]`);
const gridTypes = (home) =>
  home.locator('ion-button.home-button').evaluateAll((bs) => bs.map((b) => Number(b.dataset.type)));
const isDisabled = (locator) => locator.evaluate((b) => b.disabled === true);
const badge = (button) => button.locator('.novelty-badge');
const menuEntry = (page, text) => page.locator('ion-menu .menu-entry', { hasText: text });

async function openMenu(page, home) {
  await home.locator('app-header ion-menu-button').click();
  await menuOpen(page);
}

test('multi-centre cold start: a guest picks a centre, sees only what guests may use, and logs out', async () => {
  const tab = await recordingPage();
  const { page } = tab;
  await page.goto(suite.base + '/');
  const start = await topPage(page, 'app-start');
  await start.locator('ion-button', { hasText: 'Login as guest' }).click();
  await page.locator('app-center-selector').getByText('Velora Centro').click();
  const home = await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  await acceptGatewayWarning(page);
  assert.equal(await titleOf(home), 'Velora Centro');

  // Nutrition is not shown in a browser; modules without a grid button (none here) never show.
  assert.deepEqual(await gridTypes(home), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 28, 33, 29, 36, 26]);
  const expectDisabled = {
    1: false, // guest flag set
    2: true, // guest flag false
    3: true, // members only
    4: true, // full members only
    9: true, // not for guests
    10: false,
    33: true,
  };
  for (const [type, disabled] of Object.entries(expectDisabled)) {
    assert.equal(
      await isDisabled(gridButton(home, type)),
      disabled,
      `type ${type} disabled: ${disabled}`,
    );
  }
  assert.equal(
    await home.locator('app-header ion-button.header-bell').count(),
    0,
    'no bell without a member',
  );
  await suite.screenshot(page, 'home-guest');

  // A disabled button does nothing.
  await gridButton(home, 2).click({ force: true });
  await quietFor(300);
  assert.ok(!suite.apiLog().map(call).includes('GET /centros/1/actividadeszonas'));

  await openMenu(page, home);
  const menu = page.locator('ion-menu');
  await menu.getByText('Session not started').waitFor();
  assert.equal(await isDisabled(menuEntry(page, 'About us')), false, 'guest flag set');
  assert.equal(await isDisabled(menuEntry(page, 'Privacy policy')), true, 'not for guests');
  assert.equal(await isDisabled(menuEntry(page, 'My account')), true, 'members only');
  assert.equal(await menuEntry(page, 'Attendance control').count(), 0, 'employees only');
  assert.equal(await menuEntry(page, 'Nutrition').count(), 0, 'not shown in a browser');
  await suite.screenshot(page, 'home-guest-menu');

  const calls = suite.apiLog().map(call);
  assert.ok(
    !calls.some((c) => /distribuidor|chat|notificacionesnoleidas/.test(c)),
    `no member loads for a guest: ${calls}`,
  );

  suite.state.log.length = 0;
  await menuEntry(page, 'Log out').click();
  await waitForToast(page, 'Session closed successfully');
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Start-up ran again: the API client logged in and the centres were offered anew.
  const after = suite.apiLog().map(call);
  assert.ok(
    after.includes('POST /acceso/clientes/login') &&
      after.includes('GET /configuracionapp/multicentros/1'),
    `${after}`,
  );
  await suite.screenshot(page, 'logout-guest');
  assert.deepEqual(unexpectedProblems(tab), []);
});

test('a member opens a module, its novelty mark is gone for good, uses the side menu and logs out; the token is never sent again', async () => {
  const tab = await recordingPage();
  const { page } = tab;
  await page.goto(suite.base + '/');
  await (
    await topPage(page, 'app-start')
  )
    .locator('ion-button', { hasText: /^\s*Login\s*$/ })
    .click();
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  let home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  const memberAuth = suite.apiLog().find((e) => call(e) === 'GET /socios/1001')?.auth;
  assert.ok(memberAuth?.startsWith('Bearer '), 'the member token was used');
  await home.locator('app-header ion-button.header-bell').waitFor();

  // Every button is enabled for a full member; the novelties carry "New".
  assert.equal(await badge(gridButton(home, 1)).textContent(), 'New');
  assert.equal(await badge(gridButton(home, 6)).count(), 1);
  await suite.screenshot(page, 'home-member');

  // The class bookings button opens the timetable with its activity groups.
  await gridButton(home, 1).click();
  const classes = await topPage(page, 'app-classes');
  assert.equal(path(page), '/classes');
  assert.equal(await page.evaluate(() => history.state.activitiesGroups), '1;2');
  await classes.locator('app-header ion-button.header-back').click();
  home = await topPage(page, 'app-home');
  assert.equal(await badge(gridButton(home, 1)).count(), 0, 'the mark is gone after one opening');

  // After a restart the mark stays gone (and the pop-up warning is not shown again).
  await page.reload();
  home = await topPage(page, 'app-home');
  await badge(gridButton(home, 6)).waitFor();
  assert.equal(await badge(gridButton(home, 1)).count(), 0);
  // The pop-up warning would come with the home page.
  await quietFor(500);
  assert.equal(await gatewayWarning(page).count(), 0);

  // An external link opens in the system browser, and the app stays home.
  await gridButton(home, 10).click();
  assert.deepEqual(await opened(page), ['https://example.org/velora/horarios']);
  assert.equal(path(page), '/');

  // The side menu: the member, an entry that opens its page, and the footer links.
  const headerMark = home.locator('app-header .novelty-badge');
  assert.equal(await headerMark.count(), 1, 'a menu novelty marks the menu button');
  await openMenu(page, home);
  const menu = page.locator('ion-menu');
  await menu.getByText('Ane Etxeberria Ruiz').waitFor();
  await menu.getByText('Etxeberria family').waitFor();
  assert.equal(await menuEntry(page, 'Pending payments').locator('.novelty-badge').count(), 1);
  await suite.screenshot(page, 'home-member-menu');
  await menu.locator('.link.web').click();
  await menu.locator('.link.whatsapp').click();
  await menu.locator('.link.phone').click();
  assert.deepEqual(await opened(page), [
    'https://example.org/velora/horarios',
    'https://example.org/velora/centro',
    'https://api.whatsapp.com/send?phone=34600111222&text=Hola',
  ]);
  // The centre's phone is followed in the app's own tab: the browser hands it to the dialler.
  assert.deepEqual(await followed(page), ['tel:+34 943 000 111']);
  assert.equal(path(page), '/');
  await menuEntry(page, 'Privacy policy').click();
  const conditions = await topPage(page, 'app-data-protection-conditions');
  assert.equal(path(page), '/dataprotectionconditions');
  await conditions.locator('app-header ion-button.header-back').click();
  home = await topPage(page, 'app-home');

  // Opening the last menu novelty takes the menu button's mark away.
  await openMenu(page, home);
  await menuEntry(page, 'Pending payments').click();
  const pending = await topPage(page, 'app-pending-payments');
  await pending.locator('app-header ion-button.header-back').click();
  home = await topPage(page, 'app-home');
  await headerMark.waitFor({ state: 'detached' });

  await openMenu(page, home);
  const logoutAt = suite.state.log.length;
  await menuEntry(page, 'Log out').click();
  const logout = await topPage(page, 'app-logout');
  assert.equal(path(page), '/account/logout');
  assert.equal(await titleOf(logout), 'Log out');
  await suite.screenshot(page, 'logout-member');
  await logout.locator('ion-button', { hasText: 'Close my session' }).click();
  await waitForToast(page, 'Session closed successfully');
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await suite.screenshot(page, 'logout-member-done');

  // Once the API client account has logged in for the logout, the member's token never reaches
  // the back end again, neither from the restarted start-up nor after a reload.
  await page.reload();
  await topPage(page, 'app-start');
  const sinceLogout = suite.state.log.slice(logoutAt).filter((e) => e.path.startsWith('/api/'));
  const clientLogin = sinceLogout.findIndex((e) => call(e) === 'POST /acceso/clientes/login');
  assert.ok(clientLogin >= 0, 'the logout logged the API client account in');
  const later = sinceLogout.slice(clientLogin + 1);
  assert.ok(later.length >= 3, `start-up ran again and after the reload: ${later.map(call)}`);
  assert.deepEqual(later.filter((e) => e.auth === memberAuth).map(call), []);
  assert.deepEqual(unexpectedProblems(tab), []);
});

test('the second centre: distributor and share actions, employee entries, platform visibility and an icon that cannot be fetched', async () => {
  // The "Notices" button's own icon is missing on the server: it keeps the news icon.
  suite.state.data.centers['2'].modulosHome[1].enlaceIcono = '/demo-assets/icons/missing-icon.svg';
  const tab = await recordingPage();
  const { page } = tab;
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await home.locator('ion-button.home-button').first().waitFor();

  // Doors and lights has no grid button, nor does a type the app does not know.
  assert.deepEqual(await gridTypes(home), [1, 6, 6, 30, 31, 26, 23]);
  // Own icons are pictures; the one that cannot be loaded gives way to the type's icon.
  const icon = (button) =>
    button.locator('app-home-item-icon').evaluate((host) => {
      const picture = host.querySelector('img');
      const i = host.querySelector('ion-icon');
      return picture
        ? { picture: picture.getAttribute('src') }
        : { src: i?.src ?? null, name: i?.name ?? null };
    });
  assert.deepEqual(await icon(gridButton(home, 1)), { picture: '/demo-assets/icons/wave.svg' });
  await eventually(
    async () => (await icon(gridButton(home, 6).first())).name === 'newspaper',
    5_000,
    'the missing icon replaced by the type icon',
  );
  assert.deepEqual(await icon(gridButton(home, 6).first()), { src: null, name: 'newspaper' });
  assert.deepEqual(await icon(gridButton(home, 30)), { picture: '/demo-assets/icons/leaf.svg' });
  await suite.screenshot(page, 'home-second-centre');

  await gridButton(home, 30).click();
  await gridButton(home, 31).click();
  await eventually(async () => (await shared(page)).length > 0, 3_000, 'the share sheet');
  assert.deepEqual(await opened(page), ['https://example.org/velora/club/1002']);
  assert.deepEqual(await shared(page), ['https://example.org/velora/alta/invita/1002']);

  await openMenu(page, home);
  assert.equal(
    await menuEntry(page, 'Doors and lights').count(),
    1,
    'an employee sees the domotic entry',
  );
  assert.equal(
    await menuEntry(page, 'Attendance control').count(),
    1,
    'an employee finds attendance control in the web menu',
  );
  assert.equal(await menuEntry(page, 'Chat').count(), 0, 'Chat is for the apps only');
  await page.locator('ion-menu .group-divider', { hasText: 'Apps only' }).waitFor();
  await suite.screenshot(page, 'home-second-centre-menu');

  const calls = suite.apiLog().map(call);
  assert.equal(calls.filter((c) => c === 'GET /socios/1002/distribuidor/modulos').length, 1);
  assert.ok(calls.includes('GET /socios/1002/distribuidor/altaonline'));
  assert.deepEqual(unexpectedProblems(tab, ['404 /demo-assets/icons/missing-icon.svg']), []);
});

test('the shop button offers its three parts; the zones button asks for the activities and tells when there are none', async () => {
  const tab = await recordingPage();
  const { page } = tab;
  suite.state.data.centers['1'].condicionesProteccionDatos = null;
  await page.goto(`${suite.base}/?token=${await suite.memberToken('demo')}`);
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await gridButton(home, 5).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  const buttons = await sheet.locator('button').allTextContents();
  assert.deepEqual(
    buttons.map((b) => b.trim()),
    ['New hiring', 'Reload my bonuses', 'Buy products', 'Cancel'],
  );
  await suite.screenshot(page, 'home-shop-sheet');
  await sheet.locator('button', { hasText: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });

  // One activity with zones left: the zones button asks for them and opens that activity's day.
  suite.state.data.activities['1'] = suite.state.data.activities['1'].filter((a) => a.id !== 16);
  await gridButton(home, 2).click();
  // The zone booking's action loads with its feature, then asks.
  await eventually(
    () => suite.apiLog().map(call).includes('GET /centros/1/actividadeszonas'),
    5_000,
    'the request for the activities with zones',
  );
  await topPage(page, 'app-zones-activity');
  await page.goBack();
  await topPage(page, 'app-home');
  suite.state.data.activities['1'] = [];
  await gridButton(home, 2).click();
  await page.locator('ion-alert', { hasText: 'No activities available' }).waitFor();
  await suite.screenshot(page, 'home-zones-none');
  assert.deepEqual(unexpectedProblems(tab), []);
});

/** From the home page: its pop-up warning, the menu's logout entry, then the logout button. */
async function logOutFromHome(page) {
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await openMenu(page, home);
  await menuEntry(page, 'Log out').click();
  const logout = await topPage(page, 'app-logout');
  await logout.locator('ion-button', { hasText: 'Close my session' }).click();
}

// The other kinds of build, each served from its own build folder.
const variants = {};
async function variant(name, env) {
  variants[name] ??= buildVariant(name, env).then((dir) => startSuite({ appDir: dir }));
  return variants[name];
}
after(async () => {
  for (const v of Object.values(variants)) await (await v.catch(() => null))?.close();
});

test('single-centre build: logout keeps the centre, its logo and colours, and opens the start page of start-up', async () => {
  const single = await variant('single', { CENTER_ID: '3' });
  single.reset();
  const tab = await single.newPage();
  const { page } = tab;
  await page.goto(single.base + '/');
  const start = await topPage(page, 'app-start');
  const logo = await start.locator('img').first().getAttribute('src');
  await start.locator('ion-button', { hasText: /^\s*Login\s*$/ }).click();
  // The demo member belongs to centre 1, whose conditions are asked for.
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  await logOutFromHome(page);
  const back = await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(
    await back.locator('img').first().getAttribute('src'),
    logo,
    'the centre logo stays',
  );
  const calls = single.apiLog().map(call);
  assert.ok(!calls.includes('GET /configuracionapp/multicentros/1'), 'no start-up again');
  await single.screenshot(page, 'logout-single-centre');
  assert.deepEqual(unexpectedProblems(tab), []);
});

test('generic build: logout opens the login page with the default logo and without the centre colours', async () => {
  const generic = await variant('generic', { CENTER_ID: '', MULTICENTER_APP_ID: '' });
  generic.reset();
  generic.state.data.centers['1'].condicionesProteccionDatos = null;
  const tab = await generic.newPage();
  const { page } = tab;
  await page.goto(generic.base + '/');
  await submitLogin(page, 'demo', 'demo1234');
  await logOutFromHome(page);
  const login = await topPage(page, 'app-login');
  assert.equal(path(page), '/account/login');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(
    await login.locator('img').first().getAttribute('src'),
    '/assets/images/calverin.png',
  );
  const header = await login
    .locator('ion-toolbar')
    .evaluate(
      (t) => getComputedStyle(t.shadowRoot.querySelector('.toolbar-background')).backgroundColor,
    );
  assert.notEqual(header, 'rgb(31, 59, 87)', 'the centre header colour is gone');
  await generic.screenshot(page, 'logout-generic');
  assert.deepEqual(unexpectedProblems(tab), []);
});
