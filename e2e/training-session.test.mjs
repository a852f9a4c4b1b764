// Doing a session of the programme: Start from its summary, each element with its sets, rests and
// results, the end of the session with how it felt, and the training home after it.
import assert from 'node:assert/strict';
import { useSuite, test, unexpectedProblems } from './support/suite.mjs';
import { loggedIn } from './support/login.mjs';
import { call } from './support/data.mjs';
import { path, topPage } from './support/navigation.mjs';
import { alertButton, closeAlert } from './support/ui.mjs';
import {
  activityItem,
  exerciseItem,
  openSessionSummary,
  restModal,
  sessionContents,
} from './support/training.mjs';

/**
 * Plays a session through the page that runs it, from the summary's start button to the closing
 * form, and checks the calls sent on the way. The content is set in the demo back end with
 * sessionContents before login, mostly as the mixed session 707 of wholeSession. The helpers next
 * and restNext then move through the elements and the rests between them, and puts reads the
 * bodies sent so far. Because the log grows as the session advances, where a check stands in a
 * test is part of what it proves.
 */
const suite = useSuite();
/**
 * Matches the short paths that call gives; the raw log path needs the API prefix in front, as in
 * the check of the final feedback.
 */
const m = '/socios/1001/entrenamiento/57/sesion';

/** Session 707: a squat in two sets, a circuit of two exercises resting between them, a ride. */
const wholeSession = () =>
  sessionContents(
    suite,
    707,
    [
      exerciseItem(901, 'Squat', {
        numSeries: 2,
        repeticiones: 12,
        tiempoDescansoSeries: 30,
        tiempoDescansoSeriesUnidades: 'S',
        ejercicioEstadistica1: 1,
      }),
    ],
    [
      exerciseItem(902, 'Burpee', {
        tiempoEjecucion: 1.5,
        tiempoEjecucionUnidades: 'M',
        ejercicioEstadistica1: 2,
        agrupacion: {
          id: 9,
          tipoSerie: 'C',
          numVueltas: 1,
          tiempoDescansoEjercicios: 20,
          tiempoDescansoEjerciciosUnidades: 'S',
          tiempoDescansoVueltas: null,
          tiempoDescansoVueltasUnidades: null,
        },
      }),
      exerciseItem(903, 'Lunge', {
        repeticiones: 10,
        agrupacion: {
          id: 9,
          tipoSerie: 'C',
          numVueltas: 1,
          tiempoDescansoEjercicios: 20,
          tiempoDescansoEjerciciosUnidades: 'S',
          tiempoDescansoVueltas: null,
          tiempoDescansoVueltasUnidades: null,
        },
      }),
    ],
    [activityItem(904, 'Stationary bike', 5)],
  );

const doPage = (page) => topPage(page, 'app-session-do');
/**
 * Gives bodies in the order sent and matches any part of the path, so "/ejercicio/" covers every
 * exercise and "/ejercicio/901" just one.
 */
const puts = (what) =>
  suite
    .apiLog()
    .filter((e) => e.method === 'PUT' && call(e).includes(what))
    .map((e) => e.body);

/**
 * Ends the current set or exercise; what opens next, a rest or the results, is left to the caller.
 */
async function next(page) {
  await page.locator('app-session-element-do ion-button.next').click();
}
/**
 * Fits a NEXT that is accepted: it waits for the modal to go. Where a refusal is expected, the
 * tests click the button directly, as the modal then stays.
 */
async function restNext(page) {
  await restModal(page).locator('ion-button.rest-next').click();
  await restModal(page).waitFor({ state: 'detached' });
}

test('Start sends comenzar and opens the shown session', async () => {
  await wholeSession();
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 707);
  await summary.getByText('Squat').waitFor();
  await summary.locator('ion-button.begin').click();
  const session = await doPage(page);
  // Four items were set up but three are counted, as the two circuit exercises form one element.
  await session.getByText('Exercise 1/3').waitFor();
  // The filter takes both ways of starting, so the list also shows that no repeat was asked for.
  assert.deepEqual(
    suite
      .apiLog()
      .filter((e) => /comenzar|repetir/.test(e.path))
      .map(call),
    [`PUT ${m}/707/comenzar`],
  );
  assert.equal(path(page), '/training/dosession/707');
});

test('Start on a done session asks for a new run and opens the one answered', async () => {
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 705, { done: true });
  await summary.getByText('Jumping jacks').waitFor();
  const begin = summary.locator('ion-button.begin');
  // The double tap must still create a single run, as the one POST in the list below shows.
  await begin.dblclick();
  await doPage(page);
  assert.deepEqual(
    suite
      .apiLog()
      .filter((e) => /comenzar|repetir/.test(e.path))
      .map(call),
    [`POST ${m}/705/repetir`],
  );
});

test('a whole session: sets, a circuit with rests, an activity, results, end and home', async () => {
  await wholeSession();
  const tab = await loggedIn(suite);
  const { page } = tab;
  const summary = await openSessionSummary(page, 707);
  await summary.locator('ion-button.begin').click();
  const session = await doPage(page);

  // Squat, set 1 of 2: the rest announces the next set, nothing is sent.
  await session.getByText('1/2').waitFor();
  // Ends the first of two sets, which leads to a rest and not to the results.
  await next(page);
  await restModal(page).getByText('NEXT SET').waitFor();
  await restModal(page).getByText('0:00:30').waitFor();
  await restNext(page);
  await session.getByText('2/2').waitFor();
  // Checked between the sets, since results go out once per exercise, after its last set.
  assert.deepEqual(puts('/ejercicio/'), []);

  // Set 2: the element ends with its results; switched on and left empty, NEXT is refused.
  await next(page);
  // A locator is looked up anew at each use, so this one stays good through the refusal and the
  // second try.
  const modal = restModal(page);
  await modal.getByText('EXERCISE COMPLETED').waitFor();
  await modal.locator('ion-toggle').click();
  await modal.locator('ion-button.rest-next').click();
  await closeAlert(page, 'Turn off statistics or enter data.');
  // The letter must be dropped: "1a2" has to reach the back end as the number 12.
  await modal.locator('ion-input input').fill('1a2');
  await restNext(page);
  const [squat] = puts('/ejercicio/901');
  assert.equal(squat.valorEstadistica1, 12);
  assert.equal(squat.estadistica1, 1);
  assert.ok(squat.duracionSegundos >= 1);

  // The circuit: a rest of 20 s between its exercises, then the element's end.
  await session.getByText('Circuit Set Exercise 1/2').waitFor();
  // The circuit is set for one lap, so the sole rest falls between its two exercises and the
  // second ends the element.
  await next(page);
  await restModal(page).getByText('NEXT EXERCISE').waitFor();
  await restModal(page).getByText('0:00:20').waitFor();
  await restNext(page);
  await session.getByText('Circuit Set Exercise 2/2').waitFor();
  await next(page);
  await restModal(page).getByText('CIRCUIT SET COMPLETED').waitFor();
  await restNext(page);
  // Exercise 902 has a statistic set up, but its switch was left off, so null is sent for it just
  // as for 903. Two entries in all also mean one call per exercise.
  assert.deepEqual(
    [...puts('/ejercicio/902'), ...puts('/ejercicio/903')].map((b) => b.estadistica1),
    [null, null],
  );

  // The last element, an activity: FINISH sends its minutes and the end page opens.
  await session.locator('app-session-element-do').getByText('Stationary bike').waitFor();
  await session.locator('ion-button.next', { hasText: 'FINISH' }).click();
  const end = await topPage(page, 'app-session-end');
  // What goes out is the 1 minute recorded, not the 5 the activity was set up with. No rest
  // follows the last element.
  assert.deepEqual(puts('/actividadfisica/904'), [{ duracionMinutos: 1 }]);
  await end.locator('button.face[data-value="4"]').click();
  await end.locator('ion-textarea textarea').fill('Tough circuit');
  await end.locator('ion-button.save').click();
  await topPage(page, 'app-home-training');
  assert.equal(path(page), '/training');
  // The whole path is compared because the start call begins with the same address, and this call
  // uses another API version.
  const feedback = suite.apiLog().find((e) => e.method === 'PUT' && e.path === `/api/v2.0${m}/707`);
  const body = feedback.body;
  // The keys are compared as a list, so their order counts as well and an extra field would fail.
  assert.deepEqual(Object.keys(body), ['fechaInicio', 'fechaFin', 'sensaciones', 'feedback']);
  assert.deepEqual([body.sensaciones, body.feedback], [4, 'Tough circuit']);
  // The day is fixed, so the page's clock has to run on the suite's date; the milliseconds must be
  // zero.
  assert.match(body.fechaInicio, /^2026-12-16T\d\d:\d\d:\d\d\.000Z$/);
  assert.deepEqual(unexpectedProblems(tab), []);
});

test('a countdown of 1:30 reads 0:00:30 on the first tick after the clock jumps 60 s', async () => {
  // A duration of 1.5 in unit M is 90 seconds, shown as 0:01:30.
  await sessionContents(
    suite,
    707,
    [exerciseItem(902, 'Burpee', { tiempoEjecucion: 1.5, tiempoEjecucionUnidades: 'M' })],
    [],
    [],
  );
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 707);
  await summary.locator('ion-button.begin').click();
  const session = await doPage(page);
  await session.locator('ion-button.countdown-start').click();
  // The countdown must be showing before the clock moves, or the jump would not count against it.
  await session.getByText('0:01:30').waitFor();
  // fastForward fires a due timer at most once. A countdown that took off one second per tick
  // would read 0:01:29 here, while one worked out from the clock reads 90 - 60 = 30 seconds.
  await page.clock.fastForward(60_000);
  await session.getByText('0:00:30').waitFor();
});

test('a result answered 204 is refused and NEXT sends every call again', async () => {
  await sessionContents(
    suite,
    707,
    [exerciseItem(901, 'Squat', { repeticiones: 5 })],
    [],
    [activityItem(904, 'Stationary bike', 5)],
  );
  // The altered answer is used once, so the first send gets the empty 204 and the repeat gets the
  // normal answer.
  suite.switches({
    answers: [{ method: 'PUT', path: '/ejercicio/901$', status: 204, body: 'empty', once: true }],
  });
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 707);
  await summary.locator('ion-button.begin').click();
  const session = await doPage(page);
  await next(page);
  // Clicked directly and not through restNext, as the modal has to stay open after the refusal.
  await restModal(page).locator('ion-button.rest-next').click();
  await closeAlert(page, 'Turn off statistics or enter data.');
  // Counted before the second try, so that the step from 1 to 2 belongs to that try.
  assert.equal(puts('/ejercicio/901').length, 1);
  await restNext(page);
  assert.equal(puts('/ejercicio/901').length, 2);
  await session.locator('app-session-element-do').getByText('Stationary bike').waitFor();
});

test('a reload in the middle of a session leads to the training home', async () => {
  await wholeSession();
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 707);
  await summary.locator('ion-button.begin').click();
  await doPage(page);
  // The address still names session 707 at this point, but a run does not survive a reload and the
  // member has to start again from the training home.
  await page.reload();
  await topPage(page, 'app-home-training');
  assert.equal(path(page), '/training');
});

test('exit asks first; accepted, the training home opens and nothing is sent', async () => {
  await wholeSession();
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 707);
  await summary.locator('ion-button.begin').click();
  const session = await doPage(page);
  // Taken after the start call, so that call is left out of the comparison at the end.
  const before = suite.apiLog().length;
  await session.locator('ion-button.go-out').click();
  // Cancel must leave the session where it was; the exit button being there for a second tap shows
  // it.
  await alertButton(page, 'Cancel').click();
  await session.locator('ion-button.go-out').click();
  await alertButton(page, 'Accept').click();
  await topPage(page, 'app-home-training');
  // Loads are let through, as the training home fetches its own data.
  assert.deepEqual(
    suite
      .apiLog()
      .slice(before)
      .filter((e) => e.method !== 'GET'),
    [],
  );
});

test('the side menu jumps to another element after a confirmation', async () => {
  await wholeSession();
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 707);
  await summary.locator('ion-button.begin').click();
  const session = await doPage(page);
  await session.locator('app-header ion-menu-button').click();
  // The class is there while the menu is open, so the search inside it waits for the opening.
  const menu = page.locator('ion-menu.show-menu');
  await menu.getByText('Exercise 3').click();
  await alertButton(page, 'Accept').click();
  // The jump goes from element 1 to 3 and leaves the circuit out, with no rest or results in
  // between.
  await session.getByText('Exercise 3/3').waitFor();
  await session.locator('app-session-element-do').getByText('Stationary bike').waitFor();
});
