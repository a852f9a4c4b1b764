// A course as the member sees it, its calendar, and enrolling: by fees with a discount at
// reception, with PayPal, with nothing due, refused by the back end; the waiting list of a full
// course; and the enrolment page reloaded without its course.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  path,
  alertButton,
  overlaysGone,
  unexpectedProblems,
  appNavigate,
  eventually,
  loggedIn,
  text,
  closeAlert,
  testNow,
  nextPoll,
} from './support.mjs';

/**
 * Shared by the tests below, which compare its request log with exact lists. They rely on that log
 * starting empty for each test: the PayPal test reads the first enrolment body of course 101, and
 * the reception test posts one to the same address.
 */
const suite = useSuite();
const pad = (n) => String(n).padStart(2, '0');
/**
 * Local calendar date as the page prints it. `getMonth()` counts from 0, hence the `+ 1`: 5 March
 * 2024 becomes "05/03/2024".
 */
const dayText = (d) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Counts from `testNow()`, not the machine's clock, in steps of 86,400,000 ms (24 hours). A
 * negative `n` goes back, so -10 is the day the registration period began.
 */
const daysFromNow = (n) => new Date(testNow().getTime() + n * 86_400_000);
/**
 * Matches by prefix and keeps the order of the log. The entries come back whole, so a caller can
 * read their query or body. A prefix also catches longer addresses: "…/inscribir" would match
 * "…/inscribir-reserva" of the same course.
 */
const calls = (what) => suite.apiLog().filter((e) => call(e).startsWith(what));
const bodiesOf = (what) => calls(what).map((e) => e.body);

/** The course page of `id`, opened inside the running app once its detail has loaded. */
async function coursePage(page, id) {
  await appNavigate(page, `/courses/${id}`);
  const course = await topPage(page, 'app-course');
  // The title is the sign that the detail has arrived. Callers then use `count()` and
  // `allTextContents()`, which read the page at once without waiting and would see an empty page
  // if this wait were dropped.
  await course.locator('.course-title').waitFor();
  return course;
}

/** From the course page to the enrolment page. */
async function enrolmentPage(page, course) {
  // Needs a course that still offers a place or a list: once the member is enrolled or waiting the
  // page has no footer, and this click would time out.
  await course.locator('ion-footer ion-button.inscribe').click();
  return topPage(page, 'app-course-inscribe-finish');
}

/**
 * Picks `option` in the action sheet that the row with class `chooser` opens. `hasText` matches
 * part of a button's text, so the option must be distinctive within its sheet.
 */
async function choose(page, enrol, chooser, option) {
  await enrol.locator(`ion-item.${chooser}`).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  // The sheet is looked up in the whole page, so a second choice made while the first sheet is
  // still closing could find the old buttons.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** The summary block as section titles and "label value" rows. */
async function summaryOf(enrol) {
  // `all()` does not wait for anything, so the result is a snapshot and can be empty or half
  // priced. Callers poll with `eventually` until the state they need is there.
  const sections = enrol.locator('app-course-inscription-summary .summary-section');
  const out = [];
  for (const s of await sections.all()) {
    const rows = [];
    for (const r of await s.locator('.summary-row').all())
      rows.push(`${await text(r.locator('.row-label'))} ${await text(r.locator('.row-value'))}`);
    // The title takes index 0 and the rows follow from index 1, as in ['First payment', 'First fee
    // 27,00 €', 'Enrollment: 20,00 €', 'Total: 47,00 €'].
    out.push([await text(s.locator('ion-list-header')), ...rows]);
  }
  return out;
}

// Uses three courses for three states: 101 with free places, 102 full and already running, 105
// without sessions. The first two also fix the colour of the places, success for 12 of 20 and
// danger when full.
test('a course page: title case, data, places, availability, rates, and its calendar with past sessions dimmed', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const course = await coursePage(page, 101);
  assert.equal(await text(course.locator('.course-title')), 'Swimming For Children');
  assert.equal(await text(course.locator('.days')), 'Monday, Wednesday');
  assert.equal(await text(course.locator('.monitor')), 'Maite Arrieta');
  assert.equal(await text(course.locator('.duration')), '8 months');
  assert.equal(await text(course.locator('.places')), '12 / 20');
  assert.equal(await course.locator('.places').getAttribute('color'), 'success');
  // The expected dates are computed from the test clock, so the text holds on whatever day the
  // suite runs. The period spans ten days either side of now.
  assert.equal(
    await text(course.locator('.availability-text')),
    `The enrollment period is open until ${dayText(daysFromNow(10))}.`,
  );
  assert.deepEqual(await course.locator('.rate .rate-name').allTextContents(), [
    'Whole course',
    'Monthly',
    'Quarterly',
  ]);
  const monthly = course.locator('.rate', { hasText: 'Monthly' });
  assert.equal(await text(monthly.locator('.rate-type')), 'Payment by fees');
  assert.equal(await text(monthly.locator('.rate-enrollment')), '20,00 €');
  assert.equal(await text(monthly.locator('.rate-period')), '1 month');
  // A rate paid once has no period, and the row is left out rather than shown empty, so its
  // absence is tested with a count.
  assert.equal(
    await course.locator('.rate', { hasText: 'Whole course' }).locator('.rate-period').count(),
    0,
  );
  assert.equal(await text(course.locator('ion-footer ion-button.inscribe')), 'Enroll');
  assert.equal(
    await text(course.locator('.registration-period')),
    `Registration period: ${dayText(daysFromNow(-10))} - ${dayText(daysFromNow(10))}`,
  );
  await suite.screenshot(page, 'course-page');

  // A full course that started a month ago: its calendar begins with past sessions.
  const yoga = await coursePage(page, 102);
  assert.equal(await yoga.locator('.places').getAttribute('color'), 'danger');
  assert.equal(await text(yoga.locator('.monitor')), 'Jon Etxeberria');
  assert.equal(await text(yoga.locator('.level')), '');
  await yoga.locator('app-header').getByRole('button', { name: 'Schedule' }).click();
  const schedule = await topPage(page, 'app-course-schedule');
  assert.equal(path(page), '/courses/102/schedule');
  const sessions = schedule.locator('ion-item.session');
  // The sessions load after the page itself; the checks on the first and last row need the list to
  // be there.
  await sessions.first().waitFor();
  const first = sessions.first();
  // The date moves with the clock, so the pattern leaves it open and fixes its format and the
  // weekend days of this course.
  assert.match(await text(first.locator('.day')), /^\d\d\/\d\d\/\d{4} \((Saturday|Sunday)\)$/);
  // Checking both ends shows that dimming depends on the date: the first session is over, the last
  // is still to come.
  assert.equal(await first.evaluate((el) => el.classList.contains('past')), true);
  assert.equal(await sessions.last().evaluate((el) => el.classList.contains('past')), false);
  assert.match(await text(first.locator('.time')), /^\d\d:\d\d - \d\d:\d\d$/);
  await suite.screenshot(page, 'course-schedule');

  // A course without a calendar says so.
  await appNavigate(page, '/courses/105/schedule');
  const none = await topPage(page, 'app-course-schedule');
  await none.getByText('The course does not have an established calendar.').waitFor();
  assert.deepEqual(unexpectedProblems(session), []);
});

// Goes through the whole paid path: choices, price requests, summary, payment method, enrolment
// body, and then the course page again to see the new state.
test('enrolment by fees with a discount, paid at reception: the priced summary and the exact body', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const enrol = await enrolmentPage(page, await coursePage(page, 101));
  assert.equal(path(page), '/courses/101/enroll');
  const confirm = enrol.locator('ion-footer ion-button.confirm');
  assert.equal(await confirm.evaluate((b) => b.disabled), true, 'nothing chosen yet');
  // Course 101 has rates of both payment types, so the rate stays locked until a type is chosen.
  // Without a rate there is nothing to price, hence no summary request yet.
  assert.equal(await enrol.locator('ion-item.choose-rate').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(calls('GET /socios/1001/cursos/101/resumen'), []);

  // The order matters: the type unlocks the rate, the rate brings the first price, and the
  // discount asks for a second one.
  await choose(page, enrol, 'choose-payment-type', 'Payment by fees');
  await choose(page, enrol, 'choose-rate', 'Monthly');
  await choose(page, enrol, 'choose-discount-course', 'Large family');
  // Waits for the discount itself, because a summary without it is already on the page after the
  // rate is chosen. A check for the presence of sections would pass too early.
  await eventually(
    async () => (await summaryOf(enrol)).some((s) => s.some((r) => r.includes('-3,00'))),
    5_000,
    'the discounted summary',
  );
  const inscription = (await summaryOf(enrol))[0];
  assert.equal(inscription[0], 'Inscription');
  assert.equal(inscription[2], 'Payment type: Payment by fees');
  // The second row of "First fee" is taken from the page, so its wording is left open; the rest is
  // literal. The sums are 30,00 - 3,00 = 27,00 for the fee, and 27,00 + 20,00 enrollment = 47,00
  // to pay first.
  assert.deepEqual((await summaryOf(enrol)).slice(1), [
    [
      'First fee',
      (await summaryOf(enrol))[1][1],
      'Amount: 30,00 €',
      'Discount: -3,00 €',
      'Final amount: 27,00 €',
    ],
    [
      'Recurrent payments',
      'Amount: 30,00 €',
      'Discount: -3,00 €',
      'Final amount: 27,00 €',
      'Period: 1 month',
    ],
    ['First payment', 'First fee 27,00 €', 'Enrollment: 20,00 €', 'Total: 47,00 €'],
  ]);
  // One request per change that affects the price: the rate alone, then the rate with its
  // discount. The payment type causes none, since two rates share it and neither is picked
  // automatically.
  assert.deepEqual(
    calls('GET /socios/1001/cursos/101/resumen').map((e) => e.query),
    ['?idTasa=1012', '?idTasa=1012&idDescuentoCurso=1'],
  );
  assert.equal(await text(confirm), 'Confirm inscription and pay');
  await suite.screenshot(page, 'course-enrolment');

  await confirm.click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay at reception' }).click();
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
  assert.deepEqual(bodiesOf('POST /socios/1001/formaspagorecurso'), [
    { idRecurso: null, tipoRecurso: 4 },
  ]);
  // Strict comparison, so an extra or missing field fails too. The unused enrollment discount goes
  // as null, and reception is `formaPago` 0, where PayPal sends 12 and a free course null.
  assert.deepEqual(bodiesOf('POST /socios/1001/cursos/101/inscribir'), [
    {
      tipoPago: 1,
      idTasa: 1012,
      idDescuentoCurso: 1,
      idDescuentoMatricula: null,
      formaPago: 0,
      tokeniza: false,
    },
  ]);
  // Now enrolled: the course says so and offers nothing more.
  const again = await coursePage(page, 101);
  assert.equal(
    await text(again.locator('.availability-text')),
    'You are already enrolled in the course.',
  );
  // `coursePage` has waited for the detail, so a count of 0 means the footer is withheld and not
  // merely late.
  assert.equal(await again.locator('ion-footer').count(), 0);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('PayPal: the enrolment answer\'s "paypalURL" opens the PayPal wait, not a success', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const enrol = await enrolmentPage(page, await coursePage(page, 101));
  // Only one rate of course 101 is of this type, so no `choose-rate` step follows.
  await choose(page, enrol, 'choose-payment-type', 'Payment only');
  // The single rate of that type is chosen by itself and priced.
  assert.equal(await text(enrol.locator('ion-item.choose-rate')), 'Whole course');
  // More than one section means that the price has arrived; confirming earlier would act on an
  // unpriced choice.
  await eventually(async () => (await summaryOf(enrol)).length > 1, 5_000, 'the summary');
  await enrol.locator('ion-footer ion-button.confirm').click();
  // The listener is set up before the click that opens the gateway. Started afterwards, it could
  // miss the new page and wait until it timed out.
  const gatewayOpened = context.waitForEvent('page');
  await page.locator('ion-action-sheet button', { hasText: 'Pay with PayPal' }).click();
  const gateway = await gatewayOpened;
  await page.locator('app-popover-gateway').waitFor();
  // Read once the waiting popover is up: an enrolment answered with a PayPal address is not yet
  // paid, so no success may be shown here.
  assert.equal(
    await page.locator('ion-alert', { hasText: 'The payment was successful' }).count(),
    0,
  );
  const [body] = bodiesOf('POST /socios/1001/cursos/101/inscribir');
  assert.equal(body.formaPago, 12);
  assert.equal(body.tipoPago, 0);
  // Payment is accepted in the gateway page and that page closed before the app is expected to
  // report it. The success alert then gets up to 20 seconds.
  await gateway.locator('#pay').click();
  await gateway.getByText('Payment accepted').waitFor();
  await gateway.close();
  await nextPoll(page);
  const paid = page.locator('ion-alert', { hasText: 'The payment was successful' });
  await paid.waitFor({ timeout: 20_000 });
  await paid.locator('button').first().click();
  await topPage(page, 'app-home');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('nothing due: "Confirm inscription" sends no payment method and asks for none', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const enrol = await enrolmentPage(page, await coursePage(page, 105));
  const confirm = enrol.locator('ion-footer ion-button.confirm');
  // One kind of rate, one rate: both chosen and priced as the page opens.
  await eventually(async () => (await confirm.getAttribute('disabled')) === null, 5_000, 'confirm');
  assert.equal(await text(confirm), 'Confirm inscription');
  // With a single payment type there is nothing to pick, so the row is locked although its value
  // is set.
  assert.equal(
    await enrol.locator('ion-item.choose-payment-type').getAttribute('aria-disabled'),
    'true',
  );
  await confirm.click();
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
  // With nothing to pay the methods are not even requested, and the flow goes from confirm
  // straight to the success alert.
  assert.deepEqual(calls('POST /socios/1001/formaspagorecurso'), []);
  // `formaPago` and `tokeniza` must both be null. A paid enrolment sends `tokeniza: false`, and
  // the strict comparison tells the two apart.
  assert.deepEqual(bodiesOf('POST /socios/1001/cursos/105/inscribir'), [
    {
      tipoPago: 0,
      idTasa: 1051,
      idDescuentoCurso: null,
      idDescuentoMatricula: null,
      formaPago: null,
      tokeniza: null,
    },
  ]);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a refused enrolment (409) says so and keeps the member on the page with the choices', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const enrol = await enrolmentPage(page, await coursePage(page, 105));
  const confirm = enrol.locator('ion-footer ion-button.confirm');
  await eventually(async () => (await confirm.getAttribute('disabled')) === null, 5_000, 'confirm');
  // Set once the page is ready and limited by `once` to a single refusal, so later requests are
  // answered normally.
  suite.switches({
    refusals: [{ method: 'POST', path: 'cursos/105/inscribir', status: 409, body: 3, once: true }],
  });
  await confirm.click();
  await closeAlert(page, 'An error occurred while enrolling in the course.', { first: true });
  await overlaysGone(page);
  assert.equal(path(page), '/courses/105/enroll');
  // The rate is still chosen and the button enabled again, so the member can retry without
  // starting over.
  assert.equal(await text(enrol.locator('ion-item.choose-rate')), 'Free taster');
  assert.equal(await confirm.getAttribute('disabled'), null);
  // The second argument names the failed request that this test provokes itself; other problems
  // would still fail it.
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/cursos/105/inscribir']),
    [],
  );
});

test('a full course: the waiting list is asked first, cancelled sends nothing, accepted joins and goes back', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // The catalogue is opened first so that it lies beneath the course: joining the list goes back
  // one page, and that is where the test expects to land.
  await appNavigate(page, '/courses');
  await topPage(page, 'app-courses');
  const course = await coursePage(page, 102);
  assert.equal(
    await text(course.locator('.availability-text')),
    'There are no free places available.',
  );
  const join = course.locator('ion-footer ion-button.inscribe');
  assert.equal(await text(join), 'Enroll in waiting list');
  await join.click();
  await alertButton(page, 'Cancel').click();
  // An overlay still closing would catch the next click on the button, so each attempt waits for
  // it to go.
  await overlaysGone(page);
  assert.deepEqual(calls('POST /socios/1001/cursos/102/inscribir-reserva'), []);

  // Refused: the member is told and stays on the course.
  suite.switches({
    refusals: [{ method: 'POST', path: 'inscribir-reserva', status: 409, body: 7, once: true }],
  });
  await join.click();
  await alertButton(page, 'Accept').click();
  await closeAlert(page, 'An error occurred while enrolling in the course.', { first: true });
  await overlaysGone(page);
  assert.equal(path(page), '/courses/102');

  await join.click();
  await alertButton(page, 'Accept').click();
  await closeAlert(page, 'You have successfully enrolled on the waiting list for the course.', {
    first: true,
  });
  await topPage(page, 'app-courses');
  // Two of the three attempts reach the back end, the refused one and the accepted one. The
  // cancelled one adds nothing.
  assert.equal(calls('POST /socios/1001/cursos/102/inscribir-reserva').length, 2);
  const again = await coursePage(page, 102);
  assert.equal(
    await text(again.locator('.availability-text')),
    'You are already on the waiting list.',
  );
  assert.equal(await again.locator('ion-footer').count(), 0);
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/cursos/102/inscribir-reserva']),
    [],
  );
});

test('reloaded, the enrolment page opens its course; an address with no valid course opens the catalogue', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  await enrolmentPage(page, await coursePage(page, 101));
  // A reload drops what the running app held, so the enrolment page falls back to its course. The
  // longer wait below covers the whole app starting again.
  await page.reload();
  await topPage(page, 'app-course', 20_000);
  assert.equal(path(page), '/courses/101');
  // "12abc" begins with digits, so a lenient parse would read it as course 12. The id has to be a
  // whole number or the catalogue opens.
  await appNavigate(page, '/courses/12abc/enroll');
  await topPage(page, 'app-courses');
  assert.equal(path(page), '/courses');
  // Neither the reload nor the redirect may send an enrolment.
  assert.deepEqual(calls('POST /socios/1001/cursos/101/inscribir'), []);
  assert.deepEqual(unexpectedProblems(session), []);
});
