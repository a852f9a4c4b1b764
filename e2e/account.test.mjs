// The member's account: password recovery with a code, password change, the account page and
// the member group, and the settings whose saves reach the back end one at a time.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  isResourceError,
  submitLogin,
  waitForToast,
  titleOf,
  fillInput,
  eventually,
  readDemoData,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

/**
 * The tests share this one suite object. The first test changes the demo user's password, yet the
 * next one still gives the starting password as the current one, so every test relies on the demo
 * data being fresh when it begins.
 */
const suite = useSuite();

/**
 * Only the pathname is compared, so a query string or hash never affects a route check.
 */
const path = (page) => new URL(page.url()).pathname;
/**
 * A string given as hasText matches any part of the label and ignores case; a caller that needs
 * one exact label passes an anchored regular expression.
 */
const button = (scope, text) => scope.locator('ion-button', { hasText: text });

test('a forgotten password: unknown user, code sent, wrong and expired codes, the right one, then login with the new password', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/');
  // The expression is anchored because the start page can also offer "Login as guest", which the
  // plain string "Login" would match too.
  await button(await topPage(page, 'app-start'), /^\s*Login\s*$/).click();
  await button(await topPage(page, 'app-login'), 'I forgot my password').click();
  const generate = await topPage(page, 'app-reset-password-generate-code');
  assert.equal(path(page), '/account/reset-password/generate-code');
  assert.equal(await titleOf(generate), 'Recover password');
  await generate.getByText('We will send a recovering code to your email').waitFor();

  // The first press comes with the user field still empty, so the toast asks for a username before
  // any name has been tried.
  await button(generate, 'Send code').click();
  await waitForToast(page, 'Enter username');
  await fillInput(generate, 'User', 'nobody');
  await button(generate, 'Send code').click();
  await waitForToast(page, 'Invalid user');
  await fillInput(generate, 'User', 'demo');
  await button(generate, 'Send code').click();
  await waitForToast(page, 'Code sent. Check your mail');
  assert.equal(path(page), '/account/reset-password/generate-code', 'the page stays');
  await suite.screenshot(page, 'reset-password-code-sent');

  // Sending the code does not move the member on; this button is the way to the page where the
  // code is typed.
  await button(generate, "I've got a code").click();
  const reset = await topPage(page, 'app-reset-password');
  assert.equal(await titleOf(reset), 'New password');
  // The confirmation defaults to the password of the same call, so sendReset(code) fills in a
  // matching pair and only the mismatch case gives all three values. All three fields are refilled
  // on each call, so nothing typed for a refused attempt carries over into the next.
  const sendReset = async (code, password = 'nuevo123', confirmation = password) => {
    await fillInput(reset, 'Recovering code', code);
    await fillInput(reset, 'New Password', password);
    await fillInput(reset, 'Repeat the new password', confirmation);
    await button(reset, 'Change my password').click();
  };
  // The two passwords differ only in their last character, so the check has to compare them whole.
  await sendReset('246810', 'nuevo123', 'nuevo124');
  await waitForToast(page, 'Passwords do not match');
  await sendReset('111111');
  await waitForToast(page, 'Invalid code');
  // This code is refused with a different toast from the one before: the page must tell an expired
  // code from an unknown one. Both refusals leave the member on the reset page, which the path
  // check below confirms.
  await sendReset('CADUCO1');
  await waitForToast(page, 'Code has expired');
  assert.equal(path(page), '/account/reset-password/reset');
  await suite.screenshot(page, 'reset-password-refused');

  // The accepted code is read from the demo back end's own data rather than written here, so the
  // test follows whatever code that data holds.
  const { access } = await (await fetch(suite.base + '/__demo/data')).json();
  // The refused attempts went through the same form, and find below returns the first match.
  // Emptying the log here makes that match the request of the accepted attempt.
  suite.state.log.length = 0;
  await sendReset(access.codigoEnviado);
  await waitForToast(page, 'The password has been updated correctly');
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  // The strict deepEqual fails on an extra field as well as on a wrong value, which is how a
  // confirmation sent by mistake would show up.
  const put = suite.apiLog().find((e) => call(e) === 'PUT /acceso/usuarios/restablecerPassword');
  assert.deepEqual(
    put.body,
    { codigo: access.codigoEnviado, password: 'nuevo123' },
    'the confirmation is never sent',
  );

  // A successful reset leads to the start page, not into a session, so the member has to log in by
  // hand.
  await button(await topPage(page, 'app-start'), /^\s*Login\s*$/).click();
  // The old password is tried first: its refusal shows that the reset replaced the password
  // instead of adding a second valid one.
  await submitLogin(page, 'demo', 'demo1234');
  await waitForToast(page, 'Incorrect username or password');
  await submitLogin(page, 'demo', 'nuevo123');
  await waitForToast(page, 'Session successfully started');
  await topPage(page, 'app-data-protection-conditions');
  // The browser itself logs a failed load when a request is answered with an error status, as
  // refusals may be. Those entries are taken out, and anything that remains fails the test.
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

test('a password change refused with a wrong current password, then accepted; the member stays logged in', async () => {
  const { page, errors } = await loggedIn(suite);
  // This is a full page load, not a move inside the app, so the session has to survive a reload
  // for the page to open.
  await page.goto(suite.base + '/account/password');
  const change = await topPage(page, 'app-change-password');
  assert.equal(await titleOf(change), 'Change password');
  // As in the recovery test, the confirmation repeats the new password unless a caller gives one.
  const send = async (old, fresh, confirmation = fresh) => {
    await fillInput(change, 'Current password', old);
    await fillInput(change, 'New Password', fresh);
    await fillInput(change, 'Repeat the new password', confirmation);
    await button(change, 'Change my password').click();
  };
  // The empty string has to be passed explicitly: leaving the argument out would trigger the
  // default and fill in a matching confirmation. The current password given here is wrong too, yet
  // the toast is about the confirmation, so that check comes first.
  await send('12345', 'cambio12', '');
  await waitForToast(page, 'Confirm the new password');
  await send('wrong-pw', 'cambio12');
  await waitForToast(page, 'Current password is not correct');
  assert.equal(path(page), '/account/password');
  await suite.screenshot(page, 'change-password-refused');

  // The attempt with the wrong current password may have left the same PUT in the log; clearing it
  // means the request found below is the accepted one.
  suite.state.log.length = 0;
  await send('demo1234', 'cambio12');
  await waitForToast(page, 'The password has been updated correctly');
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  // The address carries 501, while the settings test below saves under 1001: the password and the
  // settings of the same member are kept under different ids.
  const put = suite.apiLog().find((e) => call(e) === 'PUT /acceso/usuarios/501/password');
  assert.deepEqual(put.body, { oldPassword: 'demo1234', password: 'cambio12' });
  // The request alone does not prove the change, so the stored user is read back as well.
  const { access } = await (await fetch(suite.base + '/__demo/data')).json();
  assert.equal(access.users.find((u) => u.nombre === 'demo').password, 'cambio12');
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

test('my account shows the member and its entries; the group page shows the group with its holder and members', async () => {
  const { page, errors } = await loggedIn(suite);
  await page.goto(suite.base + '/account');
  const account = await topPage(page, 'app-member');
  assert.equal(await titleOf(account), 'My account');
  await account.getByText('Ane Etxeberria Ruiz').waitFor();
  // allTextContents reads what is there at once without waiting, so the wait for the member's name
  // above has to come first. The comparison below then fixes the entries and their order.
  const entries = (await account.locator('ion-item ion-label').allTextContents()).map((t) =>
    t.trim(),
  );
  assert.deepEqual(entries, [
    'Settings',
    'Hirings',
    'Bonuses',
    'Store',
    'Class bookings',
    'Service bookings',
    'Zone bookings',
    'Courses',
    'Pending payments',
    'Change password',
  ]);
  await suite.screenshot(page, 'my-account');

  await account.locator('ion-item', { hasText: 'Change password' }).click();
  await topPage(page, 'app-change-password');
  assert.equal(path(page), '/account/password');

  await appNavigate(page, '/account/group');
  const group = await topPage(page, 'app-member-group');
  assert.equal(await titleOf(group), 'Member group');
  await group.getByText('Group Etxeberria family').waitFor();
  await group.locator('ion-item', { hasText: 'Code' }).getByText('FAM-0007').waitFor();
  // The holder is also listed among the members further down, so the name is looked for only
  // inside the "Titular" row; a match anywhere on the page would prove nothing.
  await group
    .locator('ion-item', { hasText: 'Titular' })
    .getByText('Ane Etxeberria Ruiz')
    .waitFor();
  const people = (await group.locator('ion-item.member').allTextContents()).map((t) => t.trim());
  assert.deepEqual(people, ['Ane Etxeberria Ruiz', 'Mikel Etxeberria Ruiz']);
  await suite.screenshot(page, 'member-group');
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

test('three quick settings switches reach the back end one at a time, in the order made, and the stored settings end as shown', async () => {
  const { page, errors } = await loggedIn(suite);
  await page.goto(suite.base + '/account');
  await (await topPage(page, 'app-member')).locator('ion-item', { hasText: 'Settings' }).click();
  const settings = await topPage(page, 'app-configuration');
  assert.equal(path(page), '/configuration');
  assert.equal(await titleOf(settings), 'Settings');
  // The toggles are found by the page's own field names, such as promotionEmail, which differ from
  // the names the back end stores, such as promocionEmail.
  const toggle = (field) => settings.locator(`ion-toggle[data-field="${field}"]`);
  await toggle('noticeInApp').waitFor();
  // The state is read from the element's checked property, because ion-toggle is a custom element
  // and not a native checkbox.
  assert.equal(
    await toggle('noticeInApp').evaluate((t) => t.checked),
    true,
    'the stored record is shown',
  );
  await suite.screenshot(page, 'settings');

  // Every answer takes a while, so quick flips would overlap if they were not queued.
  suite.switches({ slowMs: 300 });
  // Only the saves caused by the switches below should be counted.
  suite.state.log.length = 0;
  const flips = ['promotionEmail', 'noticeInApp', 'otherSMS'];
  // Each click resolves once the tap is done, not once its save is answered, so the later taps can
  // land while the first save is still waiting.
  for (const field of flips) await toggle(field).click();
  // eventually hands back the truthy value of its callback, here the list of the three saves.
  // Answered one after another at 300 ms each they need about 900 ms, well within the limit.
  const saves = await eventually(
    () => {
      const s = suite.apiLog().filter((e) => call(e) === 'POST /socios/1001/configuracion');
      return s.length === 3 && s;
    },
    6_000,
    'three saves',
  );
  // The three switched fields are picked from each body in the order of the taps. They start as
  // false, true, false, and each save changes one more of them: the first turns promocionEmail on,
  // the second turns avisoInApp off, the third turns otrosSMS on.
  const bodies = saves.map((s) => [s.body.promocionEmail, s.body.avisoInApp, s.body.otrosSMS]);
  assert.deepEqual(bodies, [
    [true, true, false],
    [true, false, false],
    [true, false, true],
  ]);
  // Every save carries the whole record of 11 fields, not just the switched one, so a save
  // overtaken by an older one would put old values back.
  for (const s of saves) assert.equal(Object.keys(s.body).length, 11);
  // Each save was sent only once the one before had been answered.
  for (let i = 1; i < saves.length; i++)
    assert.ok(saves[i].at - saves[i - 1].at >= 290, `save ${i} waited for the one before`);

  // The last save is stored once its slow answer has come.
  const configuration = await eventually(
    async () => {
      const { configuration: stored } = await readDemoData(suite);
      // otrosSMS is switched last, so its stored value turning true shows that the third save has
      // arrived.
      return stored['1001'].otrosSMS === true && stored;
    },
    3_000,
    'the last save stored',
  );
  // This builds one object from all the toggles on the page, with the field name as key and the
  // checked state as value.
  const shown = await settings
    .locator('ion-toggle')
    .evaluateAll((ts) => Object.fromEntries(ts.map((t) => [t.dataset.field, t.checked])));
  assert.equal(configuration['1001'].promocionEmail, shown.promotionEmail);
  assert.equal(configuration['1001'].avisoInApp, shown.noticeInApp);
  assert.equal(configuration['1001'].otrosSMS, shown.otherSMS);
  // The comparisons above would also hold if page and store were wrong in the same way, so the
  // expected values are fixed here too.
  assert.deepEqual([shown.promotionEmail, shown.noticeInApp, shown.otherSMS], [true, false, true]);
  await suite.screenshot(page, 'settings-switched');
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});
