// The page under its content security policy, module icons from a hostile picture host, and
// what leaves the app for other hosts.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  submitLogin,
  answerConditions,
  acceptGatewayWarning,
  eventually,
  unexpectedProblems,
  alertButton,
  call,
  MISSING_ICON,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();

/** A page whose policy violations are collected from the first script on. */
async function watchedPage() {
  const tab = await suite.newPage();
  // An init script runs in each new document before the page's own scripts, so violations during
  // loading are caught too. It must be added before the first goto, and the list starts empty
  // again with each document.
  await tab.context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const hosts = new Set();
  tab.context.on('request', (r) => {
    const url = new URL(r.url());
    // Only http and https requests count as reaching a host. Data and blob addresses stay inside
    // the browser and would add a meaningless origin.
    if (url.protocol.startsWith('http')) hosts.add(url.origin);
  });
  return { ...tab, hosts };
}

/**
 * Returns what the current document has collected; a full page load in between would have dropped
 * the earlier entries.
 */
const violations = (page) => page.evaluate(() => window.__violations);

test('the app serves its policy, and start, login, home, timetable, class and account run under it', async () => {
  const tab = await watchedPage();
  const { page, hosts } = tab;
  const answer = await page.goto(suite.base + '/');
  const policy = answer.headers()['content-security-policy'];
  // The semicolon right after 'self' matters: it shows that no further script source follows in
  // the directive.
  assert.match(policy, /script-src 'self';/);
  // unsafe-eval is ruled out anywhere in the policy. For unsafe-inline the search stops at the
  // next semicolon, so only the script directive is held to it and the styles may still use it.
  assert.doesNotMatch(policy, /unsafe-eval|script-src[^;]*unsafe-inline/);
  assert.equal(answer.headers()['referrer-policy'], 'no-referrer');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  assert.equal(meta, policy, 'the page carries the same policy');
  assert.equal(
    await page.locator('meta[name="referrer"]').getAttribute('content'),
    'no-referrer',
    'an address with a token never goes out as a referrer, wherever the page is served from',
  );
  // No inline handler was written by the build (the critical-CSS step writes one).
  assert.equal(await page.locator('[onload], [onerror]').count(), 0);

  const start = await topPage(page, 'app-start');
  // The anchors make the button's whole text "Login", so a button that merely contains the word is
  // not taken.
  await start.locator('ion-button', { hasText: /^\s*Login\s*$/ }).click();
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await home.getByText('Classes', { exact: true }).first().click();
  const timetable = await topPage(page, 'app-classes');
  await timetable.locator('.class-row').first().click();
  const classPage = await topPage(page, 'app-class');
  await classPage.locator('.class-details').waitFor();
  await page.goBack();
  await topPage(page, 'app-classes');
  await page.goBack();
  await topPage(page, 'app-home');
  await home.locator('app-header ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-entry', { hasText: 'My account' }).first().click();
  const account = await topPage(page, 'app-member');
  await account.locator('ion-item').first().waitFor();
  await suite.screenshot(page, 'account-under-policy');

  // Checked once at the end, after the whole walk. From the first load on it moves by taps and
  // back steps within the app, so one list covers all the pages visited.
  assert.deepEqual(await violations(page), []);
  assert.deepEqual([...hosts], [suite.base]);
  assert.deepEqual(unexpectedProblems(tab), []);
});

test('module icons from a hostile picture host are drawn as pictures: no script runs, nothing leaves, no referrer', async () => {
  const host = await (
    await fetch(suite.base + '/__demo/icon-host', {
      method: 'POST',
      body: JSON.stringify({ fixtures: true }),
    })
  ).json();
  // Without conditions on the centre, the home page comes up directly and the test has no question
  // to answer first.
  suite.state.data.centers['1'].condicionesProteccionDatos = null;
  const iconLog = async () => (await fetch(suite.base + '/__demo/icon-host/log')).json();
  const tab = await watchedPage();
  const { page, hosts } = tab;
  // The session starts from a token in the address. This is what gives the referrer check below
  // its weight: a referrer with the full address would hand the token to the icon host.
  await page.goto(`${suite.base}/?token=${await suite.memberToken('demo')}`);
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);

  // The five own icons (three hostile SVGs, a hostile data address, a plain SVG) are pictures
  // that loaded.
  const pictures = home.locator('app-home-item-icon img');
  await eventually(async () => (await pictures.count()) === 5, 5_000, 'five own icons');
  // "complete" is also true for a picture that failed to load, so the natural width is checked as
  // well: it is 0 for a broken one.
  await eventually(
    () => pictures.evaluateAll((imgs) => imgs.every((i) => i.complete && i.naturalWidth > 0)),
    5_000,
    'the pictures loaded',
  );
  const sources = await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  // The sources are still plain addresses of the icon host. The app left the SVGs to img elements,
  // in which browsers run no scripts and load no outside resources, instead of putting their
  // markup into the page.
  assert.deepEqual(sources.slice(0, 3), [
    `${host.origin}/icons/onerror.svg`,
    `${host.origin}/icons/script.svg`,
    `${host.origin}/icons/foreign-object.svg`,
  ]);
  assert.match(sources[3], /^data:image\/svg\+xml,/);
  await suite.screenshot(page, 'home-hostile-icons');

  // Read after the pictures have loaded, when a script inside one of them would have had its
  // chance to run.
  assert.equal(await page.evaluate(() => window.__iconScript), undefined, 'no icon script ran');
  const received = await iconLog();
  // Keeps only the requests that are not for an icon, so one made from inside a hostile SVG would
  // be listed here by its path.
  assert.deepEqual(
    received.filter((r) => !/^\/icons\/[\w-]+\.svg$/.test(r.path)),
    [],
    'the icon host received icon requests only',
  );
  // Four of the five icons come from the host; the fifth is a data address and needs no request.
  // This also keeps the referrer check below from passing on an empty list.
  assert.ok(received.length >= 4);
  assert.deepEqual(
    received.map((r) => r.referer),
    received.map(() => null),
    'no request carried the page address',
  );
  // Sorted on both sides, because the set keeps the order of the first requests, which may vary.
  assert.deepEqual([...hosts].sort(), [suite.base, host.origin].sort());
  assert.deepEqual(await violations(page), []);
  assert.deepEqual(unexpectedProblems(tab), []);
});

test("a link with another user's token swaps the session only when the member confirms", async () => {
  suite.state.data.centers['2'].condicionesProteccionDatos = null;
  const tab = await loggedIn(suite, { user: 'demo' });
  const { page } = tab;
  const question = page.locator('ion-alert', {
    hasText: 'This link opens the session of another user',
  });
  // Opens the other user's link, gives the answer and returns the member requests that followed.
  // The log is emptied first, so the result shows whose session the app used after this answer and
  // nothing earlier.
  const openLink = async (answer) => {
    suite.state.log.length = 0;
    await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
    await question.waitFor();
    await alertButton(page, answer).click();
    await question.waitFor({ state: 'detached' });
    await topPage(page, 'app-home');
    await eventually(
      () => suite.apiLog().some((e) => /^GET \/socios\/100\d$/.test(call(e))),
      5_000,
      'the member loaded',
    );
    return suite
      .apiLog()
      .map(call)
      .filter((c) => /^GET \/socios\/100\d$/.test(c));
  };

  // The order of the two answers matters. Declining leaves the demo session in place, so the
  // question can come up a second time; accepting replaces it, and the last link below then
  // belongs to the user already logged in.
  assert.deepEqual(
    await openLink('Cancel'),
    ['GET /socios/1001'],
    'declined: still the demo member',
  );
  assert.deepEqual(await openLink('Accept'), ['GET /socios/1002'], 'confirmed: the other user');
  assert.equal(new URL(page.url()).search, '', 'the token left the address');
  // The same user's link again asks nothing.
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  await topPage(page, 'app-home');
  // Counted once the home page is up, so the app has already dealt with the token.
  assert.equal(await question.count(), 0);
  assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
});

test('the push scripts served with the app point to no missing source map', async () => {
  for (const name of ['firebase-app-compat.js', 'firebase-messaging-compat.js']) {
    const answer = await fetch(`${suite.base}/push/${name}`);
    assert.equal(answer.status, 200, name);
    // A script that names a source map makes the browser's developer tools ask for that file,
    // which would end in a failed request if it is not served.
    assert.doesNotMatch(await answer.text(), /sourceMappingURL/, name);
  }
});
