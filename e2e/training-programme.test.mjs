// The current programme week by week: the session left in progress, finishing, cancelling and the
// report; and, with no programme, choosing a template and taking it.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  path,
  call,
  appNavigate,
  closeAlert,
  alertButton,
  quietFor,
  unexpectedProblems,
} from './support.mjs';
import { loggedIn } from './support/login.mjs';
import { memberTraining, openTraining, programmeWithDone, stackPages } from './training-pages.mjs';

/**
 * Follows the current programme from the training home to its summary, and from there through the
 * question about an unfinished session, the end of the programme, its report and the choice of a
 * new one. The default demo data has session 6, with id 706, in progress, so opening the summary
 * raises the question; tests that need a quiet summary replace the sessions through memberTraining
 * before logging in. Most outcomes are proved twice, by the page reached and by the exact list of
 * requests that calls picks from the suite's log.
 */
const suite = useSuite();
/**
 * Folds line breaks and runs of spaces into one space, so template layout does not affect the
 * comparison.
 */
const text = async (l) => (await l.textContent()).replace(/\s+/g, ' ').trim();
/**
 * Matches by prefix, so its reach depends on the argument: "PUT" takes in every change sent, while
 * a longer path narrows the list to one resource.
 */
const calls = (prefix) =>
  suite
    .apiLog()
    .map(call)
    .filter((c) => c.startsWith(prefix));
const IN_PROGRESS = 'Session 6 was not fully completed. What would you like to do?';

/** The training home's start button to the current programme. */
async function openProgramme(page) {
  // Waits for the weekly goal before tapping, so the home has its data by then. With a session in
  // progress, the summary is returned with the question still lying over it, and the caller has to
  // answer it.
  const home = await openTraining(page);
  await home.locator('.weekly-goal').waitFor();
  await home.locator('ion-button.start').click();
  return topPage(page, 'app-program-summary');
}

test('the current programme shows its weeks and marks, and asks about the session in progress', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const summary = await openProgramme(page);
  const alert = page.locator('ion-alert', { hasText: IN_PROGRESS });
  await alert.waitFor();
  assert.deepEqual(
    (await alert.locator('button').allTextContents()).map((t) => t.trim()),
    ['Choose other session', 'Start the session from the begining', 'Return session'],
  );
  assert.equal(await text(summary.locator('.program-name .name')), 'Tone up in three weeks');
  assert.deepEqual(
    (await summary.locator('.week ion-list-header').allTextContents()).map((t) => t.trim()),
    ['WEEK 1', 'WEEK 2', 'WEEK 3'],
  );
  assert.equal(await summary.locator('.week ion-item.session').count(), 12);
  // The session in progress counts as open: 5 done and 7 open make the 12 rows.
  assert.equal(await summary.locator('.mark.done').count(), 5);
  assert.equal(await summary.locator('.mark.open').count(), 7);
  await suite.screenshot(page, 'training-programme-in-progress');
  // A tap outside leaves the question open.
  await page.mouse.click(10, 10);
  // Something that must not happen cannot be waited for, so the alert gets time to close before it
  // is counted.
  await quietFor(300);
  assert.equal(await alert.count(), 1);

  await alertButton(page, 'Choose other session').click();
  await alert.waitFor({ state: 'detached' });
  // Choosing another session also resets the one left halfway, with a single call, and the member
  // stays on the summary.
  assert.deepEqual(calls('PUT'), ['PUT /socios/1001/entrenamiento/57/sesion/706/restablecer']);
  assert.equal(path(page), '/training/currentprogramsummary');
  assert.equal(await summary.locator('ion-footer ion-button.cancel').count(), 1);
  await suite.screenshot(page, 'training-programme');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('"Start the session from the begining" resets it and opens its summary', async () => {
  const { page } = await loggedIn(suite);
  await openProgramme(page);
  await alertButton(page, 'Start the session from the begining').click();
  const sessionSummary = await topPage(page, 'app-session-summary');
  await sessionSummary.getByText('Jumping jacks').waitFor();
  // The reset is the same call as for "Choose other session"; what differs is the page that
  // follows.
  assert.deepEqual(calls('PUT'), ['PUT /socios/1001/entrenamiento/57/sesion/706/restablecer']);
  // Only the summary's own load of the session.
  assert.deepEqual(calls('GET /socios/1001/entrenamiento/57/'), [
    'GET /socios/1001/entrenamiento/57/sesion/706',
  ]);
});

test('"Return session" reloads the session in progress to go on with it', async () => {
  const { page } = await loggedIn(suite);
  await openProgramme(page);
  await alertButton(page, 'Return session').click();
  // The session goes on at its first undone element: the warm-up's exercise is done.
  const doing = await topPage(page, 'app-session-do');
  await doing.getByText('Exercise 2/4').waitFor();
  // The prefix has no slash at the end, so a new load of the programme itself would show up in
  // this list as well.
  assert.deepEqual(calls('GET /socios/1001/entrenamiento/57'), [
    'GET /socios/1001/entrenamiento/57/sesion/706',
  ]);
  // Going on keeps what was done, so no reset may be sent.
  assert.deepEqual(calls('PUT'), []);
});

test('closed as the back button closes it, the question makes no choice', async () => {
  const { page } = await loggedIn(suite);
  const summary = await openProgramme(page);
  await page.locator('ion-alert', { hasText: IN_PROGRESS }).waitFor();
  // The back button closes the topmost alert without running a button's handler.
  await page.evaluate(() => document.querySelector('ion-alert').dismiss());
  // The alert must be gone first; the checks below then look at what its closing set off.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await quietFor(300);
  assert.equal(path(page), '/training/currentprogramsummary');
  assert.ok(await summary.isVisible());
  // "Choose other session" would have left a reset here, so an empty list shows that closing was
  // not taken for that answer.
  assert.deepEqual(calls('PUT'), []);
});

// The two rows sit on either side of the limit: with 12 of 12 done the footer offers to finish,
// with 11 it offers to cancel. The button word serves both as the CSS class looked for and as the
// stem of the test's name.
for (const [done, button, confirmText, doneText, put] of [
  [
    12,
    'finish',
    'You will complete the training program Tone up in three weeks. Are you sure?',
    'Congratulations! You have completed the training program Tone up in three weeks.',
    'PUT /socios/1001/entrenamiento/finalizarprograma',
  ],
  [
    11,
    'cancel',
    'You are canceling the training program Tone up in three weeks. Are you sure?',
    'You have canceled the training program Tone up in three weeks.',
    'PUT /socios/1001/entrenamiento/cancelarprograma',
  ],
]) {
  test(`${done} of 12 done: the programme is ${button}ed after a confirm, then the training home says so`, async () => {
    // programmeWithDone also clears the session in progress, so no question covers the footer. For
    // 11, sessions 701 to 711 are done and 712 is left.
    await memberTraining(suite, programmeWithDone(done));
    const session = await loggedIn(suite);
    const { page } = session;
    // With every session done there is no next one to start from: the programme's own address.
    await openTraining(page);
    await appNavigate(page, '/training/currentprogramsummary');
    const summary = await topPage(page, 'app-program-summary');
    const footer = summary.locator('ion-footer ion-button');
    await footer.waitFor();
    // Compares the first class of every footer button, so it checks the kind of button and that
    // there is just one; the class has to stay first in the template.
    assert.deepEqual(await footer.evaluateAll((bs) => bs.map((b) => b.className.split(' ')[0])), [
      button,
    ]);
    // A double tap asks once.
    await footer.dblclick();
    await closeAlert(page, confirmText, { button: 'Accept' });
    await closeAlert(page, doneText);
    assert.equal(path(page), '/training');
    // One call in the log, together with no alert left below, shows that the second tap of the
    // double tap had no effect.
    assert.deepEqual(calls('PUT'), [put]);
    // The summary has left the stack, so Back from the training home cannot return to a programme
    // that is over.
    assert.deepEqual(await stackPages(page), ['app-home', 'app-home-training']);
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.deepEqual(unexpectedProblems(session), []);
  });
}

test('the report of programme 57 is asked for as a PDF', async () => {
  // Five sessions done as in the default data, but none in progress, so the header button is not
  // covered by the question.
  await memberTraining(suite, programmeWithDone(5));
  const { page, context } = await loggedIn(suite);
  const summary = await openProgramme(page);
  const download = summary
    .locator('app-header')
    .getByRole('button', { name: 'Download the programme report' });
  await summary.locator('.program-name').waitFor();
  // Set up before the tap, so that the request cannot slip by unseen.
  const request = page.waitForRequest((r) => r.url().endsWith('/entrenamiento/57/informe'));
  await download.click();
  const asked = await request;
  assert.equal(asked.headers()['accept'], 'application/pdf');
  const answer = await asked.response();
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  for (const tab of context.pages().slice(1)) await tab.close();
  // The prefix would also catch a load of the programme or of a session under 57; the report is
  // the one call expected.
  assert.deepEqual(calls('GET /socios/1001/entrenamiento/57'), [
    'GET /socios/1001/entrenamiento/57/informe',
  ]);
});

test('with no programme, the member chooses a recommended or another template and takes it', async () => {
  // Without a programme the training home offers to choose one in place of the start button.
  await memberTraining(suite, { programa: null });
  const session = await loggedIn(suite);
  const { page } = session;
  const home = await openTraining(page);
  const choose = home.locator('ion-button.choose');
  assert.equal(await text(choose), '¡CHOOSE MY TRAINING!');
  assert.equal(await home.locator('ion-button.start').count(), 0);
  await choose.click();
  const selector = await topPage(page, 'app-program-selector-selfallocation');
  await selector.locator('ion-item.program').first().waitFor();
  assert.deepEqual(
    (await selector.locator('ion-list-header').allTextContents()).map((t) => t.trim()),
    ['Recommended', 'Others'],
  );
  // Read in page order, so the names also check the sorting under the two headings; the wait for
  // the first item above is needed because this call does not wait.
  assert.deepEqual(
    (await selector.locator('ion-item.program h2').allTextContents()).map((t) => t.trim()),
    ['Start moving', 'Tone up', 'Strength'],
  );
  await suite.screenshot(page, 'training-selector');
  await selector.locator('ion-item.program', { hasText: 'Tone up' }).click();
  const summary = await topPage(page, 'app-program-summary');
  // The summary page is shared with the current programme; the address, with template 32, makes it
  // show a template.
  assert.equal(path(page), '/training/programtemplatesummary/32');
  await summary.locator('.program-name').waitFor();
  // A template has no progress, so its sessions carry no marks, and the header offers no report.
  assert.equal(await summary.locator('.mark').count(), 0);
  assert.equal(await summary.locator('app-header ion-button').count(), 1, 'only the back button');
  await suite.screenshot(page, 'training-template');
  await summary.locator('ion-footer ion-button.begin', { hasText: 'TAKE THIS TRAINING' }).click();
  await closeAlert(page, 'Carry out the training program Tone up?', { button: 'Accept' });
  await closeAlert(page, 'Congratulations! You have assigned the training program Tone up.');
  const posts = suite.apiLog().filter((e) => e.method === 'POST' && e.path.includes('asignar'));
  // Pairs path and body, so one comparison covers the number of calls, the template taken and what
  // was sent with it.
  assert.deepEqual(
    posts.map((e) => [call(e), e.body]),
    [['POST /socios/1001/entrenamiento/programaplantilla/32/asignar', { tipo: 'T' }]],
  );
  // Both the selector and the template summary are gone once the template is taken.
  assert.deepEqual(await stackPages(page), ['app-home', 'app-home-training']);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a template address that is no whole number shows the training home without a call', async () => {
  const { page } = await loggedIn(suite);
  // Number("1e3") is 1000, so a plain conversion would accept this address; the page has to look
  // at the text itself.
  await appNavigate(page, '/training/programtemplatesummary/1e3');
  await topPage(page, 'app-home-training');
  await quietFor(300);
  assert.equal(path(page), '/training');
  // The list is compared with itself less the template calls, so it is equal just when there were
  // none, and other calls under /centros do not matter.
  assert.deepEqual(
    calls('GET /centros'),
    calls('GET /centros').filter((c) => !c.includes('programaplantilla')),
  );
});
