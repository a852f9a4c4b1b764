// The training home: the week's figures, the next session, the ways in, and who may not come in.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  path,
  call,
  appNavigate,
  closeAlert,
  quietFor,
  unexpectedProblems,
} from './support.mjs';
import { loggedIn, asGuest } from './support/login.mjs';
import { demoData } from './support/data.mjs';
import { memberTraining, openTraining } from './training-pages.mjs';

const suite = useSuite();
/**
 * Squeezes line breaks and runs of spaces into one space, so that a label spread over several
 * elements can be compared as one line.
 */
const text = async (l) => (await l.textContent()).replace(/\s+/g, ' ').trim();

test("the training home counts the week's figures up and names the next session", async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const home = await openTraining(page);
  assert.equal(path(page), '/training');
  const figure = (name) => home.locator(`.figure.${name} .value`);
  // The count-up ends on the exact figures: 150 min, 5234 m, 980 kcal.
  await page.waitForFunction(
    () =>
      document.querySelector('app-home-training .figure.kcal .value')?.textContent.trim() === '980',
  );
  // 150 minutes read 2:30 and 5234 m are shown as 5.23 km.
  assert.equal(await text(figure('time')), '2:30');
  assert.equal(await text(figure('distance')), '5.23');
  assert.equal(await text(home.locator('.weekly-goal')), 'YOUR WEEKLY GOAL IS 1250 KCAL');
  // 980 of 1250 kcal is 78.4 %, shown without its decimals.
  assert.equal(await text(home.locator('app-progress-ring .title')), '78%');
  const start = home.locator('ion-button.start');
  assert.equal(await text(start.locator('.start-detail')), 'SESSION 6/12 TONE');
  assert.equal(await start.evaluate((b) => b.disabled), false);
  assert.equal(await home.locator('ion-button.choose').count(), 0);
  // One request feeds the whole page. The full list is compared, so any further training request
  // fails the test.
  assert.deepEqual(
    suite
      .apiLog()
      .map(call)
      .filter((c) => c.includes('entrenamiento')),
    ['GET /socios/1001/entrenamiento/resumen'],
  );
  await suite.screenshot(page, 'training-home');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('with the fee unpaid, the start button tells so and opens nothing', async () => {
  // Set before the login, so that the summary the app loads already carries the refusal and its
  // reason.
  await memberTraining(suite, {
    entrenamientoDisponible: false,
    razonEntrenamientoNoDisponible: 2,
  });
  const { page } = await loggedIn(suite);
  const home = await openTraining(page);
  await home.locator('.weekly-goal').waitFor();
  await home.locator('ion-button.start').click();
  await closeAlert(
    page,
    'Your current fee is unpaid, you must pay the amount to have access to your training.',
  );
  // Leaves time for a late page change or request, which the two checks below would miss if they
  // ran at once.
  await quietFor(300);
  assert.equal(path(page), '/training');
  assert.equal(
    suite
      .apiLog()
      .map(call)
      .filter((c) => c.includes('programaactual')).length,
    0,
  );
});

test('an unknown training address shows the training home', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/training/nothing/here');
  await topPage(page, 'app-home-training');
  // The address is corrected as well, not just the page shown.
  assert.equal(path(page), '/training');
});

/** Types /training into the running app and expects the home page, with no training call. */
async function keptOut(page) {
  // Whatever the login requested is already in the log; only entries after this mark are judged.
  const before = suite.apiLog().length;
  await appNavigate(page, '/training');
  // The app gets time to open the page or send a request before the checks, which look for
  // something that must not happen.
  await quietFor(600);
  assert.equal(path(page), '/');
  await topPage(page, 'app-home');
  const calls = suite.apiLog().slice(before).map(call);
  assert.deepEqual(
    calls.filter((c) => c.includes('entrenamiento')),
    [],
  );
}

test('a guest typing /training stays on the home page', async () => {
  const { page } = await asGuest(suite);
  await keptOut(page);
});

test('a member who is not a full member of the centre typing /training stays on the home page', async () => {
  // Changed before the login. Unlike the guest above, this member is logged in, so it is the
  // membership that keeps the page closed.
  await demoData(suite, { members: { 1001: { isSocio: false } } });
  const { page } = await loggedIn(suite);
  await keptOut(page);
});
