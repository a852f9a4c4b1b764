// Booking a zone: from the home page's Courts button to a booking paid at reception, at the card
// gateway or with PayPal, a free rate, the back end's refusals and a guest kept from booking.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  alertButton,
  unexpectedProblems,
  asGuest,
  appNavigate,
  path,
  text,
  closeAlert,
  tomorrow,
  slotText,
  bookAtReception,
  nextPoll,
  dayCellText,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

/**
 * One suite serves the tests here, and several of them book the same court and read the first
 * logged body or compare the whole list, so those assertions need an API log that holds the
 * current test's calls and no earlier ones.
 */
const suite = useSuite();
/** "YYYY-MM-DD HH:mm" of tomorrow at `time`, as the app sends a slot. */
const tomorrowAt = (time) => slotText(tomorrow(time));
/**
 * Matches by prefix and keeps the log's order, so a short prefix widens the net: "POST /socios" in
 * the guest test covers the availability check, the payment methods and the booking at once, while
 * index 0 elsewhere is the first booking sent.
 */
const bodiesOf = (what) =>
  suite
    .apiLog()
    .filter((e) => call(e).startsWith(what))
    .map((e) => e.body);

/** Home → Courts → Padel → tomorrow → the 10:00 slot open; yields the activity page. */
async function tomorrowsPadel(page, fromHome = true) {
  // Pass false when the page already shows the activities, as the guest test does after navigating
  // there by address.
  if (fromHome) await (await topPage(page, 'app-home')).getByText('Courts').first().click();
  const activities = await topPage(page, 'app-zones-activities');
  await activities.locator('ion-item', { hasText: 'Padel' }).click();
  const activity = await topPage(page, 'app-zones-activity');
  // This wait needs today to have a slot left, so the helper does not suit a clock set after the
  // last slot; the evening tests below walk the same pages on their own.
  await activity.locator('ion-item.slot').first().waitFor();
  // The strip starts today at index 0, so index 1 is tomorrow, where the 10:00 slot is still ahead
  // whatever the hour of the run.
  await activity.locator('app-calendar .day').nth(1).click();
  await activity.locator('ion-item.slot', { hasText: '10:00' }).click();
  return activity;
}

/** Chooses a rate of a zone in the open slot; yields the summary page. */
async function rateOf(page, activity, zone, rate) {
  // Both filters match part of the text, and a Playwright click fails when more than one button
  // fits, so the zone and rate texts must single out one button, such as "20,00" in "Padel court
  // 1".
  await activity
    .locator('.zone', { hasText: zone })
    .locator('ion-button.rate', { hasText: rate })
    .click();
  const summary = await topPage(page, 'app-zones-reserve');
  // The amounts arrive after the page does; waiting here lets callers read the price straight
  // away.
  await summary.locator('.final-amount').waitFor();
  return summary;
}

/**
 * Reports nothing about the outcome: the popover closes for a refused number as well as for an
 * accepted one, so the caller must close the alert or look for the new partner row. Waiting until
 * the popover is detached keeps a following call from finding the old one.
 */
async function addPartner(page, summary, number) {
  await summary.locator('ion-button.add-partner').click();
  const popover = page.locator('app-popover-partners');
  await popover.locator('input').fill(number);
  await popover.locator('ion-button.accept').click();
  await popover.waitFor({ state: 'detached' });
}

// Follows one booking from slot to request, checking the amounts on screen before the body that is
// sent. The steps build on one another: the extra, the discount and the partner chosen on the
// summary must all turn up in the final body.
test('home to a shared court booked at reception: totals, shares, partners self, unknown and found, exact bodies', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const activity = await tomorrowsPadel(page);
  const zone = activity.locator('.zone', { hasText: 'Padel court 1' });
  const rates = zone.locator('ion-button.rate');
  await rates.first().waitFor();
  assert.equal(await rates.count(), 1, 'the unavailable 90-minute rate is not offered');
  assert.equal(await text(rates.locator('.price')), '20,00 €');
  assert.equal(await text(rates.locator('.duration')), '60 min.');
  const summary = await rateOf(page, activity, 'Padel court 1', '20,00');
  assert.equal(path(page).startsWith('/zones/zone/11/reserve'), true);
  // Choosing the rate is what triggers this check, so it is already logged when the summary opens.
  // Comparing the whole list also proves it was sent once.
  const checks = bodiesOf('POST /socios/1001/zonas/11/comprobardisponibilidad');
  assert.deepEqual(checks, [{ idActividad: 15, idTasa: 101, inicioReserva: tomorrowAt('10:00') }]);
  // Strict deep equality fails on an additional key, which is how the missing "fechaReserva" is
  // proved.
  const methods = bodiesOf('POST /socios/1001/formaspagorecurso');
  assert.deepEqual(methods, [{ idRecurso: 11, tipoRecurso: 1 }], 'no "fechaReserva" key');

  // The 20,00 € rate and the extras make 23,00 €. The member's share is a quarter, 5,75 €, and the
  // discount of 1,00 € comes off that share alone, leaving 4,75 €. The others still owe 23,00 -
  // 5,75 = 17,25 €, untouched by the discount.
  await summary.locator('ion-checkbox.extra', { hasText: 'Rackets' }).click();
  await summary.locator('ion-button.choose-discount').click();
  await page.locator('ion-action-sheet button', { hasText: 'Young player' }).click();
  await summary.locator('.discount').waitFor();
  assert.equal(await text(summary.locator('.booking-amount')), '23,00 €');
  assert.equal(await text(summary.locator('.initial-amount')), '5,75 €');
  assert.equal(await text(summary.locator('.member-discount')), '- 1,00 €');
  assert.equal(await text(summary.locator('.final-amount')), '4,75 €');
  assert.equal(await text(page.locator('.others-pending')), '17,25 €');

  // Three attempts, one partner: the member's own number and an unknown one each end in an alert
  // that has to be closed before the next attempt, and neither may leave a trace in the body
  // checked below.
  await addPartner(page, summary, 'A-1001');
  await closeAlert(page, "You can't add yourself as a partner", { first: true });
  await addPartner(page, summary, 'Z-404');
  await closeAlert(page, 'Member not found', { first: true });
  await addPartner(page, summary, 'A-1004');
  await summary.locator('ion-item.partner', { hasText: 'A-1004' }).waitFor();
  assert.equal(await text(summary.locator('.final-amount')), '4,75 €', 'partners change no amount');
  await suite.screenshot(page, 'zones-summary');

  await bookAtReception(page, 'The reservation pending payment has been made correctly');
  await topPage(page, 'app-home');
  // The partner typed as "A-1004" is sent as the id 1004. Two extras are sent although the test
  // clicks one, so the other comes with the booking without a click. Payment at reception is
  // method 0.
  assert.deepEqual(bodiesOf('POST /socios/1001/zonas/11/reservar'), [
    {
      inicioReserva: tomorrowAt('10:00'),
      idActividad: 15,
      idTasa: 101,
      formaPago: 0,
      idDescuento: 31,
      tokeniza: false,
      extras: [1, 2],
      participantes: [1004],
    },
  ]);
  // The lookup of Z-404 is the one failed request this test accepts. The member's own number is
  // turned down without adding another entry here.
  assert.deepEqual(unexpectedProblems(session, ['404 /api/v1.0/centros/1/socios/Z-404']), []);
});

test('a booking paid at the card gateway ends on the home page', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const activity = await tomorrowsPadel(page);
  await rateOf(page, activity, 'Padel court 1', '20,00');
  await page.locator('ion-footer ion-button.book').click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay gateway' }).click();
  // The tab opens once the alert is answered, not when the method is chosen. The listener must
  // exist before that click, or a tab that opens quickly would be missed and the wait would time
  // out.
  const gatewayOpened = context.waitForEvent('page');
  await alertButton(page, 'No').click();
  const gateway = await gatewayOpened;
  await gateway.locator('#pay').click();
  await gateway.getByText('Payment accepted').waitFor();
  await gateway.close();
  // The app learns of the payment by polling, so the success alert cannot be expected until the
  // next poll has run, even though the gateway tab has already accepted.
  await nextPoll(page);
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
  assert.equal(bodiesOf('POST /socios/1001/zonas/11/reservar')[0].formaPago, 3);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('PayPal sends method 12 and waits for its order', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const activity = await tomorrowsPadel(page);
  await rateOf(page, activity, 'Padel court 1', '20,00');
  await page.locator('ion-footer ion-button.book').click();
  // With PayPal no alert comes between the choice and the tab, so the listener is set before the
  // method itself is clicked, one step earlier than for the card gateway.
  const gatewayOpened = context.waitForEvent('page');
  await page.locator('ion-action-sheet button', { hasText: 'Pay with PayPal' }).click();
  const gateway = await gatewayOpened;
  await gateway.getByText('PayPal').first().waitFor();
  // The app shows this popover while it waits for the order. The booking has been sent by then,
  // before anything is paid, so its body can be read here.
  await page.locator('app-popover-gateway').waitFor();
  assert.equal(bodiesOf('POST /socios/1001/zonas/11/reservar')[0].formaPago, 12);
  await gateway.locator('#pay').click();
  await gateway.getByText('Payment accepted').waitFor();
  await gateway.close();
  await nextPoll(page);
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
});

// The demo's slots run from 09:00 to 20:00; a slot can be booked while it starts later than now.
for (const { moment, at, firstDay, bookDay } of [
  {
    moment: 'late in the evening, after the last slot',
    at: new Date(2026, 11, 16, 20, 30),
    firstDay: 'Wednesday 16 Dec',
    bookDay: 1,
  },
  {
    moment: 'just after midnight',
    at: new Date(2026, 11, 17, 0, 10),
    firstDay: 'Thursday 17 Dec',
    bookDay: 0,
  },
  {
    moment: 'on the last evening of the year',
    at: new Date(2026, 11, 31, 20, 30),
    firstDay: 'Thursday 31 Dec',
    bookDay: 1,
  },
]) {
  // The clock is set before login so that the app starts with the chosen moment. Months count from
  // 0 in these dates, so 11 is December.
  test(`${moment}, the strip starts today and the first slot still ahead books`, async () => {
    suite.setNow(at);
    const session = await loggedIn(suite);
    const { page } = session;
    await (await topPage(page, 'app-home')).getByText('Courts').first().click();
    const activities = await topPage(page, 'app-zones-activities');
    await activities.locator('ion-item', { hasText: 'Padel' }).click();
    const activity = await topPage(page, 'app-zones-activity');
    const days = activity.locator('app-calendar .day');
    await days.first().waitFor();
    assert.equal(await dayCellText(days.first()), firstDay);
    // At 20:30 today has no slot left, so the empty text must show and the next day is opened. At
    // 00:10 today's slots are still ahead and the strip stays on its first day.
    if (bookDay > 0) {
      await activity.getByText('There is no availabilities for the selected date').waitFor();
      await days.nth(bookDay).click();
    }
    const first = activity.locator('ion-item.slot').first();
    await first.waitFor();
    assert.equal(await text(first.locator('ion-label')), '09:00');
    await first.click();
    await rateOf(page, activity, 'Padel court 1', '20,00');
    await bookAtReception(page, 'The reservation pending payment has been made correctly');
    await topPage(page, 'app-home');
    // The Date constructor carries an overflowing day into the next month: 31 December plus 1
    // gives 1 January 2027 at 09:00, which is what the year-end case must send.
    const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + bookDay, 9);
    assert.equal(bodiesOf('POST /socios/1001/zonas/11/reservar')[0].inicioReserva, slotText(day));
    assert.deepEqual(unexpectedProblems(session), []);
  });
}

test('a free rate asks to confirm and sends method 2 without a bonus', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const activity = await tomorrowsPadel(page);
  const summary = await rateOf(page, activity, 'Padel court 2', 'Book');
  assert.equal(await text(summary.locator('.final-amount')), '0,00 €');
  // A free rate opens no payment sheet: the confirmation alert takes its place, and accepting it
  // sends the booking.
  await page.locator('ion-footer ion-button.book').click();
  const confirm = page.locator('ion-alert', {
    hasText: 'You are about to confirm your reservation',
  });
  await confirm.waitFor();
  await confirm.locator('button', { hasText: 'Accept' }).click();
  await closeAlert(page, 'The payment was successful', { first: true });
  const [body] = bodiesOf('POST /socios/1001/zonas/12/reservar');
  assert.equal(body.formaPago, 2);
  // Tests for the key itself, so a bonus sent as null would fail too.
  assert.equal('idBono' in body, false);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('refusals: the check 22, the booking 23, an unknown 26 the generic text; the page stays', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const activity = await tomorrowsPadel(page);
  // The refusal is used up by the first matching request, so the same rate can be chosen again
  // below and reach the summary.
  suite.switches({
    refusals: [
      { method: 'POST', path: 'comprobardisponibilidad', status: 409, body: 22, once: true },
    ],
  });
  await activity.locator('.zone', { hasText: 'Padel court 1' }).locator('ion-button.rate').click();
  await closeAlert(page, 'The zone is locked for the member to reserve', { first: true });
  assert.equal(path(page).endsWith('/zones/activities/15'), true);
  const summary = await rateOf(page, activity, 'Padel court 1', '20,00');
  // Both codes are tried from the same open summary without choosing the rate again, which proves
  // that a refused booking leaves it usable. Code 23 has a text of its own; 26 falls back to the
  // generic one.
  for (const [code, message] of [
    [23, 'There is a request in progress for this order'],
    [26, 'An unexpected error has occurred.'],
  ]) {
    suite.switches({
      refusals: [{ method: 'POST', path: 'reservar', status: 409, body: code, once: true }],
    });
    await bookAtReception(page, message);
    await summary.locator('.final-amount').waitFor();
  }
  // The two refused bookings share one address, so a single entry stands for both.
  assert.deepEqual(
    unexpectedProblems(session, [
      '409 /api/v1.0/socios/1001/zonas/11/comprobardisponibilidad',
      '409 /api/v1.0/socios/1001/zonas/11/reservar',
    ]),
    [],
  );
});

test('a guest sees the slots, gets the login text on a rate and sends nothing; the summary address leads home', async () => {
  const session = await asGuest(suite);
  const { page } = session;
  await appNavigate(page, '/zones/activities');
  const activity = await tomorrowsPadel(page, false);
  await activity.locator('.zone', { hasText: 'Padel court 1' }).locator('ion-button.rate').click();
  await closeAlert(page, 'You must be registered in order to book', { first: true });
  // An empty list for this prefix shows that the guest was stopped before the availability check,
  // not merely before the booking.
  assert.deepEqual(bodiesOf('POST /socios'), []);
  await appNavigate(page, '/zones/zone/11/reserve');
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
});

test('reloaded without their state, the activity page and the summary open the activities', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const activity = await tomorrowsPadel(page);
  await suite.screenshot(page, 'zones-activity');
  assert.equal(
    await activity.locator('.zone-name.closed', { hasText: 'Padel court 3' }).count(),
    0,
  );
  // Closed zones are hidden until the filter is set to show everything. The option's pattern is
  // anchored so that a longer label merely containing "all" does not match.
  await activity.locator('app-header').getByRole('button', { name: 'Show' }).click();
  await page
    .locator('app-popover-filter ion-item.filter-option', { hasText: /^\s*all\s*$/i })
    .click();
  await page.locator('app-popover-filter ion-button.filter-accept').click();
  await page.locator('app-popover-filter').waitFor({ state: 'detached' });
  // The slot has to be opened again once the filter is applied; then the closed court is listed in
  // it.
  await activity.locator('ion-item.slot', { hasText: '10:00' }).click();
  await activity.locator('.zone-name.closed', { hasText: 'Padel court 3' }).waitFor();
  // A goto loads the app afresh, unlike in-app navigation, so what the earlier pages handed over
  // is lost. Waiting for "Tennis" makes sure the list has loaded before the address is compared,
  // and the longer timeout leaves room for the app to start.
  for (const address of ['/zones/activities/15', '/zones/zone/11/reserve']) {
    await page.goto(suite.base + address);
    const list = await topPage(page, 'app-zones-activities', 15_000);
    await list.locator('ion-item', { hasText: 'Tennis' }).waitFor();
    assert.equal(path(page), '/zones/activities', address);
  }
});
