// Health: the home's last analysis, a member without analyses, a new analysis typed in by hand
// with its calculations and save, and the addresses a reload or a guest cannot open.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  path,
  call,
  appNavigate,
  alertButton,
  text,
  isResourceError,
  waitForToast,
} from './support.mjs';
import { loggedIn, asGuest } from './support/login.mjs';

const suite = useSuite();
/**
 * New analyses only; a correction goes out as a PUT and would not be counted.
 */
const posts = () => suite.apiLog().filter((e) => call(e) === 'POST /socios/1001/salud/analisis');

/**
 * Returns once the status has text, so that the figures can be read straight away without further
 * waiting.
 */
async function openHealth(page) {
  await appNavigate(page, '/health');
  const home = await topPage(page, 'app-home-health');
  await home.locator('.status:not(:empty)').waitFor();
  return home;
}

/**
 * Gathers the figures into one object, so that a single comparison covers them all and a failure
 * shows every difference together.
 */
const shown = async (home) => ({
  ring: await text(home.locator('app-progress-ring .title')),
  status: await text(home.locator('.status')),
  bmi: await text(home.locator('.value.bmi .number')),
  weight: await text(home.locator('.value.weight .number')),
  muscle: await text(home.locator('.value.muscle .number')),
});

test('the home shows the last analysis: fat ring, status, BMI, weight and muscle', async () => {
  const { page, errors } = await loggedIn(suite);
  // The home page's Health button opens it.
  await (await topPage(page, 'app-home')).getByRole('button', { name: 'Health' }).click();
  const home = await topPage(page, 'app-home-health');
  await home.locator('.status:not(:empty)').waitFor();
  assert.equal(path(page), '/health');
  // Two number formats meet here: the ring writes 27.40 with a point, the other figures use a
  // decimal comma.
  assert.deepEqual(await shown(home), {
    ring: '27.40',
    status: 'SLIGHTLY OVERWEIGHT',
    bmi: '22,86',
    weight: '75,5 Kg',
    muscle: '80 %',
  });
  await suite.screenshot(page, 'health-home');
  // Errors that isResourceError recognises are left out; whatever remains is printed by the failed
  // comparison.
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

test('a member without analyses sees three dashes and the do-an-analysis text', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/tutored');
  const list = await topPage(page, 'app-tutored-members');
  // Picking Mikel switches the member, and the switch ends on the home page. Health is opened
  // after that, or it could still ask for the first member.
  await list.locator('ion-item.member', { hasText: 'Mikel' }).click();
  await topPage(page, 'app-home');
  const home = await openHealth(page);
  // Without an analysis the ring falls back to 0.00 while the three figures become dashes.
  assert.deepEqual(await shown(home), {
    ring: '0.00',
    status: 'DO AN ANALYIS TO OBTAIN MORE DATA',
    bmi: '-',
    weight: '-',
    muscle: '-',
  });
  // The member's number in the address shows that the dashes belong to 1004 and not to 1001, who
  // logged in.
  assert.ok(suite.apiLog().map(call).includes('GET /socios/1004/salud/analisis/current'));
});

test('a new analysis by hand: BMI and basal metabolism computed, saved once, shown on the home', async () => {
  const { page } = await loggedIn(suite);
  const home = await openHealth(page);
  // The browser offers no scale: the form opens at once.
  await home.locator('ion-button.new-analysis').click();
  const form = await topPage(page, 'app-analysis-health');
  // A sheet offering a choice would lie over the form, so its absence is checked once the form is
  // there.
  assert.equal(await page.locator('ion-action-sheet').count(), 0);
  const input = (name) => form.locator(`ion-input[formcontrolname="${name}"] input`);
  assert.equal(await input('cmHeight').inputValue(), '175');
  assert.equal(await input('bmi').isDisabled(), true, 'the BMI is computed');
  await input('kgWeight').fill('70');
  // 70 kg at the 175 cm already filled in gives 70 / 1.75² = 22.857, shown as 22.86.
  await page.waitForFunction(
    () => document.querySelector('ion-input[formcontrolname="bmi"] input')?.value === '22.86',
  );
  // Read without a wait of its own, so it has to be filled in by the time the BMI appears.
  assert.equal(await input('basalMetabolism').inputValue(), '1696');
  await input('fatPercentage').fill('25');
  // The field is left before the fat in kilos is awaited: 25 % of 70 kg is 17.50.
  await input('fatPercentage').blur();
  await page.waitForFunction(
    () => document.querySelector('ion-input[formcontrolname="fat"] input')?.value === '17.50',
  );
  await suite.screenshot(page, 'health-new-analysis');

  const save = form.locator('ion-button.save');
  // The first Accept confirms the save. The extra tap comes while the success alert is still open;
  // it is forced because the alert covers the button, and its failure is ignored because what
  // counts is the number of requests.
  await save.click();
  await alertButton(page, 'Accept').click();
  await page.locator('ion-alert', { hasText: 'Analysis saved succesfully' }).waitFor();
  // A second tap while the first save is on its way sends nothing more.
  await save.click({ force: true }).catch(() => undefined);
  await alertButton(page, 'Accept').click();
  const back = await topPage(page, 'app-home-health');
  // The new weight on the health home shows that the saved analysis has replaced the one of 75,5
  // Kg.
  await back.locator('.value.weight .number', { hasText: '70 Kg' }).waitFor();
  assert.equal(posts().length, 1);
  const body = posts()[0].body;
  // deepEqual ignores the order of an object's keys, so names and order are compared here as a
  // list. The list has no tipoBascula, the field a correction carries.
  assert.deepEqual(Object.keys(body), [
    'fecha',
    'pesoKg',
    'alturaCm',
    'imc',
    'grasa',
    'grasaPorcentaje',
    'musculo',
    'musculoPorcentaje',
    'edadMetabolica',
    'metabolismoBasal',
    'adiposidadVisceral',
  ]);
  // The typed text arrives as numbers, and the fields left blank arrive as null, not as 0 or an
  // empty string.
  assert.deepEqual(body, {
    fecha: '2026-12-16',
    pesoKg: 70,
    alturaCm: 175,
    imc: 22.86,
    grasa: 17.5,
    grasaPorcentaje: 25,
    musculo: null,
    musculoPorcentaje: null,
    edadMetabolica: null,
    metabolismoBasal: 1696,
    adiposidadVisceral: null,
  });
  assert.equal(await text(back.locator('.value.bmi .number')), '22,86');
  // The ring shows the percentage typed in, 25, and not the 17.50 kg worked out from it.
  assert.equal(await text(back.locator('app-progress-ring .title')), '25.00');
});

test('the form, the recorder and an analysis opened by their address lead to the health home', async () => {
  const { page } = await loggedIn(suite);
  // Each address is loaded afresh, so nothing is handed over from a page before it. The address
  // doubles as the failure message, to tell which of the three went wrong.
  for (const address of ['/health/recorder', '/health/historical/3', '/health/newanalysis']) {
    await page.goto(suite.base + address);
    await topPage(page, 'app-home-health');
    assert.equal(path(page), '/health', address);
  }
});

test('a guest at the health home is sent to the home page', async () => {
  const { page } = await asGuest(suite);
  await appNavigate(page, '/health');
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  // The guest is turned away before any health data is requested, not after an answer has come
  // back.
  assert.ok(!suite.apiLog().some((e) => e.path.includes('/salud/')));
});

test('the browser records no analysis from the scale; the scale information finds none', async () => {
  const { page } = await loggedIn(suite);
  await openHealth(page);
  // The recorder opened with its state, as the phone's sheet would open it.
  await page.evaluate(() => {
    history.pushState(
      { heightCm: 175, gender: 0, dateBirth: null, age: 30 },
      '',
      '/health/recorder',
    );
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // router to notice. It carries the same state as the history entry.
    dispatchEvent(
      new PopStateEvent('popstate', {
        state: { heightCm: 175, gender: 0, dateBirth: null, age: 30 },
      }),
    );
  });
  // The message is awaited before the page because a toast may be gone by the time the health home
  // has been checked.
  await waitForToast(page, 'Record an analysis is only available on mobile devices.');
  await suite.screenshot(page, 'health-recorder-browser');
  await topPage(page, 'app-home-health');
  // Without a phone the recorder stops before it asks the server for the list of scales.
  assert.ok(!suite.apiLog().some((e) => e.path.endsWith('/salud/basculas')));

  await appNavigate(page, '/health/info-scale');
  const info = await topPage(page, 'app-info-scale');
  await info.getByText('No scale was found.').waitFor();
  // Finding no scale is not a dead end: the page offers another try.
  await info.locator('ion-button.retry').waitFor();
  await suite.screenshot(page, 'health-info-scale');
});
