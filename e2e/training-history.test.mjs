// The training history on the test clock (Wednesday 16 December 2026): months and weeks with
// their figures and rings, a period's sessions, the manual and scheduled records viewed and
// changed, a new free activity recorded, and the list paged back to the first session.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  eventually,
  demoData,
  quietFor,
  text,
  backButton,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';
import { alertButton } from './support/ui.mjs';
import { openSessionSummary } from './support/training.mjs';
import { stackPages } from './training-pages.mjs';

const suite = useSuite();

/**
 * Without the `/api/v1.0` in front, because `call` gives its texts without it. Checks on `e.path`
 * further down need the whole path.
 */
const H = '/socios/1001/entrenamiento/historial';
/**
 * The requests whose method and path are exactly `what`, in the order they were sent. The tests
 * pick them by index and count them, so one more request of the same kind earlier in a test shifts
 * every later index. A request without a body gives null.
 */
const asked = (what) =>
  suite
    .apiLog()
    .filter((e) => call(e) === what)
    .map((e) => ({
      query: new URLSearchParams(e.query),
      body: e.body ?? null,
      path: e.path,
    }));
/**
 * Takes what is on the page at that moment, with each run of white space made one space. It does
 * not wait: call it after an element of the list has appeared, or inside `eventually`.
 */
const texts = async (scope, selector) =>
  (await scope.locator(selector).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * Waits for the first period, so it suits only a member with sessions. The test of the empty
 * history navigates by itself for that reason.
 */
async function openHistory(page) {
  await appNavigate(page, '/training/historicsessions');
  const history = await topPage(page, 'app-session-historic');
  await history.locator('ion-item.period').first().waitFor();
  return history;
}

test('months: a period opens its sessions, a manual record is changed and the list shows it', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    const history = await openHistory(page);
    assert.equal(await text(history.locator('app-header ion-title')), 'Session history');
    const titles = await texts(history, 'ion-item.period .period-title');
    // September and October 2026 are left out of the list between November and August. Only the
    // first three titles are compared because older months may be added below while the test runs.
    assert.deepEqual(titles.slice(0, 3), ['Diciembre 2026', 'Noviembre 2026', 'Agosto 2026']);
    const december = history.locator('ion-item.period').first();
    // 5430 + 5400 + 7200 s make 300.5 minutes, which the back end rounds; 12350 + 800 m.
    assert.deepEqual(await texts(december, '.figure'), ['5:01 h', '13,15 km', '2130 kcal']);
    // The first request covers the whole calendar year of the test clock. The expected limits are
    // local times turned into UTC, so the test process and the browser must share a time zone.
    const [first] = asked(`GET ${H}/estadisticas`);
    // Months ask with 1, weeks with 0, as the next test shows.
    assert.equal(first.query.get('intervalo'), '1');
    assert.equal(first.query.get('fechaDesde'), new Date(2026, 0, 1).toISOString());
    assert.equal(
      first.query.get('fechaHasta'),
      new Date(2026, 11, 31, 23, 59, 59, 999).toISOString(),
    );
    await suite.screenshot(page, 'training-history');

    await december.click();
    const entries = history.locator('.entries.open ion-item.entry');
    await entries.first().waitFor();
    assert.deepEqual(await texts(history, '.entries.open .entry-title'), [
      'MANUAL SESSION: Running',
      'SCHEDULED SESSION: Tone',
      'MANUAL SESSION: Swimming',
    ]);
    // 5430 s read 1:30 (the seconds left over dropped), 7200 s 2:00.
    assert.deepEqual(await texts(entries.nth(0), '.value b'), ['1:30', '12,35', '820']);
    // A scheduled entry has its session number where the manual one starts with the time, and
    // shows no distance: 5400 s read 1:30.
    assert.deepEqual(await texts(entries.nth(1), '.value b'), ['5/12', '1:30', '610']);
    await suite.screenshot(page, 'training-history-open');

    await entries.first().click();
    const view = await topPage(page, 'app-session-manual-detail');
    await view.locator('.view').waitFor();
    const rows = await texts(view, '.view ion-item .field-value');
    assert.deepEqual(rows.slice(0, 4), ['Running', '820', '15 Dic 2026 08:00', '1:30 h']);
    await view.locator('app-header .header-right').click();
    // View and edit are the same component, so the page on top has to be looked up again after the
    // tap; `view` could match both.
    const edit = await topPage(page, 'app-session-manual-detail');
    const duration = edit.locator('app-form-input[name="duration"] input');
    await duration.waitFor();
    // 5430 s opens as whole minutes; 12.35 km as it was.
    assert.equal(await duration.inputValue(), '90');
    assert.equal(await edit.locator('app-form-input[name="distance"] input').inputValue(), '12.35');
    await suite.screenshot(page, 'training-manual-edit');
    // The number and its unit are set apart: 2 with Hours must reach the back end as 120 minutes.
    await duration.fill('2');
    await edit.locator('ion-select.durationUnits').click();
    await page.locator('ion-action-sheet button', { hasText: 'Hours' }).click();
    // Three decimals are refused and keep the save button disabled; 15 is accepted and goes out in
    // metres, as 15000.
    await edit.locator('app-form-input[name="distance"] input').fill('12.345');
    assert.equal(await edit.locator('ion-button.save').evaluate((b) => b.disabled), true);
    await edit.locator('app-form-input[name="distance"] input').fill('15');
    await edit.locator('app-sensation-faces button[data-value="2"]').click(); // clears the 2 chosen
    await edit.locator('ion-button.save').click();
    // The tap returns before the request is logged, so the log is polled until the PUT is in it.
    await eventually(async () => asked(`PUT ${H}/sesiones/9001`).length === 1, 5_000, 'the PUT');
    const [put] = asked(`PUT ${H}/sesiones/9001`);
    // The whole record is sent, not only the changes: activity, start, speed, heart rates and
    // comment go back as they were, and the cleared sensation goes as null.
    assert.deepEqual(put.body, {
      idActividad: 1,
      fecha: new Date(2026, 11, 15, 8, 0).toISOString(),
      duracionMinutos: 120,
      distancia: 15000,
      velocidadMedia: 8.2,
      fCMedia: 142,
      fCMaxima: 171,
      sensaciones: null,
      comentario: 'Park loop',
    });
    // Back on the view, then the history: both show the saved record.
    const back = await topPage(page, 'app-session-manual-detail');
    // Field 3 is the duration, which read 1:30 h before the change. The view may first show the
    // old record, hence the polling.
    await eventually(async () => (await texts(back, '.view .field-value'))[3] === '2:00 h');
    await backButton(back).click();
    const again = await topPage(page, 'app-session-historic');
    // The period is still open after coming back, and its first entry is polled until the saved
    // duration arrives.
    await eventually(
      async () =>
        (await texts(again.locator('.entries.open ion-item.entry').first(), '.value b'))[0] ===
        '2:00',
    );
    // The last figure is 120 * 8 + 450 = 1410 where it was 820, so the list shows what the back
    // end worked out anew and not just the values typed in.
    assert.deepEqual(
      await texts(again.locator('.entries.open ion-item.entry').first(), '.value b'),
      ['2:00', '15,00', String(120 * 8 + 450)],
    );
  } finally {
    // Closed even when a check fails, so that a broken test leaves no browser context open behind
    // it.
    await context.close();
  }
});

test('weeks: regrouping asks for twelve weeks from Monday to Sunday; the list pages back to the first session', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    const history = await openHistory(page);
    // The months page back on their own while they do not fill the screen, down to the first session.
    await eventually(
      async () => asked(`GET ${H}/estadisticas`).length === 2,
      5_000,
      'the second block',
    );
    await eventually(async () =>
      (await texts(history, '.period-title')).includes('Noviembre 2025'),
    );
    const blocks = asked(`GET ${H}/estadisticas`);
    assert.equal(blocks[1].query.get('fechaDesde'), new Date(2025, 0, 1).toISOString());
    assert.equal(
      blocks[1].query.get('fechaHasta'),
      new Date(2025, 11, 31, 23, 59, 59, 999).toISOString(),
    );
    // The month of the first session has no kcal objective: not shown. Nothing older is asked for.
    assert.ok(!(await texts(history, '.period-title')).includes('Octubre 2025'));
    await history.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    // Polling cannot prove that something does not happen, so the test gives an unwanted third
    // request half a second to show up after the scroll.
    await quietFor(500);
    assert.equal(asked(`GET ${H}/estadisticas`).length, 2);

    await history.locator('app-header .header-right').click();
    const popover = page.locator('ion-popover');
    await popover.getByText('Weeks').click();
    await popover.locator('ion-button', { hasText: /accept/i }).click();
    // At least three, not exactly three: the weeks may page back on their own too, and would then
    // have sent more than one request by now.
    await eventually(async () => asked(`GET ${H}/estadisticas`).length >= 3, 5_000, 'the weeks');
    // Indexes 0 and 1 are the two blocks of months, so 2 is the first request for weeks.
    const weeks = asked(`GET ${H}/estadisticas`)[2];
    assert.equal(weeks.query.get('intervalo'), '0');
    const from = new Date(weeks.query.get('fechaDesde'));
    const to = new Date(weeks.query.get('fechaHasta'));
    // Read back in local time, where `getDay()` gives 1 for Monday and 0 for Sunday: the range
    // starts on a Monday at 00:00 and ends on a Sunday at 23:59.
    assert.deepEqual([from.getDay(), from.getHours(), from.getMinutes()], [1, 0, 0]);
    assert.deepEqual(
      [to.getDay(), to.getHours(), to.getMinutes(), to.getMilliseconds()],
      [0, 23, 59, 999],
    );
    // The clock's Wednesday, 16 December, lies in the week that ends on Sunday the 20th. From 28
    // September (month 8 counts from 0) to that day are 3 + 31 + 30 + 20 = 84 days, which is
    // twelve weeks.
    assert.equal(to.toISOString(), new Date(2026, 11, 20, 23, 59, 59, 999).toISOString());
    assert.equal(from.toISOString(), new Date(2026, 8, 28).toISOString());
    await eventually(async () => (await texts(history, '.period-title'))[0] === '14-20 Dic 26');
    assert.ok((await texts(history, '.period-title')).includes('07-13 Dic 26'));
    await suite.screenshot(page, 'training-history-weeks');
  } finally {
    await context.close();
  }
});

test('a member without sessions sees the empty text and nothing is asked for', async () => {
  // Emptied before the login, so the app starts with a member who has no record at all.
  await demoData(suite, { 'training-history': { socios: { 1001: { sesiones: [] } } } });
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/training/historicsessions');
    const history = await topPage(page, 'app-session-historic');
    await history.getByText('You currently have no training session.').waitFor();
    // The app asks for the first session once and, finding none, has no range to ask figures for.
    // The counts come after the empty text, when that answer has been handled.
    assert.equal(asked(`GET ${H}/primera`).length, 1);
    assert.equal(asked(`GET ${H}/estadisticas`).length, 0);
  } finally {
    await context.close();
  }
});

test('"Manual session" on the training home records a free activity; the history opens in its place', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/training');
    const home = await topPage(page, 'app-home-training');
    await home.locator('ion-item.manual').click();
    const add = await topPage(page, 'app-session-manual-detail');
    await add.locator('ion-select.activity').waitFor();
    assert.equal(await text(add.locator('.subtitle')), 'New session');
    assert.equal(await text(add.locator('.start-value')), '16/12/2026 09:00');
    // Nothing is chosen or typed yet, so the new record cannot be saved.
    assert.equal(await add.locator('ion-button.save').evaluate((b) => b.disabled), true);
    await add.locator('ion-select.activity').click();
    await page.locator('ion-action-sheet button', { hasText: 'Swimming' }).click();
    await add.locator('app-form-input[name="duration"] input').fill('45');
    // A heart rate of 251 is out of range and disables the button although activity and duration
    // are filled in; 130 brings it back.
    await add.locator('app-form-input[name="fcMed"] input').fill('251');
    assert.equal(await add.locator('ion-button.save').evaluate((b) => b.disabled), true);
    await add.locator('app-form-input[name="fcMed"] input').fill('130');
    await add.locator('app-sensation-faces button[data-value="4"]').click();
    await suite.screenshot(page, 'training-manual-new');
    // A double tap sends one record.
    await add.locator('ion-button.save').dblclick();
    const history = await topPage(page, 'app-session-historic');
    await history.locator('ion-item.period').first().waitFor();
    const posts = asked(`POST ${H}/sesiones`);
    assert.equal(posts.length, 1);
    // The start is the clock's, to the second, a few seconds after 09:00.
    const fecha = new Date(posts[0].body.fecha);
    assert.equal(fecha.getMilliseconds(), 0);
    // Subtracting dates gives milliseconds, so the start must lie less than a minute after 09:00.
    // The value sent is the message if it does not.
    assert.ok(fecha - new Date(2026, 11, 16, 9, 0) < 60_000, posts[0].body.fecha);
    // The start is compared with itself, since its seconds differ from run to run and were checked
    // above. Fields left empty are sent as null, not left out.
    assert.deepEqual(posts[0].body, {
      idActividad: 3,
      fecha: posts[0].body.fecha,
      duracionMinutos: 45,
      distancia: null,
      velocidadMedia: null,
      fCMedia: 130,
      fCMaxima: null,
      sensaciones: 4,
      comentario: null,
    });
    // The new record replaced its page: back leads to the training home.
    await backButton(history).click();
    await topPage(page, 'app-home-training');
    // Counts hidden pages too: Ionic keeps the pages below the top one in the document, so a form
    // left in the stack would be found here.
    assert.equal(await page.locator('app-session-manual-detail').count(), 0);
  } finally {
    await context.close();
  }
});

test('a scheduled record is changed with the v2.0 feedback; reloaded without its entry it leads to the history', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    const history = await openHistory(page);
    await history.locator('ion-item.period').first().click();
    // The click needs exactly one match, and December holds a single scheduled entry at the start.
    await history.locator('.entries.open ion-item.entry', { hasText: 'SCHEDULED' }).click();
    const view = await topPage(page, 'app-session-schedule-detail');
    await view.locator('.objective').waitFor();
    assert.equal(await text(view.locator('.session-number')), 'Session 5/12');
    await view.locator('app-header .header-right').click();
    const edit = await topPage(page, 'app-session-schedule-detail');
    const duration = edit.locator('app-form-input[name="duration"] input');
    await duration.waitFor();
    assert.equal(await duration.inputValue(), '90');
    await duration.fill('45');
    await edit.locator('ion-textarea.comment textarea').fill('Short today');
    await edit.locator('ion-button.save').click();
    // The full path is compared here, so that the version of the API is checked as well.
    await eventually(
      async () =>
        suite
          .apiLog()
          .some(
            (e) =>
              e.method === 'PUT' && e.path === '/api/v2.0/socios/1001/entrenamiento/57/sesion/705',
          ),
      5_000,
      'the feedback',
    );
    const put = suite
      .apiLog()
      .find((e) => e.path === '/api/v2.0/socios/1001/entrenamiento/57/sesion/705');
    const start = new Date(2026, 11, 13, 9, 0);
    // The start stays as it was and the end follows from the new duration: 09:00 plus 45 minutes
    // is 09:45. The sensation was not touched and goes back as 3.
    assert.deepEqual(put.body, {
      fechaInicio: start.toISOString(),
      fechaFin: new Date(start.getTime() + 45 * 60_000).toISOString(),
      sensaciones: 3,
      feedback: 'Short today',
    });
    const back = await topPage(page, 'app-session-schedule-detail');
    // In this view the duration is field 1, not field 3 as in the manual one.
    await eventually(async () => (await texts(back, '.view .field-value'))[1] === '0:45 h');
    assert.equal(await text(back.locator('.kcal .field-value')), '320');

    // Reloaded, the record has no entry to show: it leads to the history.
    await page.reload();
    await topPage(page, 'app-session-historic');
  } finally {
    await context.close();
  }
});

test('a session completed by hand from its summary: a done one is recorded again, an undone one rated; both end on the training home', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    // Both go through the same steps in one login, and each round has to end on the training home
    // for the next to start from a known place.
    for (const [idSession, done] of [
      [705, true],
      [707, false],
    ]) {
      const summary = await openSessionSummary(page, idSession, { done });
      await summary.locator('app-header .header-right').click();
      await alertButton(page, 'Accept').click();
      const record = await topPage(page, 'app-session-schedule-detail');
      const duration = record.locator('app-form-input[name="duration"] input');
      await duration.waitFor();
      // A record made from the summary starts without a duration, unlike the edit of a stored one,
      // which opened with 90.
      assert.equal(await duration.inputValue(), '');
      await duration.fill('50');
      await record.locator('app-sensation-faces button[data-value="5"]').click();
      await record.locator('ion-button.save').click();
      await topPage(page, 'app-home-training');
      // The training home on the app's home, nothing else below it.
      assert.deepEqual(await stackPages(page), ['app-home', 'app-home-training']);
    }
    const sent = suite.apiLog().map((e) => [e.method, e.path.replace(/^\/api\/v\d\.0/, '')]);
    const m = '/socios/1001/entrenamiento/57/sesion';
    // Drops the requests that end in the bare session number, such as the rating of 707, and keeps
    // the others under this path: one to repeat the done session, one to reset the undone one.
    const calls = sent.filter(
      ([, p]) => p.startsWith(m) && !p.endsWith(`${m}/705`) && !p.endsWith(`${m}/707`),
    );
    assert.deepEqual(calls, [
      ['POST', `${m}/705/repetir`],
      ['PUT', `${m}/707/restablecer`],
    ]);
    const repeat = suite.apiLog().find((e) => e.path.endsWith('/705/repetir'));
    // The repeat carries its rating in its own body, while the undone session gets it in a
    // separate PUT. The method is checked too, so that no other request to that address is taken
    // for it.
    const rated = suite.apiLog().find((e) => e.method === 'PUT' && e.path === `/api/v2.0${m}/707`);
    for (const { body } of [repeat, rated]) {
      // 50 minutes typed are 3,000,000 ms between start and end; no comment was written, so the
      // feedback is null.
      assert.equal(new Date(body.fechaFin) - new Date(body.fechaInicio), 50 * 60_000);
      assert.deepEqual([body.sensaciones, body.feedback], [5, null]);
    }
    // Both sessions are in the history now.
    const history = await openHistory(page);
    await history.locator('ion-item.period').first().click();
    // December's one scheduled entry plus the two recorded here make three.
    await eventually(
      async () =>
        (await texts(history, '.entries.open .entry-title')).filter((t) =>
          t.startsWith('SCHEDULED'),
        ).length === 3,
    );
  } finally {
    await context.close();
  }
});
