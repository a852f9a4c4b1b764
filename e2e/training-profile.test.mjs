// The training profile: made the first time (with the contract where asked), changed later.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  path,
  call,
  waitForToast,
  unexpectedProblems,
} from './support.mjs';
import { loggedIn } from './support/login.mjs';
import { memberTraining, openTraining, stackPages, tapTraining } from './training-pages.mjs';

/**
 * Runs the profile form against the demo back end and checks both what the pages show and what
 * they send. Each test sets the member's training through memberTraining before it logs in,
 * because the pages read that data as they open, and then reaches the form from the home page or
 * from the training home. The outcome is read from the suite's request log, as exact lists, so a
 * second save or a stray load fails a test as surely as a missing one.
 */
const suite = useSuite();
const field = (page, name) => page.locator(`ion-input[formcontrolname="${name}"] input`);
/**
 * Searched from the page and not from a page element, so it can be used before or after topPage
 * has run; the tag in front keeps other footers of the stack out.
 */
const saveButton = (page) => page.locator('app-member-training-profile ion-footer ion-button.save');
/**
 * Reads the element's property, and a value that is not strictly true counts as enabled.
 */
const isDisabled = (l) => l.evaluate((b) => b.disabled === true);
/**
 * The method tells the two saves apart: a first profile goes out as POST, a change as PUT.
 */
const saves = (method) =>
  suite.apiLog().filter((e) => e.method === method && e.path.endsWith('/entrenamiento/perfil'));

/** Picks `choice` in the select of the control `name`. */
async function choose(page, name, choice) {
  // The option sheet lies over the form, so the step ends once the sheet has left the document; a
  // later click could otherwise land on it.
  await page.locator(`ion-select[formcontrolname="${name}"]`).click();
  await page.locator('ion-action-sheet button', { hasText: choice }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

test('without a profile the member is sent to make one, accepting the contract, and comes back to the training home', async () => {
  // A null profile is what diverts the Training button to the form, and firmarContrato adds the
  // contract to it.
  await memberTraining(suite, { perfil: null, firmarContrato: true });
  const session = await loggedIn(suite);
  const { page } = session;
  // openTraining would not do here: it waits for the training home, while this member lands on the
  // profile page.
  await tapTraining(page);
  const profile = await topPage(page, 'app-member-training-profile');
  assert.equal(path(page), '/training/profile');
  await profile
    .locator('.notice', { hasText: 'Please configure your training data before starting.' })
    .waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await choose(page, 'objetive', 'Tone up');
  await field(page, 'weight').fill('75.5');
  await field(page, 'height').fill('172');
  await profile.locator('.contract-link', { hasText: 'I accept the conditions' }).waitFor();
  await suite.screenshot(page, 'training-profile-add');
  assert.equal(await isDisabled(saveButton(page)), true, 'the contract is still to be accepted');
  await profile.locator('ion-item.contract ion-checkbox').click();
  // The form enables the button some time after the tap, so the property is polled; the optional
  // chaining leaves a missing button as "not yet" instead of an error.
  await page.waitForFunction(
    () =>
      document.querySelector('app-member-training-profile ion-footer ion-button.save')?.disabled ===
      false,
  );
  await saveButton(page).click();
  await topPage(page, 'app-home-training');
  await waitForToast(page, 'Changes successfully saved');
  // Text typed in the fields must arrive as numbers ("75.5" as 75.5), and "Tone up" as objective
  // 2. Controls the test leaves alone are sent too: no days, a null time, 800 kcal and level 1.
  assert.deepEqual(
    saves('POST').map((e) => e.body),
    [
      {
        idObjetivo: 2,
        objetivoOtros: null,
        alturaCm: 172,
        peso: 75.5,
        prefDiasSemana: [],
        prefTiempo: null,
        objetivoKCAL: 800,
        formaFisica: 1,
        firmarContrato: true,
      },
    ],
  );
  // The profile page gave its place to the training home.
  assert.deepEqual(await stackPages(page), ['app-home', 'app-home-training']);
  // This member's training summary answers 404 here, which is expected; any other problem fails
  // the test.
  assert.deepEqual(
    unexpectedProblems(session, ['404 /api/v1.0/socios/1001/entrenamiento/resumen']),
    [],
  );
});

test("the member changes his profile: the level's goal follows, the days toggle, and back from the training home leads home", async () => {
  // These four fields are laid over the demo profile, which still supplies the rest, such as the
  // weight of 68.5 checked below.
  await memberTraining(suite, {
    perfil: { formaFisica: 1, objetivoKCAL: 800, prefDiasSemana: [], prefTiempo: 0 },
  });
  const session = await loggedIn(suite);
  const { page } = session;
  const home = await openTraining(page);
  await home.locator('.weekly-goal').waitFor();
  await home.locator('app-header').getByRole('button', { name: 'Training profile' }).click();
  const profile = await topPage(page, 'app-member-training-profile');
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  assert.equal(await field(page, 'kcal').inputValue(), '800');
  assert.equal(await field(page, 'weight').inputValue(), '68.5');
  // A count does not wait, so it means something only after the loading overlay has gone and the
  // fields are filled.
  assert.equal(await profile.locator('.notice').count(), 0);
  assert.equal(await profile.locator('ion-item.contract').count(), 0);
  await choose(page, 'physicalFitnessLevel', 'High');
  // Choosing the level alone must move the goal, here from 800 to 1700, with no typing in the kcal
  // field.
  await page.waitForFunction(
    () => document.querySelector('ion-input[formcontrolname="kcal"] input')?.value === '1700',
  );
  const day = (n) => profile.locator(`ion-button.day[data-day="${n}"]`);
  // Day 1 is tapped twice, on and off again, while day 5 is tapped once, so the save must carry
  // [5].
  for (const d of [1, 5, 1]) await day(d).click();
  assert.equal(await day(5).getAttribute('aria-pressed'), 'true');
  assert.equal(await day(1).getAttribute('aria-pressed'), 'false');
  await suite.screenshot(page, 'training-profile-mod');
  await saveButton(page).click();
  const back = await topPage(page, 'app-home-training');
  await waitForToast(page, 'Changes successfully saved');
  // The time preference of 0 must stay 0 and not turn into null, and with no contract shown its
  // flag goes as false.
  assert.deepEqual(
    saves('PUT').map((e) => e.body),
    [
      {
        idObjetivo: 2,
        objetivoOtros: null,
        alturaCm: 172,
        peso: 68.5,
        prefDiasSemana: [5],
        prefTiempo: 0,
        objetivoKCAL: 1700,
        formaFisica: 3,
        firmarContrato: false,
      },
    ],
  );
  assert.deepEqual(await stackPages(page), ['app-home', 'app-home-training']);
  await back.locator('app-header').getByRole('button', { name: 'Back' }).click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  // One load of the profile serves the whole visit, the return to the training home after the save
  // included.
  assert.deepEqual(
    suite
      .apiLog()
      .map(call)
      .filter((c) => c.startsWith('GET /socios/1001/entrenamiento/perfil')),
    ['GET /socios/1001/entrenamiento/perfil'],
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('the contract of the profile page is asked for as a PDF', async () => {
  await memberTraining(suite, { perfil: null, firmarContrato: true });
  const { page, context } = await loggedIn(suite);
  await tapTraining(page);
  const profile = await topPage(page, 'app-member-training-profile');
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // Listening starts before the tap, since a request sent during the click would otherwise be
  // missed.
  const request = page.waitForRequest((r) =>
    r.url().endsWith('/socios/1001/entrenamiento/contrato'),
  );
  await profile.locator('.contract-link').click();
  const asked = await request;
  assert.equal(asked.headers()['accept'], 'application/pdf');
  assert.equal((await asked.response()).headers()['content-type'], 'application/pdf');
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // The document may open in tabs of its own; they are closed, and the first page, the app's,
  // stays for the last checks.
  for (const tab of context.pages().slice(1)) await tab.close();
  assert.equal(path(page), '/training/profile');
  // Opening the contract does not accept it.
  assert.equal(
    await profile.locator('ion-item.contract ion-checkbox').evaluate((c) => c.checked),
    false,
  );
});
