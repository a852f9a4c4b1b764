// My class inscriptions: lists, detail and cancellation, the online class's live address, and the
// instructors' attendance control.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  isResourceError,
  login,
  acceptGatewayWarning,
  alertButton,
  titleOf,
  eventually,
  quietFor,
  overlaysGone,
  testNow,
} from './support.mjs';

const suite = useSuite();

/**
 * The length of a day without a clock change, in milliseconds. It turns a UTC midnight into a day
 * number and also moves the test clock by whole days.
 */
const DAY_MS = 24 * 3600 * 1000;
/** The demo back end's id of a class: the local day number times 100 plus the slot number. */
function classId(daysFromToday, slot) {
  const now = testNow();
  // A day past the end of the month rolls over in the Date constructor: 31 January with 1 added
  // becomes 1 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  // The local calendar date is read again as a UTC midnight, so the division gives a whole day
  // number whatever the time zone or clock change. Day number 20000 with slot 51 gives 2000051. A
  // slot has to stay below 100, or the id would fall among those of the next day.
  return (
    Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS) * 100 + slot
  );
}

/**
 * The query is left out, so an address that carries parameters compares by its path alone.
 */
const path = (page) => new URL(page.url()).pathname;
const backButton = (pageElement) => pageElement.locator('app-header ion-button.header-back');
/**
 * The log is read afresh at each use, so an assertion sees the requests made up to that moment.
 * Entries compare as method and path without the API prefix, such as "GET
 * /socios/1001/historialclases".
 */
const calls = () => suite.apiLog().map(call);
/**
 * Errors that isResourceError recognises are left out. The tests compare the rest with an empty
 * list as their last step, so an error from any earlier step fails them.
 */
const unexpected = (errors) => errors.filter((e) => !isResourceError(e));

/** A request of the demo member to the API, as the app would send it. */
async function memberApi(method, apiPath, body, user = 'demo') {
  const token = await suite.memberToken(user);
  const r = await fetch(`${suite.base}/api/v1.0${apiPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves for a refused request too, so the status goes back to the caller, which has to
  // assert it. The answer's body is not read.
  return r.status;
}

async function demoData(patch) {
  const r = await fetch(`${suite.base}/__demo/data`, {
    method: 'POST',
    body: JSON.stringify(patch),
  });
  // A refused patch stops the test here, and not later at an assertion that depends on the changed
  // data.
  assert.equal(r.status, 200);
}

/** Logs the demo member in (conditions and pop-up warning accepted), then opens `address` as typed. */
async function loginAndOpen(page, address) {
  await login(page, suite.base);
  await page.goto(suite.base + address);
}

/** The list shown on top: a tab list of the tabs page, or the history's list. */
const shownList = (page) => page.locator('app-inscriptions-list:not(.ion-page-hidden)').last();
/**
 * The text matches as a substring, so several rows can answer. Clicking, waiting for or reading a
 * locator that matches more than one element throws, so callers need a text that occurs in one
 * row.
 */
const rowOf = (list, activity) => list.locator('ion-item.inscription', { hasText: activity });

test('a booked class shows in my inscriptions; cancelled, it leaves the list and shows in the history', async () => {
  const { page, errors } = await suite.newPage();
  const id = classId(1, 1); // tomorrow 07:30, Spinning
  // The booking goes straight to the API before the app opens, so the app's first request for the
  // list already finds it.
  assert.equal(
    await memberApi('POST', `/socios/1001/clases/${id}/reservar/`, {
      id: 301,
      tipo: 0,
      modalidad: 0,
    }),
    201,
  );

  await loginAndOpen(page, '/classes/inscriptions');
  const tabs = await topPage(page, 'app-inscriptions');
  // The address was opened without a tab name, and the app itself moved on to the inscribed tab.
  assert.equal(path(page), '/classes/inscriptions/inscribed');
  // The centre names the module "My classes".
  assert.equal(await titleOf(tabs), 'My classes');
  const list = shownList(page);
  const row = rowOf(list, 'Spinning');
  await row.waitFor();
  const rowText = await row.textContent();
  for (const text of [
    'Start',
    'End',
    'Zone',
    'Cycling room',
    'Monitor',
    'Jon Ibarra',
    'Modality',
    'Classroom',
    '07:30',
  ])
    assert.ok(rowText.includes(text), `"${text}" in the row: ${rowText}`);
  // find returns the oldest matching entry, which is the first load of the list. That is why the
  // offset is expected to be 0, with a page of 10 rows.
  const query = suite.apiLog().find((e) => call(e) === 'GET /socios/1001/historialclases');
  const params = new URLSearchParams(query.query);
  assert.equal(params.get('pagLimite'), '10');
  assert.equal(params.get('pagCompensacion'), '0');
  assert.equal(params.get('pagOrder'), '0');
  // The lower bound is the local midnight of the test clock, not of the machine's clock.
  // toISOString writes it in UTC, so in a zone two hours ahead it reads 22:00 of the day before.
  const midnight = testNow();
  midnight.setHours(0, 0, 0, 0);
  assert.equal(params.get('fechaMin'), midnight.toISOString());
  // The creation time has to be cut to whole seconds: the pattern accepts no milliseconds other
  // than 000.
  assert.match(params.get('pagFechaCreacion'), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  await suite.screenshot(page, 'inscriptions-inscribed');

  await row.click();
  const detail = await topPage(page, 'app-inscription');
  assert.equal(await titleOf(detail), 'Inscription');
  await detail.getByText('Class details').waitFor();
  const detailText = await detail.locator('ion-content').textContent();
  for (const text of [
    'Spinning',
    'Inscription details',
    'Origin',
    'App',
    'Inscription type',
    'Public',
    'Monthly fee - Fitness',
  ])
    assert.ok(detailText.includes(text), `"${text}" in the detail: ${detailText}`);
  await suite.screenshot(page, 'inscription-detail');

  const cancel = detail.locator('ion-footer ion-button.cancel');
  await cancel.click();
  await page
    .locator('ion-alert')
    .getByText('You are going to cancel the inscription in class, are you sure?')
    .waitFor();
  await alertButton(page, 'Accept').click();
  await detail.locator('ion-list-header', { hasText: '(CANCELLED)' }).waitFor();
  // The disabled state is read as a property of the ion-button element. The wait for the
  // "(CANCELLED)" header comes first, so the button is not read while the cancellation is still
  // under way.
  assert.equal(await cancel.evaluate((b) => b.disabled), true);
  // The id is the last segment of the detail's address: "/classes/inscriptions/57" gives 57. It
  // ties the expected PUT to the inscription on screen.
  const inscriptionId = Number(path(page).split('/').pop());
  assert.ok(
    calls().includes(`PUT /socios/1001/historialclases/${inscriptionId}/anular`),
    `${calls()}`,
  );
  await suite.screenshot(page, 'inscription-cancelled');

  // An overlay that is still closing would lie over the header and catch the click meant for the
  // back button.
  await overlaysGone(page);
  await backButton(detail).click();
  await topPage(page, 'app-inscriptions');
  // The count is polled because the list can still show the old row just after the return, until
  // its new answer arrives.
  await eventually(
    async () => (await rowOf(shownList(page), 'Spinning').count()) === 0,
    5_000,
    'the row to go',
  );
  // An empty or failed list would have no Spinning row either, so another activity has to be
  // present for the check above to mean something.
  assert.ok((await rowOf(shownList(page), 'Yoga').count()) > 0, 'the other inscriptions stay');

  // The log's length marks the place from which the requests of the history page are looked for.
  // The same path was already requested by the tab lists before this point.
  const beforeHistory = suite.state.log.length;
  await tabs.locator('app-header ion-button.header-right').click();
  const history = await topPage(page, 'app-inscriptions-history');
  assert.equal(await titleOf(history), 'Classes historical');
  const historyRow = rowOf(history.locator('app-inscriptions-list'), 'Spinning');
  await historyRow.waitFor();
  assert.ok((await historyRow.textContent()).includes('(CANCELLED)'));
  // The history asks for the whole list (no "fechaMin"), newest first; a reload of the tab lists
  // beneath may come in between.
  const historyQueries = suite.state.log
    .slice(beforeHistory)
    .filter((e) => call(e) === 'GET /socios/1001/historialclases')
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.get('fechaMin') === null);
  // Comparing the whole array checks two things at once: the order parameter is "1", and the
  // history asked exactly once.
  assert.deepEqual(
    historyQueries.map((q) => q.get('pagOrder')),
    ['1'],
  );
  await suite.screenshot(page, 'inscriptions-history');
  assert.deepEqual(unexpected(errors), []);
});

test('a full class takes the member on its waiting list; leaving it removes the entry from the list', async () => {
  const { page, errors } = await suite.newPage();
  const id = classId(2, 6); // the day after tomorrow 18:30, Spinning: both places taken
  const seen = await fetch(`${suite.base}/api/v1.0/socios/1001/clases/${id}`, {
    headers: { authorization: `Bearer ${await suite.memberToken('demo')}` },
  }).then((r) => r.json());
  // This confirms the starting point of the test. If the demo data no longer gave a full class,
  // the test would stop here and not at a less telling step below.
  assert.equal(seen.disponibilidadSocio, 18, 'the class is full, with a waiting list');
  assert.equal(
    await memberApi('POST', `/socios/1001/clases/${id}/reservarlistaespera`, {
      id: 301,
      tipo: 0,
      modalidad: 0,
    }),
    201,
  );

  await loginAndOpen(page, '/classes/inscriptions');
  const tabs = await topPage(page, 'app-inscriptions');
  // Replacing a history entry leaves the length as it is, while pushing one here would add 1. The
  // length is therefore taken before the click and compared after the address has changed.
  const entries = await page.evaluate(() => history.length);
  await tabs.locator('ion-tab-button[tab="waitinglist"]').click();
  await page.waitForURL('**/classes/inscriptions/waitinglist');
  assert.equal(
    await page.evaluate(() => history.length),
    entries,
    'the tab switch replaced the history entry',
  );
  const day = new Date(testNow().getTime() + 2 * DAY_MS).toLocaleDateString('en-GB'); // dd/mm/yyyy
  // The row is found by its date and then checked for the activity's name. The date also
  // identifies the entry at the end of the test, when it has to be gone.
  const row = rowOf(shownList(page), day);
  await row.waitFor();
  assert.ok((await row.textContent()).includes('Spinning'));
  assert.ok(calls().includes('GET /socios/1001/historialclaseslistaespera'), `${calls()}`);
  const waitQuery = suite
    .apiLog()
    .find((e) => call(e) === 'GET /socios/1001/historialclaseslistaespera');
  // get returns null for a parameter that is absent, so this shows that the waiting list is
  // requested without the lower date bound that the inscribed list sends.
  assert.equal(new URLSearchParams(waitQuery.query).get('fechaMin'), null);
  await suite.screenshot(page, 'inscriptions-waiting-list');

  await row.click();
  const detail = await topPage(page, 'app-inscription');
  assert.equal(await titleOf(detail), 'Waiting list inscription');
  await detail.locator('ion-footer ion-button.cancel').click();
  await page
    .locator('ion-alert')
    .getByText(
      'You are going to cancel the inscription in waiting list of the class, are you sure?',
    )
    .waitFor();
  await alertButton(page, 'Accept').click();
  await detail.locator('ion-list-header', { hasText: '(CANCELLED)' }).waitFor();
  const entryId = Number(path(page).split('/').pop());
  // The entry's id belongs to the waiting list, so the cancellation has to go to that list's own
  // path and not to the one used for a normal inscription.
  assert.ok(
    calls().includes(`PUT /socios/1001/historialclaseslistaespera/${entryId}/anular`),
    `${calls()}`,
  );

  await overlaysGone(page);
  await backButton(detail).click();
  await topPage(page, 'app-inscriptions');
  await eventually(
    async () => (await rowOf(shownList(page), day).count()) === 0,
    5_000,
    'the entry to go',
  );
  assert.deepEqual(unexpected(errors), []);
});

test('the history loads its next page at the end of the list, without repeating rows', async () => {
  const { page, errors } = await suite.newPage();
  await loginAndOpen(page, '/classes/inscriptions/history');
  const historyPage = await topPage(page, 'app-inscriptions-history');
  const rows = historyPage.locator('ion-item.inscription');
  await rows.first().waitFor();
  // Ten rows are one full page, the same number as the limit sent with the requests. The next page
  // must not have been added before the scroll.
  assert.equal(await rows.count(), 10);
  // ion-content scrolls inside itself, so its own method is called on the element. The 0 is the
  // duration, which makes it a jump without animation.
  await historyPage.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await eventually(async () => (await rows.count()) > 10, 5_000, 'the second page');
  const pages = suite
    .apiLog()
    .filter((e) => call(e) === 'GET /socios/1001/historialclases')
    .map((e) => new URLSearchParams(e.query));
  // The last two requests are compared, so earlier loads of the same path do not disturb the
  // check. The second offset is 10, the number of rows already shown.
  assert.deepEqual(pages.map((q) => q.get('pagCompensacion')).slice(-2), ['0', '10']);
  // Both pages carry the same creation time, so a row added between the two requests cannot shift
  // the offsets of the second page.
  assert.equal(
    pages.at(-1).get('pagFechaCreacion'),
    pages.at(-2).get('pagFechaCreacion'),
    'one load, one first-page time',
  );
  // A Set drops equal texts: 20 rows with one repeated would give 19. Two different inscriptions
  // with the same text would count as a repeat too, so the demo rows have to differ in what they
  // show.
  const texts = await rows.evaluateAll((items) => items.map((i) => i.textContent));
  assert.equal(new Set(texts).size, texts.length, 'no row twice');
  assert.deepEqual(unexpected(errors), []);
});

/** The GET requests of one inscription, read from the demo back end's log. */
async function inscriptionLoads(id) {
  const log = await fetch(`${suite.base}/__demo/log`).then((r) => r.json());
  // The path is compared whole and with its API prefix. Requests for the list and the PUT that
  // cancels are therefore not counted.
  return log.filter(
    (e) => e.method === 'GET' && e.path === `/api/v1.0/socios/1001/historialclases/${id}`,
  ).length;
}

/** Opens today's online class from the member's list (its timers run on the test clock). */
async function openOnlineInscription(page) {
  await loginAndOpen(page, '/classes/inscriptions');
  await topPage(page, 'app-inscriptions');
  const row = shownList(page).locator('ion-item.inscription', { hasText: 'Online' }).first();
  await row.click();
  const detail = await topPage(page, 'app-inscription');
  // The id comes from the address after the detail is on top; callers need it to count the polls
  // of this inscription.
  return { detail, id: Number(path(page).split('/').pop()) };
}

test('an online class can be entered once the poll finds its live address; a failed poll keeps the page', async () => {
  // The delay is set before the page opens, so the list and the first poll find no live address.
  // Setting it to 0 further down lets the next poll find one.
  await demoData({ classes: { directo: { retrasoSegundos: 3600 } } });
  const { page, errors, context } = await suite.newPage();
  const { detail, id } = await openOnlineInscription(page);
  const enter = detail.locator('ion-footer ion-button.enter');
  assert.equal(await enter.evaluate((b) => b.disabled), true, 'no live address yet');
  // This zero is the baseline of the counts below: every later load of this inscription comes from
  // the poll.
  assert.equal(await inscriptionLoads(id), 0, 'shown from the list, without a call');
  await suite.screenshot(page, 'online-inscription-waiting');

  // One failed poll: the member stays on the page and the poll goes on.
  suite.switches({
    refusals: [{ method: 'GET', path: `/historialclases/${id}$`, status: 500, once: true }],
  });
  // fastForward jumps the page's clock and fires a due timer at most once, however long the jump.
  // Two polls therefore need two jumps, with the wait for the first request between them.
  await page.clock.fastForward(30_000);
  await eventually(async () => (await inscriptionLoads(id)) === 1, 5_000, 'the first poll');
  await detail.locator('ion-footer ion-button.cancel').waitFor();
  assert.equal(path(page), `/classes/inscriptions/${id}`);

  // The data has to change before the second jump, because the poll fired by that jump is the one
  // that must find the address. The refusal was set for one request and no longer applies.
  await demoData({ classes: { directo: { retrasoSegundos: 0 } } });
  await page.clock.fastForward(30_000);
  await eventually(async () => (await inscriptionLoads(id)) === 2, 5_000, 'the second poll');
  await eventually(() => enter.evaluate((b) => !b.disabled), 5_000, 'Enter class to be enabled');
  await suite.screenshot(page, 'online-inscription-live');

  // The wait for the new page is started before the click and awaited after it. Started later, it
  // could miss a page that had already opened.
  const popup = context.waitForEvent('page');
  await enter.click();
  const live = await popup;
  await live.waitForLoadState();
  assert.match(new URL(live.url()).pathname, /^\/demo-assets\/live\/\d+\/stream$/);
  await live.close();

  // The address has come: no more polls.
  await page.clock.fastForward(90_000);
  // The clock has jumped by three poll intervals, but a request would still need real time to
  // reach the log. Without this pause the count could be read too early and pass wrongly.
  await quietFor(300);
  assert.equal(await inscriptionLoads(id), 2);
  assert.deepEqual(unexpected(errors), []);
});

test('leaving the online inscription stops its poll', async () => {
  await demoData({ classes: { directo: { retrasoSegundos: 3600 } } });
  const { page, errors } = await suite.newPage();
  const { detail, id } = await openOnlineInscription(page);
  await page.clock.fastForward(30_000);
  // One poll has to be seen first. Otherwise a poll that never started would also satisfy the
  // check that none follows after leaving.
  await eventually(async () => (await inscriptionLoads(id)) === 1, 5_000, 'the first poll');
  await overlaysGone(page);
  await backButton(detail).click();
  await topPage(page, 'app-inscriptions');
  // The jump covers four intervals of 30 seconds, so a timer left running would fire and raise the
  // count to 2.
  await page.clock.fastForward(120_000);
  await quietFor(300);
  assert.equal(await inscriptionLoads(id), 1, 'no poll after leaving');
  assert.deepEqual(unexpected(errors), []);
});

/**
 * The token travels in the address itself, so these tests open the page without logging in first.
 */
const attendanceAddress = async (id, user = 'playa') =>
  `/classes/attendanceControl/${id}?token=${await suite.memberToken(user)}`;

test('an instructor marks attendance, sets the counter and saves it with the marks in the order shown', async () => {
  const { page, errors } = await suite.newPage();
  const id = classId(1, 51); // tomorrow's surf class of centre 2, three inscribed
  // The attendance list is held back until the Confirm button has been looked at.
  let release;
  // The executor runs at once, so release is already assigned when the route is installed below.
  const held = new Promise((r) => (release = r));
  // The pattern matches the path and not the method, so the later PUT passes through here as well.
  // By then the promise is settled and the PUT goes on without waiting.
  await page.route('**/controlasistencia', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(suite.base + (await attendanceAddress(id)));
  // The home page beneath warns about pop-ups in a fresh browser.
  await acceptGatewayWarning(page);
  const attendance = page.locator('ion-router-outlet > app-attendance-control').last();
  await attendance.waitFor();
  const confirm = attendance.locator('ion-footer ion-button.confirm');
  // The list is still held back at this point, so the disabled state can be read directly, without
  // a race against the answer.
  assert.equal(await confirm.evaluate((b) => b.disabled), true, 'Confirm waits for the list');
  release();
  await topPage(page, 'app-attendance-control');
  const students = attendance.locator('ion-item.student');
  await students.first().waitFor();
  assert.equal(await students.count(), 3);
  assert.equal(await confirm.evaluate((b) => b.disabled), false);
  assert.equal(await titleOf(attendance), 'Assistance');
  const counter = attendance.locator('ion-input.count input');
  const count = () => counter.inputValue();
  /** The counter once the view has caught up. */
  const counted = async (expected) => {
    // The timeout is swallowed on purpose: the value actually shown is returned, and the caller's
    // assert.equal then reports it beside the expected one.
    await eventually(
      async () => (await count()) === expected,
      3_000,
      `the counter at ${expected}`,
    ).catch(() => undefined);
    return count();
  };
  assert.equal(await count(), '0');

  const mark = (i) => students.nth(i).locator('ion-icon.mark');
  /** The button around a student's mark: it names the student and the mark's state. */
  const markButton = (i) => students.nth(i).locator('button.mark-button');
  const firstName = await students.first().locator('ion-label').textContent();
  assert.equal(
    await markButton(0).getAttribute('aria-label'),
    `${firstName.trim()}: Indeterminate`,
  );
  await markButton(0).click(); // not stated -> attends
  await eventually(
    async () => /: Attend$/.test(await markButton(0).getAttribute('aria-label')),
    3_000,
    'the first mark named "Attend"',
  );
  assert.equal(await counted('1'), '1');
  await attendance.locator('ion-item.master').click(); // not stated -> every student attends
  assert.equal(await counted('3'), '3');
  await markButton(1).click(); // attends -> absent
  assert.equal(await counted('2'), '2');
  // Until here the counter followed the marks: 1, then 3, then 2. The button raises it to 3, and
  // from then on a changed mark leaves it alone. The next step makes a second student absent, so
  // one student attends while the counter still says 3.
  await attendance.locator('ion-button.plus').click(); // by hand from now on
  assert.equal(await counted('3'), '3');
  // By keyboard: the mark's button takes the focus and Enter changes it.
  await markButton(2).focus();
  await page.keyboard.press('Enter'); // attends -> absent, the counter stays
  await eventually(
    () => mark(2).evaluate((i) => i.getAttribute('name') === 'close-circle-outline'),
    3_000,
    'the mark',
  );
  assert.match(await markButton(2).getAttribute('aria-label'), /: Absence$/);
  assert.equal(await count(), '3');
  await suite.screenshot(page, 'attendance-control');

  // The names are taken before confirming, while the list is as the instructor saw it, and
  // compared with the back end's order at the end.
  const shownNames = await students.evaluateAll((items) =>
    items.map((i) => i.querySelector('ion-label').textContent.trim()),
  );
  await confirm.click();
  await page
    .locator('ion-alert')
    .getByText("You are going to modify class' assistance. Are you sure?")
    .waitFor();
  await alertButton(page, 'Accept').click();
  await page
    .locator('ion-alert')
    .getByText('Class attendance have been successfully confirmed')
    .waitFor();
  // The log is searched after the success message has appeared, so the PUT has already been
  // answered.
  const put = suite
    .apiLog()
    .find((e) => call(e) === `PUT /centros/2/clases/${id}/controlasistencia`);
  assert.ok(put, `${calls()}`);
  const get = await fetch(`${suite.base}/api/v1.0/centros/2/clases/${id}/controlasistencia`, {
    headers: { authorization: `Bearer ${await suite.memberToken('playa')}` },
  }).then((r) => r.json());
  // The list gives each id as idInscripcionClase, while the saved marks carry it as idInscripcion.
  // The order of this answer decides which mark belongs to which id.
  const order = get.asistenciasClase.map((a) => a.idInscripcionClase);
  // The counter set by hand is sent as it stands, although the marks below hold a single true.
  assert.equal(put.body.asistencia, 3);
  // The strict comparison covers order and keys, so a missing, extra or swapped entry fails, and
  // so does an additional property in one of them.
  assert.deepEqual(
    put.body.asistenciasClase,
    order.map((idInscripcion, i) => ({ idInscripcion, asiste: [true, false, false][i] })),
  );
  assert.deepEqual(
    shownNames,
    get.asistenciasClase.map((a) => `${a.nombreSocio} ${a.apellidosSocio}`),
    'the marks go in the order shown',
  );
  await suite.screenshot(page, 'attendance-confirmed');
  await alertButton(page, 'Accept').click();
  assert.deepEqual(unexpected(errors), []);
});

test('a member who is not an employee never reaches the attendance control by its address', async () => {
  const { page, errors } = await suite.newPage();
  const id = classId(1, 1);
  await loginAndOpen(page, `/classes/attendanceControl/${id}`);
  await topPage(page, 'app-home');
  // The pause gives a late navigation or request time to happen before its absence is checked.
  await quietFor(500);
  assert.equal(path(page), '/');
  assert.equal(await page.locator('app-attendance-control').count(), 0);
  assert.ok(!calls().some((c) => c.includes('/controlasistencia')), `${calls()}`);
  // Start-up tells the console that the address it was opened with was refused.
  assert.deepEqual(
    unexpected(errors).filter(
      (e) => !/^Start-up: the navigation to \/classes\/attendanceControl\/\d+ was refused$/.test(e),
    ),
    [],
  );
});

test('an attendance address whose class id is not a whole number sends nothing', async () => {
  const { page, errors } = await suite.newPage();
  // parseInt would read "12abc" as 12 and lead to some other class, so the page has to refuse the
  // id as a whole.
  await page.goto(suite.base + (await attendanceAddress('12abc')));
  const attendance = await topPage(page, 'app-attendance-control');
  await attendance.getByText('This class cannot be shown.').waitFor();
  assert.equal(
    await attendance.locator('ion-footer ion-button.confirm').evaluate((b) => b.disabled),
    true,
  );
  // No attendance request may appear for any class id, not even for the number at the start of the
  // text.
  assert.ok(!calls().some((c) => c.includes('/controlasistencia')), `${calls()}`);
  assert.deepEqual(unexpected(errors), []);
});
