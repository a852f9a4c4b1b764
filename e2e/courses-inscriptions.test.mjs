// My courses: the inscriptions and requests tabs with the history, a student inscription with
// its invoices and its fees (paged, one paid), and a candidature completed, paid or cancelled,
// a waiting-list place left, and the candidature opened from Pending payments.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  titleOf,
  backButton,
  alertButton,
  overlaysGone,
  eventually,
  appNavigate,
  loggedIn,
  unexpectedProblems,
  path,
  text,
  closeAlert,
} from './support.mjs';

/**
 * The tests change the back end's data and count on finding it fresh: candidature 78 is completed
 * in one test and cancelled in the next, where it must again be among the requests.
 */
const suite = useSuite();

/**
 * Reads the texts at once, without waiting, so the list must already be shown. Runs of white
 * space, including line breaks and non-breaking spaces, become one space, which lets the expected
 * strings be written plainly.
 */
const texts = async (locator) =>
  (await locator.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
/**
 * Plain "METHOD path" strings without the query. Tests that need a query or a body read
 * `suite.apiLog()` directly.
 */
const calls = () => suite.apiLog().map(call);
/**
 * Compares the whole entry, so a longer address with the same beginning is not counted.
 */
const count = (entry) => calls().filter((c) => c === entry).length;
/**
 * The request behind the requests tab. A rise in its count shows that the list was loaded again.
 */
const REQUESTS = 'GET /socios/1001/historialcursoscandidaturas';

/** My courses, opened as the home page's entry does, on its inscriptions tab. */
async function myCourses(page) {
  // The address names no tab; the app completes it to `/courses/inscriptions/inscribed`.
  await appNavigate(page, '/courses/inscriptions');
  const tabs = await topPage(page, 'app-courses-inscriptions');
  const list = tabs.locator('app-courses-inscriptions-list').first();
  // Either a row or the empty text ends the wait, so the helper also works for a member without
  // inscriptions.
  await list.locator('ion-item.inscription, p.empty').first().waitFor();
  return tabs;
}

/** The requests tab of my courses, with its rows shown. */
async function requestsTab(page) {
  const tabs = await myCourses(page);
  await tabs.locator('ion-tab-button[tab="candidatures"]').click();
  // Both tabs' lists can be in the page at once, the one left behind marked `ion-page-hidden`.
  // Excluding it and taking the last gives the list on screen.
  const list = tabs.locator('app-courses-inscriptions-list:not(.ion-page-hidden)').last();
  // Relies on "Advanced yoga" being among the requests whenever this is called. Having waited for
  // that row, a caller may take a count of 0 for another course as a real absence.
  await list.locator('ion-item.inscription', { hasText: 'Advanced yoga' }).waitFor();
  return { tabs, list };
}

// Walks inscriptions, requests, inscriptions again, history and one past course, then unwinds with
// the back button to see that switching tabs has left no extra steps.
test('tabs: inscriptions with the history button, requests with their state texts, the history; back leaves in one step', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const tabs = await myCourses(page);
  assert.equal(path(page), '/courses/inscriptions/inscribed');
  assert.equal(await titleOf(tabs), 'My courses');
  const inscribed = tabs.locator('app-courses-inscriptions-list').first();
  assert.deepEqual(await texts(inscribed.locator('ion-item.inscription h2')), [
    'Spinning advanced',
  ]);
  const row = inscribed.locator('ion-item.inscription').first();
  assert.equal(await text(row.locator('.activity')), 'Spinning (Advanced)');
  assert.match(await text(row.locator('.hours')), /^\d\d:\d\d - \d\d:\d\d$/);
  // The row draws all seven day letters and marks those of the course. Thursday is R, so it can't
  // be confused with the T of Tuesday.
  assert.equal(await row.locator('.day').count(), 7);
  assert.deepEqual(await texts(row.locator('.day.on')), ['T', 'R'], 'Tuesday and Thursday');
  assert.equal(await text(row.locator('.ages')), 'Age between 18 - 65 years');
  assert.equal(await row.locator('.state').count(), 0);
  // A locator is looked up afresh at each use, so this one serves before, during and after the
  // change of tab.
  const historyButton = tabs.locator('app-header ion-button.header-right');
  assert.equal(await historyButton.count(), 1);
  await suite.screenshot(page, 'courses-inscriptions');

  await tabs.locator('ion-tab-button[tab="candidatures"]').click();
  // The address is awaited first. Until the tab has changed, the visible list could still be the
  // inscriptions.
  await eventually(() => path(page) === '/courses/inscriptions/candidatures');
  const requests = tabs.locator('app-courses-inscriptions-list:not(.ion-page-hidden)').last();
  await requests.locator('ion-item.inscription').first().waitFor();
  assert.equal(await historyButton.count(), 0, 'no history button on the requests tab');
  assert.deepEqual(await texts(requests.locator('ion-item.inscription h2')), [
    'Swimming for adults',
    'Spinning for teens',
    'Advanced yoga',
  ]);
  assert.deepEqual(await texts(requests.locator('ion-item.inscription .state')), [
    'Pending payment',
    'Pending inscription',
    'In waiting list',
  ]);
  await suite.screenshot(page, 'courses-requests');
  await tabs.locator('ion-tab-button[tab="inscribed"]').click();
  await eventually(() => path(page) === '/courses/inscriptions/inscribed');
  // The button comes back with the tab, so it is awaited before the click.
  await historyButton.waitFor();

  await historyButton.click();
  const history = await topPage(page, 'app-courses-inscriptions-history');
  assert.equal(await titleOf(history), 'Courses historical');
  await history.locator('ion-item.inscription').first().waitFor();
  assert.deepEqual(await texts(history.locator('ion-item.inscription h2')), [
    'Spinning advanced',
    'Summer swimming',
  ]);
  // Two rows but one state text: the current inscription shows none, and the past one says
  // "Unsubscribed".
  assert.deepEqual(await texts(history.locator('ion-item.inscription .state')), ['Unsubscribed']);
  await history.locator('ion-item.inscription', { hasText: 'Summer swimming' }).click();
  await topPage(page, 'app-course-inscription');
  assert.equal(path(page), '/courses/inscriptions/student/32/info');
  // One back per page opened: inscription, history, my courses. The last goes straight home
  // although the tabs were switched twice on the way.
  await backButton(await topPage(page, 'app-course-inscription')).click();
  await backButton(await topPage(page, 'app-courses-inscriptions-history')).click();
  await backButton(await topPage(page, 'app-courses-inscriptions')).click();
  await topPage(page, 'app-home');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a student inscription: its details and invoice, the calendar button, 25 fees paged by the infinite scroll, an unpaid fee paid', async () => {
  // Gives the member a usual card, so that the payment sheet offers "Habitual payment card". It is
  // set before login, so the app finds it from its first request.
  suite.state.data.payments.tarjetaHabitual['1001'] = true;
  const session = await loggedIn(suite);
  const { page, context } = session;
  const tabs = await myCourses(page);
  await tabs.locator('ion-item.inscription', { hasText: 'Spinning advanced' }).click();
  const student = await topPage(page, 'app-course-inscription');
  assert.equal(path(page), '/courses/inscriptions/student/31/info');
  assert.equal(await titleOf(student), 'Course');
  const info = student.locator('app-course-inscription-info-component');
  await info.locator('.title-line').waitFor();
  assert.equal(await text(info.locator('.title-line')), 'Spinning Advanced');
  // Fixes the number and order of the six rows. The second and fourth are read from the page, so
  // their wording is left open.
  assert.deepEqual(await texts(info.locator('.details.place ion-item')), [
    'Duration: 1 year',
    await text(info.locator('.details.place ion-item').nth(1)),
    'Days: Tuesday, Thursday',
    await text(info.locator('.details.place ion-item').nth(3)),
    'Place: Cycling room, Room 2',
    'Occupation : 18 / 25',
  ]);
  // 18 of 25 leaves places free; the full course of the waiting-list test shows danger instead.
  assert.equal(await info.locator('.places').getAttribute('color'), 'success');
  assert.equal(await info.locator('app-course-inscription-summary').count(), 1);
  await suite.screenshot(page, 'courses-student-info');

  await info.locator('ion-footer ion-button.invoice').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button').first().waitFor();
  assert.deepEqual(await texts(sheet.locator('button')), ['FC/2024/0100', 'Cancel']);
  // Listening and clicking start together, because the invoice may open its page before a later
  // listener is ready.
  const [pdf] = await Promise.all([
    context.waitForEvent('page'),
    sheet.locator('button', { hasText: 'FC/2024/0100' }).click(),
  ]);
  // A `blob:` address means that the app fetched the document itself and opened it from memory,
  // not from a back-end address.
  assert.match(pdf.url(), /^blob:/);
  await pdf.close();
  // The invoice number contains slashes, which would split the path, so it travels as base64 in
  // one segment. The logged path is decoded before comparing because base64 characters can be
  // percent-encoded in an address. The one-element list also shows a single download.
  assert.deepEqual(
    suite
      .apiLog()
      .filter((e) => e.path.includes('/facturas/'))
      .map((e) => decodeURIComponent(e.path)),
    [`/api/v1.0/socios/1001/facturas/${Buffer.from('FC/2024/0100').toString('base64')}`],
  );

  // The action sheet must be gone before the header button can be clicked.
  await overlaysGone(page);
  // The calendar belongs to the course, so the address carries course 103 and not inscription 31.
  await student.locator('app-header ion-button.header-right').click();
  const schedule = await topPage(page, 'app-course-schedule');
  assert.equal(path(page), '/courses/103/schedule');
  await backButton(schedule).click();
  await topPage(page, 'app-course-inscription');

  await student.locator('ion-tab-button[tab="fees"]').click();
  const fees = student.locator('app-course-inscription-fees');
  await fees.locator('ion-item.fee').first().waitFor();
  assert.equal(path(page), '/courses/inscriptions/student/31/fees');
  const FEES = 'GET /socios/1001/historialcursos/inscripcion/alumno/31/cuotas';
  // Keeps the entries rather than strings, since the paging values are in their queries.
  const pages = () => suite.apiLog().filter((e) => call(e) === FEES);
  // Fees come ten at a time: 10 on opening, 20 after the next page, then 25 with the last five.
  for (const shown of [20, 25]) {
    // Each scroll to the end asks for one page; scroll again until that page is shown.
    await eventually(
      async () => {
        await fees.locator('ion-item.fee').last().scrollIntoViewIfNeeded();
        return (await fees.locator('ion-item.fee').count()) === shown;
      },
      10_000,
      `${shown} fees`,
    );
  }
  const queries = pages().map((e) => new URLSearchParams(e.query));
  // The offset grows by the page size, 0, 10, 20. The third page brings 5 fees, fewer than the
  // limit of 10, and that ends the paging.
  assert.deepEqual(
    queries.map((q) => [q.get('pagLimite'), q.get('pagCompensacion')]),
    [
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
    ],
  );
  // The same creation date goes with the three requests, so the offsets keep counting over the
  // same list.
  assert.equal(new Set(queries.map((q) => q.get('pagFechaCreacion'))).size, 1);
  // One more scroll to the end, to show that the disabled infinite scroll no longer asks.
  await fees.locator('ion-item.fee').last().scrollIntoViewIfNeeded();
  assert.equal(await fees.locator('ion-infinite-scroll').evaluate((e) => e.disabled), true);
  assert.equal(pages().length, 3, 'after the short page nothing more is asked');
  assert.equal(await fees.locator('ion-item.fee', { hasText: 'Pending' }).count(), 3);
  await suite.screenshot(page, 'courses-student-fees');

  await fees.locator('ion-item.fee', { hasText: 'Pending' }).first().click();
  const fee = await topPage(page, 'app-course-fee');
  assert.match(path(page), /^\/courses\/inscriptions\/student\/31\/fees\/\d+$/);
  assert.equal(await titleOf(fee), 'Fee');
  // An unpaid fee has no payment date, and its row is left out.
  assert.equal(await fee.locator('.payment-date').count(), 0);
  assert.equal(await text(fee.locator('ion-button.pay')), 'Pay 35,00 €');
  await suite.screenshot(page, 'courses-fee');
  // Which fee comes first depends on the data, so its id is taken from the address. It is made a
  // number because the strict comparison with the body would reject a string.
  const idFee = Number(path(page).split('/').pop());
  await fee.locator('ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Habitual payment card' }).click();
  await closeAlert(page, 'The payment was successful', { shown: true, timeout: 10_000 });
  await topPage(page, 'app-home');
  const paid = suite.apiLog().find((e) => call(e) === 'POST /socios/1001/pagos');
  // A fee is paid with `tipoRecurso` 0 and its own id; the candidature in the next test uses 4.
  assert.deepEqual(paid.body, { id: idFee, tipoRecurso: 0, tipoPago: 1, tokeniza: false });
  assert.deepEqual(unexpectedProblems(session), []);
});

// Enters from the payments list instead of my courses, and ends on the requests tab to see that
// the paid candidature has left it.
test('Pending payments → the unpaid candidature → Pay: its inscription is paid as a course inscription', async () => {
  suite.state.data.payments.tarjetaHabitual['1001'] = true;
  const session = await loggedIn(suite);
  const { page } = session;
  await appNavigate(page, '/payments');
  const pending = await topPage(page, 'app-pending-payments');
  await pending.locator('ion-item.row', { hasText: 'Swimming for adults' }).click();
  const candidature = await topPage(page, 'app-course-inscription-info');
  assert.equal(path(page), '/courses/inscriptions/candidature/77');
  const info = candidature.locator('app-course-inscription-info-component');
  await info.locator('.title-line').waitFor();
  assert.equal(await text(info.locator('.title-line')), 'Swimming For Adults');
  // The payment term and the Pay button belong to a candidature pending payment. One pending
  // inscription offers "Complete inscription" and shows no term.
  assert.match(
    await text(info.locator('ion-footer .payment-term')),
    /^The payment term ends on: \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
  );
  assert.deepEqual(await texts(info.locator('ion-footer ion-button')), ['Cancel', 'Pay']);
  assert.equal(await info.locator('app-course-inscription-summary').count(), 1);
  await suite.screenshot(page, 'courses-candidature-pay');
  await info.locator('ion-footer ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Habitual payment card' }).click();
  await closeAlert(page, 'The payment was successful', { shown: true, timeout: 10_000 });
  await topPage(page, 'app-home');
  const paid = suite.apiLog().filter((e) => call(e) === 'POST /socios/1001/pagos');
  // The whole list is compared, so a second payment request would fail the test as well.
  assert.deepEqual(
    paid.map((e) => e.body),
    [{ id: 77, tipoRecurso: 4, tipoPago: 1, tokeniza: false }],
  );
  // Opens the list anew, because the change has to show in what the back end now returns.
  const { list } = await requestsTab(page);
  assert.equal(
    await list.locator('ion-item.inscription', { hasText: 'Swimming for adults' }).count(),
    0,
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('complete a candidature: the course as it is now opens the enrolment, which sends it without discounts', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const { list } = await requestsTab(page);
  await list.locator('ion-item.inscription', { hasText: 'Spinning for teens' }).click();
  const candidature = await topPage(page, 'app-course-inscription-info');
  assert.equal(path(page), '/courses/inscriptions/candidature/78');
  const info = candidature.locator('app-course-inscription-info-component');
  await info.locator('ion-footer ion-button.complete').waitFor();
  assert.deepEqual(await texts(info.locator('ion-footer ion-button')), [
    'Cancel',
    'Complete inscription',
  ]);
  // Nothing has been chosen or priced for this candidature yet, so there is neither a term to pay
  // nor a summary.
  assert.equal(await info.locator('ion-footer .payment-term').count(), 0);
  assert.equal(await info.locator('app-course-inscription-summary').count(), 0);
  await info.locator('ion-footer ion-button.complete').click();
  const enrol = await topPage(page, 'app-course-inscribe-finish');
  assert.equal(path(page), '/courses/106/enroll');
  // The course is requested by its own address, so the enrolment works with its present rates and
  // not with what the candidature recorded.
  assert.ok(calls().includes('GET /socios/1001/cursos/106'));
  assert.equal(await enrol.locator('.discount-course, .discount-enrollment').count(), 0);
  // Only the payment type is picked. The body further down still carries `idTasa` 1061, because
  // the single rate of that type is chosen automatically.
  await enrol.locator('ion-item.choose-payment-type').click();
  await page.locator('ion-action-sheet button', { hasText: 'Payment by fees' }).click();
  await enrol
    .locator('app-course-inscription-summary')
    .locator('ion-list, .section')
    .first()
    .waitFor();
  await suite.screenshot(page, 'courses-candidature-enrol');
  // The sheet of payment types has to be closed before confirming, which opens another sheet in
  // the same place.
  await overlaysGone(page);
  await enrol.locator('ion-footer ion-button.confirm').click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay at reception' }).click();
  await closeAlert(page, 'The payment was successful', { shown: true, timeout: 10_000 });
  await topPage(page, 'app-home');
  // A candidature is enrolled through an address with both ids, course 106 and candidature 78,
  // unlike a direct enrolment.
  const sent = suite
    .apiLog()
    .find((e) => call(e) === 'POST /socios/1001/cursos/106/candidato/78/inscribir');
  // The discount fields must be absent, not null: the strict comparison would fail on an extra
  // key.
  assert.deepEqual(sent.body, { tipoPago: 1, idTasa: 1061, formaPago: 0, tokeniza: false });
  assert.deepEqual(unexpectedProblems(session), []);
});

// Three attempts on one page: accepted but refused by the back end, declined by the member, and
// accepted with success. The counts taken between them show which ones sent a request.
test('cancel a candidature: refused once, then done; back on the requests, which reload', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const { list } = await requestsTab(page);
  await list.locator('ion-item.inscription', { hasText: 'Spinning for teens' }).click();
  const candidature = await topPage(page, 'app-course-inscription-info');
  const info = candidature.locator('app-course-inscription-info-component');
  await info.locator('ion-footer ion-button.cancel').waitFor();
  // The path is a pattern whose `$` ties it to the end of the address. `once` lets the third
  // attempt through.
  suite.switches({
    refusals: [
      { method: 'PUT', path: '/historialcursos/78/anular$', status: 409, body: 1, once: true },
    ],
  });
  await info.locator('ion-footer ion-button.cancel').click();
  await closeAlert(page, 'Your course registration will be canceled', {
    button: 'Accept',
    shown: true,
    timeout: 10_000,
  });
  await closeAlert(page, 'An error occurred while canceling the course application.', {
    shown: true,
    timeout: 10_000,
  });
  assert.equal(path(page), '/courses/inscriptions/candidature/78', 'a refusal stays');

  await info.locator('ion-footer ion-button.cancel').click();
  await closeAlert(page, 'Your course registration will be canceled', {
    button: 'Cancel',
    shown: true,
    timeout: 10_000,
  });
  // The one request counted is the refused attempt; declining the question adds none.
  assert.equal(count('PUT /socios/1001/historialcursos/78/anular'), 1, 'declined: nothing sent');

  // Taken right before the successful attempt, so that loads from opening the tab do not pass for
  // the reload.
  const before = count(REQUESTS);
  await info.locator('ion-footer ion-button.cancel').click();
  await closeAlert(page, 'Your course registration will be canceled', {
    button: 'Accept',
    shown: true,
    timeout: 10_000,
  });
  await closeAlert(page, 'Your enrollment in the course has been successfully canceled.', {
    shown: true,
    timeout: 10_000,
  });
  await topPage(page, 'app-courses-inscriptions');
  assert.equal(path(page), '/courses/inscriptions/candidatures');
  // Asks for more than before and not for an exact number, so the test does not depend on how
  // often the list is loaded.
  await eventually(() => count(REQUESTS) > before, 5_000, 'the requests reloaded');
  const shown = page.locator('app-courses-inscriptions-list:not(.ion-page-hidden)').last();
  // The request is logged before its answer is drawn, so the row may remain for a moment; the
  // count is polled until it is gone.
  await eventually(
    async () =>
      (await shown.locator('ion-item.inscription', { hasText: 'Spinning for teens' }).count()) ===
      0,
  );
  // The refusal set up above is the one problem this test allows.
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/historialcursos/78/anular']),
    [],
  );
});

test('leave a waiting list: only Cancel and no summary; the place goes from the requests', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const { list } = await requestsTab(page);
  await list.locator('ion-item.inscription', { hasText: 'Advanced yoga' }).click();
  const place = await topPage(page, 'app-course-inscription-info');
  assert.equal(path(page), '/courses/inscriptions/waitinglist/90');
  const info = place.locator('app-course-inscription-info-component');
  await info.locator('.title-line').waitFor();
  // A waiting place can't be paid or completed, so its footer has one button and no summary is
  // shown.
  assert.deepEqual(await texts(info.locator('ion-footer ion-button')), ['Cancel']);
  assert.equal(await info.locator('app-course-inscription-summary').count(), 0);
  assert.equal(await info.locator('.places').getAttribute('color'), 'danger', '10 of 10 taken');
  await suite.screenshot(page, 'courses-waiting-list');
  await info.locator('ion-footer ion-button.cancel').click();
  await closeAlert(page, 'Your course registration will be canceled', {
    button: 'Accept',
    shown: true,
    timeout: 10_000,
  });
  await closeAlert(
    page,
    'Your enrollment on the course waiting list has been successfully canceled.',
    { shown: true, timeout: 10_000 },
  );
  await topPage(page, 'app-courses-inscriptions');
  // A place on the list is cancelled through its own resource, `historialcursoslistaespera`, with
  // id 90. A candidature uses `historialcursos`.
  assert.equal(count('PUT /socios/1001/historialcursoslistaespera/90/anular'), 1);
  const shown = page.locator('app-courses-inscriptions-list:not(.ion-page-hidden)').last();
  await eventually(
    async () =>
      (await shown.locator('ion-item.inscription', { hasText: 'Advanced yoga' }).count()) === 0,
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('addresses with ids that are no whole numbers open my courses; a fee address without its fee opens the fees tab', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // Three ways to miss a whole number: digits followed by a letter, a minus sign, and letters
  // alone, the last with a fee id behind it.
  for (const address of [
    '/courses/inscriptions/candidature/7x',
    '/courses/inscriptions/student/-3',
    '/courses/inscriptions/student/abc/fees/1',
  ]) {
    // Each round starts from home. Otherwise the wait for my courses could be met by the page left
    // from the previous address.
    await appNavigate(page, '/');
    await topPage(page, 'app-home');
    await appNavigate(page, address);
    await topPage(page, 'app-courses-inscriptions');
    assert.equal(path(page), '/courses/inscriptions/inscribed', address);
  }
  // Checked before the address below is opened, because student 31's fees are requested under
  // `/inscripcion/` too.
  assert.ok(!calls().some((c) => c.includes('/inscripcion/')), 'no record was asked for');
  // A fee's address typed or reloaded has no fee to show: that student's fees tab opens.
  await page.goto(`${suite.base}/courses/inscriptions/student/31/fees/7001`);
  const student = await topPage(page, 'app-course-inscription');
  // The page is the same for both addresses, so its presence proves nothing about the redirect;
  // the address is polled until the fee id is gone.
  await eventually(() => path(page) === '/courses/inscriptions/student/31/fees');
  await student.locator('app-course-inscription-fees ion-item.fee').first().waitFor();
  assert.deepEqual(unexpectedProblems(session), []);
});
