// An impatient member and a back end that answers badly: every control that leads to a booking
// acts once until its request settles (each is tapped twice on a slow back end, and the requests
// the demo back end received are counted), a booking answered 201 with an empty, plain-text or
// unparsable body is the success it is, and a double tap or a burst on a button whose flow begins
// with a confirm (a free rate's book, a zone booking's cancel) asks once and sends once.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  reservesPages,
  topPage,
  login,
  eventually,
  alertButton,
  toastTexts,
  quietFor,
  path,
  liveClassReady,
  liveClassRow,
} from './support.mjs';
import { RHYTHMS, alertEntry, caseName, unmeantTaps, zoneBookButton } from './taps.mjs';

const suite = useSuite();

/** The requests the demo back end received, read through its own log address. */
async function received(method, pattern) {
  // The count comes from what reached the back end, not from what the page seems to do, so a
  // second request shows even when the page hides its result.
  const log = await (await fetch(`${suite.base}/__demo/log`)).json();
  return log.filter((e) => e.method === method && pattern.test(e.path)).length;
}

/**
 * The switches are set over HTTP, like the log above. Both the slow paths and the answer paths are
 * regular expressions written as strings, which is why their backslashes are doubled.
 */
async function switches(values) {
  await fetch(`${suite.base}/__demo/switches`, { method: 'POST', body: JSON.stringify(values) });
}

/** Logs in, opens tomorrow's class at `time` from the timetable. */
async function openClass(time) {
  const opened = await suite.newPage();
  const { page } = opened;
  await login(page, suite.base);
  await page.locator('app-home').getByText('Classes', { exact: true }).first().click();
  const timetable = await topPage(page, 'app-classes');
  // nth counts from 0, so 1 is the second day of the calendar.
  await timetable.locator('app-calendar .day').nth(1).click();
  // The " - " after the time ties it to the start of the class: a row that only ends at that time
  // does not match.
  await timetable.locator('.class-row', { hasText: `${time} - ` }).click();
  const classPage = await topPage(page, 'app-class');
  await classPage.locator('.class-details').waitFor();
  // The fields of the opened tab are passed on with the class page, so a test can take page and
  // errors from the same result.
  return { ...opened, classPage };
}

/** Accepts (with a double tap) every booking question shown within `ms`; yields how many there were. */
async function acceptEveryQuestion(page, ms) {
  let questions = 0;
  // The loop runs for the whole time even after a question has been accepted. Leaving early would
  // miss a second question that a repeated tap brings up late.
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // Each question counts once, however long it takes to close.
    const accept = page.locator('ion-alert:not([data-counted]) button', { hasText: 'Accept' });
    if ((await accept.count()) > 0 && (await accept.first().isVisible())) {
      // The mark is set before the tap, so the locator above no longer finds this alert and a
      // question that is slow to close is not counted twice.
      await accept.first().evaluate((b) => b.closest('ion-alert').setAttribute('data-counted', ''));
      questions++;
      // The marked alert no longer matches the first locator, so it is looked up by its mark, and
      // last() takes the newest. The alert may close on the first tap of the pair, so a failure of
      // the double tap is ignored; the counts in the tests decide.
      await page
        .locator('ion-alert[data-counted] button', { hasText: 'Accept' })
        .last()
        .dblclick({ timeout: 3_000 })
        .catch(() => undefined);
    }
    await quietFor(100);
  }
  return questions;
}

test('a double tap on the booking button, the fee and the question books once on a slow back end', async () => {
  // The delays keep each request open long after the second tap: 700 ms for the payment resources
  // and 1,500 ms for the booking. On a fast back end the first request could settle before the
  // second tap and the test would prove little.
  await switches({
    slow: [
      { method: 'GET', path: '/clases/\\d+/pagos$', ms: 700 },
      { method: 'POST', path: '/reservar/$', ms: 1_500 },
    ],
  });
  const { page, classPage, errors } = await openClass('07:30');
  await classPage.locator('ion-button.reserve-classroom').dblclick();
  const sheet = page.locator('app-selector-payment-method');
  await sheet.waitFor();
  await sheet.locator('.payment-resource', { hasText: 'Monthly fee' }).dblclick();
  // Three seconds is twice the delay of the booking, so a second question raised while the first
  // booking is pending still falls inside the count.
  const questions = await acceptEveryQuestion(page, 3_000);
  await classPage.locator('ion-button.open-reserve').waitFor({ timeout: 10_000 });
  // The button to open the booking appears after the first success; the extra second gives a late
  // second request time to reach the log.
  await quietFor(1_000);
  assert.equal(await received('POST', /\/clases\/\d+\/reservar\/$/), 1, 'bookings sent');
  assert.equal(await received('GET', /\/clases\/\d+\/pagos$/), 1, 'payment resources asked');
  assert.equal(questions, 1, 'booking questions shown');
  assert.equal(
    (await classPage.locator('.detail.classroom-place').textContent()).trim(),
    'Classroom place: Inscribed in the class',
  );
  // A repeated booking could be refused after the first had succeeded, leaving the page right but
  // with an error toast on it, so the toasts are checked as well.
  assert.deepEqual(
    (await toastTexts(page)).filter((t) => /error/i.test(t)),
    [],
    'no error after the booking',
  );
  assert.deepEqual(errors, []);
});

test('a double tap on the waiting-list button and the bonus joins the list once on a slow back end', async () => {
  // Joining the waiting list goes to its own address, so this test slows and counts that one
  // rather than the plain booking.
  await switches({ slow: [{ method: 'POST', path: '/reservarlistaespera$', ms: 1_500 }] });
  const { page, classPage, errors } = await openClass('18:30');
  await classPage.locator('ion-button.waiting-list').dblclick();
  const sheet = page.locator('app-selector-payment-method');
  await sheet.waitFor();
  await sheet.locator('.payment-resource', { hasText: 'Ten-session bonus' }).dblclick();
  const questions = await acceptEveryQuestion(page, 3_000);
  await classPage.locator('ion-button.open-reserve').waitFor({ timeout: 10_000 });
  await quietFor(1_000);
  assert.equal(await received('POST', /\/reservarlistaespera$/), 1, 'waiting-list bookings sent');
  assert.equal(questions, 1, 'booking questions shown');
  assert.deepEqual(errors, []);
});

test('a double tap on "Access the class" books the online place once on a slow back end', async () => {
  // The demo classes are changed in place before the page is opened, so the timetable already
  // loads with the live class.
  liveClassReady(suite.state.data.classes);
  await switches({ slow: [{ method: 'POST', path: '/reservar/$', ms: 1_500 }] });
  const opened = await suite.newPage();
  const { page, context, errors } = opened;
  await login(page, suite.base);
  await page.locator('app-home').getByText('Classes', { exact: true }).first().click();
  const timetable = await topPage(page, 'app-classes');
  await timetable.locator('.class-row').first().waitFor();
  const log = await (await fetch(`${suite.base}/__demo/log`)).json();
  // The time is that of the first timetable request in the back end's log, not the moment this
  // line runs, so the row looked for below is worked out from when the timetable was asked for.
  const firstUse = new Date(log.find((e) => /\/centros\/1\/clases$/.test(e.path)).at);
  await liveClassRow(timetable, firstUse).click();
  const classPage = await topPage(page, 'app-class');
  await classPage.locator('ion-checkbox.conditions-box').click();
  const access = classPage.locator('ion-button.reserve-online');
  // The access button starts disabled and is released after the conditions box is ticked; the wait
  // keeps the double tap from landing on a dead button.
  await eventually(async () => (await access.evaluate((b) => b.disabled)) === false, 3_000);
  const streams = [];
  // The listener has to be in place before the tap, since a page opened earlier than that would
  // not be counted.
  context.on('page', (p) => streams.push(p));
  await access.dblclick();
  await classPage.locator('ion-button.open-live').waitFor({ timeout: 10_000 });
  await quietFor(1_000);
  assert.equal(await received('POST', /\/clases\/\d+\/reservar\/$/), 1, 'bookings sent');
  // One booking could still open the stream twice, so the new tabs are counted apart from the
  // requests.
  assert.equal(streams.length, 1, 'live streams opened');
  assert.deepEqual(errors, []);
});

// In each pair the first value is the kind of body the demo back end is told to send, and the
// second only words the test's name.
for (const [kind, what] of [
  ['empty', 'an empty body'],
  ['text', 'a plain-text body'],
  ['unparsable', 'an unparsable JSON body'],
]) {
  test(`a booking answered 201 with ${what} is a booking, not a connection error`, async () => {
    // The status stays 201 in all three cases and only the body varies, so success has to be
    // judged by the status and not by whether the body can be read.
    await switches({ answers: [{ method: 'POST', path: '/reservar/$', status: 201, body: kind }] });
    const { page, classPage, errors } = await openClass('07:30');
    await classPage.locator('ion-button.reserve-classroom').click();
    const sheet = page.locator('app-selector-payment-method');
    await sheet.waitFor();
    await sheet.locator('.payment-resource', { hasText: 'Monthly fee' }).click();
    await alertButton(page, 'Accept').click();
    await classPage.locator('ion-button.open-reserve').waitFor({ timeout: 10_000 });
    await quietFor(500);
    // The path must be the class and nothing after it, so being moved to a connection error page
    // would fail here.
    assert.match(path(page), /^\/classes\/\d+$/, 'the member stays on the class');
    assert.equal(
      (await classPage.locator('.detail.classroom-place').textContent()).trim(),
      'Classroom place: Inscribed in the class',
    );
    // The filter looks for "connection" too, because a body that cannot be parsed could be
    // mistaken for a lost connection.
    assert.deepEqual(
      (await toastTexts(page)).filter((t) => /connection|error/i.test(t)),
      [],
      'no failure shown',
    );
    assert.equal(await received('POST', /\/reservar\/$/), 1);
    assert.deepEqual(errors, []);
  });
}

const zoneBookings = reservesPages({
  route: '/zones/reserves',
  list: 'app-zones-reservations',
  detail: 'app-zone-reservation-detail',
});

/** The cancelable zone booking 9002; yields its cancel button. */
async function zoneCancel(page) {
  const detail = await zoneBookings.detailAt(page, 1);
  // The button is returned without being tapped; unmeantTaps does the tapping in its own rhythm.
  return detail.locator('ion-footer ion-button.cancel');
}

/** The buttons whose flow begins with a confirm, as `unmeantTaps` takes them. */
const CONFIRMS = [
  {
    name: 'the zone summary of a free rate',
    // open is a function of the page, so each test finds its own button on a new page. request is
    // matched against the method and path together and is anchored at both ends, so a longer or
    // different address does not count as this booking.
    open: (page) => zoneBookButton(page, 'Padel court 2'),
    choose: alertEntry('You are about to confirm your reservation', 'Accept'),
    confirm: true,
    request: /^POST \/socios\/1001\/zonas\/12\/reservar$/,
    body: { formaPago: 2 },
    done: 'The payment was successful',
  },
  {
    name: 'the zone booking cancel',
    open: zoneCancel,
    choose: alertEntry('cancel', 'Yes'),
    confirm: true,
    request: /^PUT \/socios\/1001\/historialzonas\/9002\/anular$/,
    body: {},
    done: 'The booking has been successfully canceled',
  },
];

// Each target is run with each rhythm as a test of its own, and caseName builds a title from the
// pair, so a failure names both the button and the way it was tapped.
for (const target of CONFIRMS)
  for (const rhythm of RHYTHMS)
    test(caseName(target, rhythm), () => unmeantTaps(suite, target, rhythm));
