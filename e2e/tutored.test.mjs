// Tutored members: acting for a tutored member and back, a switch whose load fails, and the
// registration of a new tutored member with its address cascade, through refusals to success.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  isResourceError,
  waitForToast,
  titleOf,
  alertButton,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

/**
 * Covers what a tutor can do for other members: act in their place, and register a new one. Member
 * 1001, Ane, is the one logged in and 1004, Mikel, is tutored by her; the number in the requests
 * tells for whom the app is working. The tests empty the shared request log just before a step, so
 * that what they find in it belongs to that step. Moves by address go through appNavigate, inside
 * the running app, because the member chosen lives in the app's memory and a new start would lose
 * it.
 */
const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;
/**
 * The start slot of the header holds the way back; the end slot holds the page's own actions.
 */
const backButton = (pageElement) =>
  pageElement.locator('app-header ion-buttons[slot="start"] ion-button');

const memberRow = (list, name) => list.locator('ion-item.member', { hasText: name });

/** The name shown on the account page, opened inside the app. */
async function accountName(page) {
  // Leaves the account page open on purpose: the tests go on from there to Settings.
  await appNavigate(page, '/account');
  const account = await topPage(page, 'app-member');
  return (await account.locator('.member-block .name').textContent()).trim();
}

test('the tutor acts for a tutored member and back; the pages then work for the member chosen', async () => {
  const { page, errors } = await loggedIn(suite);
  await appNavigate(page, '/tutored');
  let list = await topPage(page, 'app-tutored-members');
  assert.equal(await titleOf(list), 'Tutored members');
  await memberRow(list, 'Mikel').waitFor();
  assert.equal(await memberRow(list, 'Ane').getAttribute('aria-current'), 'true');
  assert.equal(await backButton(list).count(), 1, 'the own member is listed: a way back');
  await suite.screenshot(page, 'tutored-list');

  // Emptied in place, so whatever holds this array sees the change; member 1004 may have been
  // asked for before the tap.
  suite.state.log.length = 0;
  await memberRow(list, 'Mikel').click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.ok(suite.apiLog().map(call).includes('GET /socios/1004'));
  assert.equal(await accountName(page), 'Mikel Etxeberria Ruiz');

  // Pages act for the tutored member now.
  suite.state.log.length = 0;
  await (await topPage(page, 'app-member')).locator('ion-item', { hasText: 'Settings' }).click();
  await (await topPage(page, 'app-configuration')).locator('ion-toggle').first().waitFor();
  // Settings must be asked for under the tutored member's number; the calls seen are put in the
  // failure message.
  assert.ok(
    suite.apiLog().map(call).includes('GET /socios/1004/configuracion'),
    `${suite.apiLog().map(call)}`,
  );

  await appNavigate(page, '/tutored');
  // Looked up again, as the list opened before the switch is not the page now on top.
  list = await topPage(page, 'app-tutored-members');
  await memberRow(list, 'Ane').waitFor();
  // The mark follows the member acted for, not the one who logged in.
  assert.equal(await memberRow(list, 'Mikel').getAttribute('aria-current'), 'true');
  await memberRow(list, 'Ane').click();
  await topPage(page, 'app-home');
  assert.equal(await accountName(page), 'Ane Etxeberria Ruiz');

  // Nothing of the switch is stored: a new start brings back the logged-in member.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(!stored.includes('"idMember":1004'), 'the switch is not stored');
  // Resource errors are left out, so what has to be empty is the remaining errors of the page.
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

test('a switch whose member cannot be loaded changes nothing and says so', async () => {
  const { page, errors } = await loggedIn(suite);
  await appNavigate(page, '/tutored');
  const list = await topPage(page, 'app-tutored-members');
  // Set after the list has loaded and anchored at both ends, so it hits the load of member 1004
  // and not longer paths such as the settings; "once" returns the back end to normal afterwards.
  suite.switches({
    refusals: [{ method: 'GET', path: '^/api/v1\\.0/socios/1004$', status: 500, once: true }],
  });
  await memberRow(list, 'Mikel').click();
  await waitForToast(page, 'An error has occurred with the connection.');
  // The overlay must be gone before the page is judged, as the switch is over by then.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(path(page), '/tutored');
  // The mark must not have moved: the member changes after a successful load, not at the tap.
  assert.equal(await memberRow(list, 'Ane').getAttribute('aria-current'), 'true');
  await suite.screenshot(page, 'tutored-switch-failed');

  suite.state.log.length = 0;
  assert.equal(await accountName(page), 'Ane Etxeberria Ruiz');
  await (await topPage(page, 'app-member')).locator('ion-item', { hasText: 'Settings' }).click();
  await (await topPage(page, 'app-configuration')).locator('ion-toggle').first().waitFor();
  // The mark alone could be right while requests used the wrong member, so the number in the next
  // call is checked as well.
  assert.ok(
    suite.apiLog().map(call).includes('GET /socios/1001/configuracion'),
    'still the own member',
  );
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

/** Picks an option of an Ionic select shown as an action sheet. */
async function choose(page, select, option) {
  // Takes the select itself, not its control name. The option text matches as a part, hence the
  // first match, and the wait for the sheet to go keeps it from covering the next select.
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the text the member sees, which Ionic keeps in the shadow root, and not the value; a
 * select without text gives an empty string.
 */
const selectText = (select) =>
  select.evaluate((s) => (s.shadowRoot?.querySelector('.select-text')?.textContent ?? '').trim());

test('a tutored member is registered through refusals to success, with the birth day sent as chosen', async () => {
  // Far east of UTC: a local midnight written in UTC falls on the day before.
  const { page, errors } = await loggedIn(suite, { timezoneId: 'Pacific/Kiritimati' });
  await appNavigate(page, '/tutored');
  const list = await topPage(page, 'app-tutored-members');
  await memberRow(list, 'Mikel').waitFor();
  await list.locator('app-header ion-buttons[slot="end"] ion-button').first().click();
  const form = await topPage(page, 'app-register-tutored');
  assert.equal(path(page), '/tutored/registration');
  assert.equal(await titleOf(form), 'Register tutored');

  // The address starts at the centre's place.
  const country = form.locator('ion-select.country');
  const province = form.locator('ion-select.province');
  const locality = form.locator('ion-select.locality');
  // The locality is the last link of the chain from country to province to locality, so once it
  // has its value the other two are settled.
  await page.waitForFunction(
    () => document.querySelector('app-register-tutored ion-select.locality')?.value === '20069',
  );
  assert.deepEqual(
    [await selectText(country), await selectText(province), await selectText(locality)],
    ['España', 'Gipuzkoa', 'Donostia / San Sebastián'],
  );

  // A province without localities leaves no locality of the one before.
  await choose(page, province, 'Ceuta');
  await page.waitForFunction(
    () => document.querySelector('app-register-tutored ion-select.locality')?.disabled === true,
  );
  // A value left over from Gipuzkoa would be sent with the wrong province, so being disabled is
  // not enough.
  assert.equal(await locality.evaluate((s) => s.value), '');
  await choose(page, province, 'Bizkaia');
  // The province brings a locality of its own, without a choice by the member.
  await page.waitForFunction(
    () => document.querySelector('app-register-tutored ion-select.locality')?.value === '48013',
  );
  await choose(page, country, 'Francia');
  await page.waitForFunction(
    () => document.querySelector('app-register-tutored ion-select.province')?.disabled === true,
  );
  await choose(page, country, 'España');
  // Coming back to the first country restores the centre's place, 20069, and not the Bizkaia
  // locality chosen in between.
  await page.waitForFunction(
    () => document.querySelector('app-register-tutored ion-select.locality')?.value === '20069',
  );

  // A field of the page's own template names its control; a shared field component gives its
  // native input the control's name.
  const field = (name) =>
    form.locator(`ion-input[formcontrolname="${name}"] input, ion-input input[name="${name}"]`);
  await field('name').fill('Iker');
  await field('surname').fill('Etxeberria Ruiz');
  await field('email').fill('ane.etxeberria@example.com');
  await field('address').fill('Kale Nagusia 1');
  await field('zipcode').fill('01001');
  // Wrong on purpose, as is the mobile number below; both are put right after the marks have been
  // checked.
  await field('document').fill('12345678A');
  await field('mobilePhone').fill('702345678');

  // The birth date: the first day of the month the picker opens on (the current one).
  await form.locator('ion-input.birthdate').click();
  const picker = page.locator('ion-modal ion-datetime');
  await picker.waitFor();
  // Asked in the page and not in Node, because the two can differ in time zone and date. getMonth
  // counts from 0, so 1 is added to match the picker.
  const shown = await page.evaluate(() => ({
    year: new Date().getFullYear(),
    month: new Date().getMonth() + 1,
  }));
  // A day number alone is not unique, as the picker can also hold neighbouring months; month and
  // year pin down the cell.
  await picker
    .locator(`.calendar-day[data-day="1"][data-month="${shown.month}"][data-year="${shown.year}"]`)
    .click();
  await page.locator('ion-modal ion-button', { hasText: 'ACCEPT' }).click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
  const mm = String(shown.month).padStart(2, '0');
  assert.equal(await field('birthdateStr').inputValue(), `01/${mm}/${shown.year}`);

  // Wrong DNI letter and a mobile starting with 70: marked, and no way to register.
  const register = form.locator('ion-button[type="submit"]');
  assert.equal(await register.evaluate((b) => b.disabled), true);
  // The document and the mobile number are the two marked fields.
  assert.equal(await form.locator('ion-item.marked').count(), 2);
  await suite.screenshot(page, 'register-tutored-invalid');
  await field('mobilePhone').fill('612345678');
  // The letter comes from the number modulo 23: 12345678 leaves 14, which stands for Z in the DNI
  // table, so A was wrong and Z is right.
  await field('document').fill('12345678Z');
  await page.waitForFunction(
    () =>
      document.querySelector('app-register-tutored ion-button[type="submit"]')?.disabled === false,
  );
  await suite.screenshot(page, 'register-tutored-filled');

  // From here on the log holds this form's attempts, which are counted at the end.
  suite.state.log.length = 0;
  // One round of a refusal: send, read the reason, close the alert and stay on the form. The alert
  // has to be gone before the next field is filled or the next attempt made.
  const refused = async (text, screenshot) => {
    await register.click();
    await page.locator('ion-alert').getByText(text).waitFor();
    if (screenshot) await suite.screenshot(page, screenshot);
    await alertButton(page, 'Accept').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.equal(path(page), '/tutored/registration', 'the member stays on the form');
  };
  await refused('The DNI entered is assigned to an existing member.', 'register-tutored-refused');
  // Another valid document, as 87654321 leaves 10, which stands for X. With the document free, the
  // email becomes the reason for the next refusal, so the order of these two steps matters.
  await field('document').fill('87654321X');
  await refused('The email entered is assigned to an existing member.');

  // A refusal whose code has no text of its own still says that it failed.
  await field('email').fill('iker.etxeberria@example.com');
  // Forces a code the page has no text for; it is used up by one attempt, so the next one
  // succeeds.
  suite.switches({
    refusals: [{ method: 'POST', path: '/tutorizados$', status: 409, body: 7, once: true }],
  });
  await refused('An unknown error occurred while creating the tutored.');

  await register.click();
  await page.locator('ion-alert').getByText('Tutored created successfully.').waitFor();
  // The call goes to the user, 501, and not to a member number.
  const posts = suite.apiLog().filter((e) => call(e) === 'POST /usuarios/501/tutorizados');
  // Three refusals and one success: every attempt sends the form anew, and the last body is the
  // one that counts.
  assert.equal(posts.length, 4);
  // Some values change type on the way: locality "20069" goes as a number and postcode "01001" as
  // 1001. The birth day must stay the 1st at midnight UTC. At UTC+14, local midnight converted to
  // UTC would be 10:00 on the last day of the month before.
  assert.deepEqual(posts.at(-1).body, {
    nombre: 'Iker',
    apellidos: 'Etxeberria Ruiz',
    fechaNacimiento: `${shown.year}-${mm}-01T00:00:00.000Z`,
    tipoDocumento: 0,
    documento: '87654321X',
    email: 'iker.etxeberria@example.com',
    sexo: 0,
    telefonoMovil: '612345678',
    telefonoFijo: null,
    direccion: 'Kale Nagusia 1',
    idPais: 199,
    idProvincia: 20,
    idLocalidad: 20069,
    codPostal: 1001,
  });
  await alertButton(page, 'Accept').click();
  const back = await topPage(page, 'app-tutored-members');
  assert.equal(path(page), '/tutored');
  // The list must include the new member on return, so what was loaded before the registration is
  // not enough.
  await memberRow(back, 'Iker').waitFor();
  await suite.screenshot(page, 'tutored-list-after-registration');
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});
