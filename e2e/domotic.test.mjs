// The employees' remote control of the multi-use zones: the demo employee opens the hall's door
// for the minutes typed (bounds refused in the prompt), closes it, switches the lights of a zone
// with lights only; a member who is no employee typing the address lands home.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  unexpectedProblems,
  alertButton,
  overlaysGone,
  menuOpen,
  path,
  quietFor,
  acceptGatewayWarning,
  MISSING_ICON,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();
const calls = (what) => suite.apiLog().filter((e) => call(e).startsWith(what));
const commands = () => calls('POST /centros/2/zonasgsmmultiuso/').map((e) => call(e));
const newestAlert = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** Types `minutes` into the open prompt and presses OK. */
async function typeMinutes(page, minutes) {
  const input = newestAlert(page).locator('input');
  await input.fill(minutes);
  await alertButton(page, 'OK').click();
}

/** Waits for the information alert with `message` and closes it. */
async function closeInfo(page, message) {
  const alert = newestAlert(page);
  await alert.locator('.alert-message', { hasText: message }).waitFor();
  await alert.locator('button').last().click();
}

test('the employee opens the hall door for 15 minutes, 0 and 1000 refused, closes it; the studio has lights only', async () => {
  // The employee has accepted the conditions already.
  const session = await suite.newPage();
  const { page } = session;
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await home.locator('app-header ion-menu-button').click();
  await menuOpen(page);
  await page.locator('ion-menu .menu-entry', { hasText: 'Doors and lights' }).click();
  const zones = await topPage(page, 'app-zones');
  assert.equal(path(page), '/domotic');
  await zones.locator('ion-item.zone').first().waitFor();
  assert.deepEqual(
    (await zones.locator('ion-item.zone h2').allTextContents()).map((t) => t.trim()),
    ['Multi-use hall', 'Dance studio', 'Storage room'],
  );
  assert.equal(await zones.locator('ion-item.zone').first().locator('img.picture').count(), 1);
  assert.equal(await zones.locator('ion-item.zone').nth(1).locator('img.picture').count(), 0);

  await zones.locator('ion-item.zone').first().click();
  const hall = zones.locator('.panel').first();
  await hall.locator('ion-button.openDoor').click();
  const prompt = newestAlert(page);
  await prompt.locator('.alert-title', { hasText: 'Open door' }).waitFor();
  for (const [typed, refusal] of [
    ['0', 'The minimum allowed value is 1'],
    ['1000', 'The maximum allowed value is 999'],
  ]) {
    await typeMinutes(page, typed);
    await closeInfo(page, refusal);
    await prompt.locator('input').waitFor();
  }
  assert.deepEqual(commands(), [], 'nothing is sent for a refused entry');
  await typeMinutes(page, '15');
  await closeInfo(page, 'Door open properly for 15 minutes');
  await overlaysGone(page);
  await suite.screenshot(page, 'domotic');
  await hall.locator('ion-button.closeDoor').click();
  await closeInfo(page, 'Door closed properly');
  await overlaysGone(page);
  assert.deepEqual(commands(), [
    'POST /centros/2/zonasgsmmultiuso/31/abrirpuertas/15',
    'POST /centros/2/zonasgsmmultiuso/31/abrirpuertas/0',
  ]);

  // Another zone's panel opens and the first one closes; the studio has only its lights.
  await zones.locator('ion-item.zone').nth(1).click();
  const studio = zones.locator('.panel').nth(1);
  await studio.locator('ion-button.lightOff').waitFor();
  await hall.locator('ion-button.openDoor').waitFor({ state: 'hidden' });
  assert.equal(await studio.locator('ion-button.openDoor, ion-button.closeDoor').count(), 0);
  await studio.locator('ion-button.lightOn').click();
  await prompt.locator('.alert-title', { hasText: 'Turn on lights' }).waitFor();
  await typeMinutes(page, '999');
  await closeInfo(page, 'Lights on properly for 999 minutes');
  await overlaysGone(page);
  await studio.locator('ion-button.lightOff').click();
  await closeInfo(page, 'Lights off properly');
  await overlaysGone(page);
  assert.deepEqual(commands().slice(2), [
    'POST /centros/2/zonasgsmmultiuso/32/encenderluces/999',
    'POST /centros/2/zonasgsmmultiuso/32/encenderluces/0',
  ]);
  assert.equal(path(page), '/domotic', 'the page stays after a command');
  assert.equal(calls('GET /centros/2/zonasgsmmultiuso').length, 1, 'and does not reload the list');
  // The centre's home has one icon that cannot be loaded.
  assert.deepEqual(unexpectedProblems(session, [MISSING_ICON]), []);
});

test('a member who is no employee typing "/domotic" lands home and sends nothing', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  await page.goto(`${suite.base}/domotic`);
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  await quietFor(500);
  assert.deepEqual(calls('GET /centros/1/zonasgsmmultiuso'), []);
  assert.deepEqual(
    suite.apiLog().filter((e) => e.path.includes('zonasgsmmultiuso')),
    [],
  );
  assert.deepEqual(unexpectedProblems(session), []);
});
