// Booking a service: from the home page's Physiotherapy button through the day's hours and an
// instructor's length to a booking paid at reception, with a bonus, with a fee and nothing to
// pay; an instructor taken meanwhile; the All view; the road's pages opened without their state.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  titleOf,
  call,
  userApi,
  unexpectedProblems,
  path,
  text,
  closeAlert,
  tomorrow,
  slotText,
  shownDateTime,
  bookAtReception,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

/**
 * Drives the booking pages in a browser and checks both what they show and what the app sends,
 * read back from the suite's API log. The helpers chain: tomorrowsHours leads from the home page
 * to a day, lengthOf goes on to the summary, and amounts and chooseBonusFee work on that summary.
 * Counts and first-entry reads of logged bodies need a log that starts empty for each test.
 * Expected sums rest on the demo prices and a member discount of 20%, so a change in that data
 * moves many figures at once.
 */
const suite = useSuite();
const bodiesOf = (what) =>
  suite
    .apiLog()
    .filter((e) => call(e) === what)
    .map((e) => e.body);

/** Taps tomorrow on the day strip and waits until its hours are shown. */
async function pickTomorrow(page, day) {
  // The day is asked for by its local midnight written as a UTC instant, so the date part can
  // differ from the day tapped.
  const midnight = tomorrow('00:00').toISOString();
  // Listening starts before the tap, since a quick answer could otherwise pass unseen. Matching on
  // fecha keeps the answer for another day from ending the wait.
  const answered = page.waitForResponse(
    (r) => r.url().includes('/horario') && new URL(r.url()).searchParams.get('fecha') === midnight,
  );
  await day.locator('app-calendar .day').nth(1).click();
  await answered;
  // The answer's arrival doesn't mean the rows are drawn yet, and later counts read the page
  // without waiting.
  await day.locator('ion-item.hour').first().waitFor();
}

/** Opens an hour and waits for its panel. */
async function openHour(day, hour) {
  const item = day.locator('ion-item.hour', { hasText: hour });
  await item.click();
  // The panel right after that hour, not one still open from before.
  await item.locator('xpath=following-sibling::div[1][contains(@class, "open")]').waitFor();
  // Callers read names and periods at once, so at least one instructor must be drawn. An hour
  // whose panel lists nobody would time out here.
  await day.locator('.panel.open .employee').first().waitFor();
}

/** Home → Physiotherapy → a service → tomorrow; yields the availabilities page. */
async function tomorrowsHours(page, service) {
  await (await topPage(page, 'app-home')).getByText('Physiotherapy').first().click();
  const list = await topPage(page, 'app-services');
  await list.locator('ion-item.service', { hasText: service }).click();
  const day = await topPage(page, 'app-services-availabilities');
  await pickTomorrow(page, day);
  return day;
}

/** Opens an hour and taps an instructor's length; yields the summary once its totals show. */
async function lengthOf(page, day, hour, instructor, length) {
  // A panel that is already open is used as it is, whatever hour was passed, so a caller that has
  // opened one must have opened the right one.
  if ((await day.locator('.panel.open').count()) === 0) await openHour(day, hour);
  await day
    .locator('.employee', { hasText: instructor })
    .locator('ion-button.duration', { hasText: length })
    .click();
  const summary = await topPage(page, 'app-services-reserve');
  await summary.locator('.final-amount').waitFor();
  return summary;
}

/**
 * Lines that are not on the page get no key, so a deepEqual on the result also proves that no
 * other listed line is shown, such as a discount that was not chosen.
 */
const amounts = async (summary) => {
  const out = {};
  for (const k of ['rate', 'discount', 'bonus-discount', 'extras-amount', 'booking-amount']) {
    const loc = summary.locator(`.summary .${k}`);
    if (await loc.count()) out[k] = await text(loc);
  }
  for (const k of ['initial-amount', 'member-discount', 'final-amount']) {
    const loc = summary.locator(`.to-pay .${k}`);
    if (await loc.count()) out[k] = await text(loc);
  }
  return out;
};

/**
 * Matches the item by part of its text, so the session count may be left out. Waiting until the
 * sheet is detached keeps it from covering the next tap.
 */
async function chooseBonusFee(page, summary, item) {
  await summary.locator('ion-button.choose-bonus-fee').click();
  await page.locator('ion-action-sheet button', { hasText: item }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

test('services list to a booking paid at reception: the picture, the totals and the exact body', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // Walks by hand what tomorrowsHours does in one go, so that the list and the addresses can be
  // checked on the way.
  await (await topPage(page, 'app-home')).getByText('Physiotherapy').first().click();
  const list = await topPage(page, 'app-services');
  assert.equal(await titleOf(list), 'Physiotherapy');
  assert.deepEqual(
    (await list.locator('ion-item.service h2').allTextContents()).map((t) => t.trim()),
    ['Personal training', 'Sports massage'],
  );
  // Two services but one image: a service without a picture must have no image element at all.
  assert.equal(await list.locator('ion-item.service img.picture').count(), 1);
  await suite.screenshot(page, 'services-list');
  await list.locator('ion-item.service', { hasText: 'Personal training' }).click();
  const day = await topPage(page, 'app-services-availabilities');
  assert.equal(path(page), '/services/service/31/availabilities');
  await pickTomorrow(page, day);
  await openHour(day, '09:00');
  const ane = day.locator('.employee', { hasText: 'Ane Etxeberria' });
  // Collapsing \s+ also turns non-breaking spaces into plain ones, so the expected prices can be
  // typed with ordinary spaces.
  assert.deepEqual(
    await ane
      .locator('ion-button.duration')
      .evaluateAll((buttons) =>
        buttons.map((b) =>
          ['.price', '.minutes']
            .map((c) => b.querySelector(c).textContent.replace(/\s+/g, ' ').trim())
            .join(' | '),
        ),
      ),
    ['30,00 € | 30 min.', '50,00 € | 60 min.'],
  );
  await suite.screenshot(page, 'services-availabilities');
  // The 09:00 panel is still open from above, so lengthOf goes straight to the length.
  const summary = await lengthOf(page, day, '09:00', 'Ane Etxeberria', '30 min');
  assert.equal(path(page), '/services/service/31/reserve');
  const start = tomorrow('09:00');
  // Comparing the whole list also proves that the payment methods were asked for just once. The
  // date goes out as a UTC instant here, unlike the booking's own start below.
  assert.deepEqual(bodiesOf('POST /socios/1001/formaspagorecurso'), [
    { idRecurso: 31, tipoRecurso: 2, fechaReserva: start.toISOString() },
  ]);
  assert.equal(await text(summary.locator('.start')), shownDateTime(start));
  assert.equal(await text(summary.locator('.end')), shownDateTime(tomorrow('09:30')));
  assert.equal(await text(summary.locator('.instructor')), 'Ane Etxeberria');
  // The towel extra can't be switched by the member, yet it counts in the totals and is sent as
  // 51.
  assert.equal(
    await summary.locator('ion-checkbox.extra', { hasText: 'Towel and locker' }).isDisabled(),
    true,
  );
  await summary.locator('ion-checkbox.extra', { hasText: 'Energy drink' }).click();
  await summary.locator('ion-button.choose-discount').click();
  await page.locator('ion-action-sheet button', { hasText: 'Morning (10%)' }).click();
  // The totals are read without waiting for a change, so the new discount line must be there
  // first.
  await summary.locator('.summary .discount').waitFor();
  // The 30,00 € rate includes the 5,00 € towel extra, so the 10% is taken from 25,00 € and gives
  // 2,50 €. Extras are 5,00 + 3,00 for the drink. 25,00 - 2,50 + 8,00 = 30,50; the member's 20% is
  // 6,10, which leaves 24,40.
  assert.deepEqual(await amounts(summary), {
    rate: '30,00 €',
    discount: '- 2,50 €',
    'extras-amount': '8,00 €',
    'booking-amount': '30,50 €',
    'initial-amount': '30,50 €',
    'member-discount': '- 6,10 €',
    'final-amount': '24,40 €',
  });
  await suite.screenshot(page, 'services-summary');

  await bookAtReception(page, 'The reservation pending payment has been made correctly');
  await topPage(page, 'app-home');
  const sent = suite.apiLog().filter((e) => call(e) === 'POST /socios/1001/servicios/31/reservar');
  assert.equal(sent.length, 1);
  // Comparing the JSON text checks the order of the keys as well, which deepEqual would ignore.
  // Extra 51 is sent although nobody ticked it.
  assert.equal(
    JSON.stringify(sent[0].body),
    JSON.stringify({
      inicioReserva: slotText(start),
      idDuracion: 301,
      idMonitor: 21,
      formaPago: 0,
      tokeniza: false,
      idDescuento: 41,
      extras: [51, 52],
    }),
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a member far east of the server books the day picked: Friday in Auckland is Thursday in UTC', async () => {
  // 09:00 on Thursday 17 December in Auckland (UTC+13), still Wednesday evening in UTC.
  suite.setNow('2026-12-16T20:00:00Z');
  // The clock is set before the login, so the app starts with that time, and the browser alone is
  // told the Auckland zone.
  const session = await loggedIn(suite, { timezoneId: 'Pacific/Auckland' });
  const { page } = session;
  await (await topPage(page, 'app-home')).getByText('Physiotherapy').first().click();
  const list = await topPage(page, 'app-services');
  await list.locator('ion-item.service', { hasText: 'Personal training' }).click();
  const day = await topPage(page, 'app-services-availabilities');
  // 11:00 UTC plus 13 hours is 00:00 on 18 December. It is written out because tomorrow(), which
  // pickTomorrow uses, is not given the browser's zone.
  const friday = '2026-12-17T11:00:00.000Z'; // Friday's midnight in Auckland
  const answered = page.waitForResponse(
    (r) => r.url().includes('/horario') && new URL(r.url()).searchParams.get('fecha') === friday,
  );
  await day.locator('app-calendar .day').nth(1).click();
  await answered;
  const summary = await lengthOf(page, day, '09:00', 'Ane Etxeberria', '30 min');
  assert.equal(await text(summary.locator('.start')), '18/12/2026 09:00');
  await bookAtReception(page, 'The reservation pending payment has been made correctly');
  await topPage(page, 'app-home');
  // The start is sent as wall-clock time without an offset. That moment is 20:00 on 17 December in
  // UTC, so a date taken from the UTC form would be a day early.
  assert.equal(
    bodiesOf('POST /socios/1001/servicios/31/reservar')[0].inicioReserva,
    '2026-12-18 09:00',
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a bonus covers the base but not the extras; a fee on the massage leaves nothing to pay', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  let day = await tomorrowsHours(page, 'Personal training');
  let summary = await lengthOf(page, day, '09:00', 'Jon Agirre', '60 min');
  assert.equal(await text(summary.locator('.bonus-fee ion-list-header')), 'Reservation bonus/fee');
  await chooseBonusFee(page, summary, 'Bonus: Ten training sessions (7 sessions)');
  assert.equal(
    await text(summary.locator('ion-button.choose-bonus-fee')),
    'Ten training sessions (7 sessions)',
  );
  // The bonus takes the 45,00 € base off the 50,00 € rate and leaves the 5,00 € extra; 20% of that
  // is 1,00, so 4,00 remain.
  assert.deepEqual(await amounts(summary), {
    rate: '50,00 €',
    'bonus-discount': '- 45,00 €',
    'extras-amount': '5,00 €',
    'booking-amount': '5,00 €',
    'initial-amount': '5,00 €',
    'member-discount': '- 1,00 €',
    'final-amount': '4,00 €',
  });
  // Clearing the bonus brings the price back.
  await summary.locator('ion-button.reset-bonus-fee').click();
  // 50,00 less 20% is 40,00. The line is already on the page with the old sum, so the wait is for
  // its new text.
  await summary.locator('.final-amount', { hasText: '40,00 €' }).waitFor();
  assert.equal(await summary.locator('.bonus-discount').count(), 0);
  // Chosen again after the reset, so the body below also shows that a cleared bonus can be put
  // back.
  await chooseBonusFee(page, summary, 'Bonus: Ten training sessions');
  await bookAtReception(page, 'The reservation pending payment has been made correctly');
  await topPage(page, 'app-home');
  const [withBonus] = bodiesOf('POST /socios/1001/servicios/31/reservar');
  // The key of the kind not chosen must be absent, not null. The fixed extra 51 is sent even
  // though the bonus doesn't pay for it.
  assert.deepEqual(
    [withBonus.idBono, 'idCuota' in withBonus, withBonus.extras, withBonus.idMonitor],
    [81, false, [51], 22],
  );

  day = await tomorrowsHours(page, 'Sports massage');
  summary = await lengthOf(page, day, '18:00', 'Maite Urrutia', '60 min');
  // One selector covers extras, discounts and images, so a count of 0 rules out all three for this
  // service.
  assert.equal(await summary.locator('.extras, .discounts, img').count(), 0);
  await chooseBonusFee(page, summary, 'Fee: Monthly training fee (3 sessions)');
  assert.equal(await text(summary.locator('.final-amount')), '0,00 €');
  // With 0,00 € due the app asks for a plain confirmation and no payment method, so
  // bookAtReception doesn't fit here.
  await page.locator('ion-footer ion-button.book').click();
  const confirm = page.locator('ion-alert', {
    hasText: 'You are about to confirm your reservation',
  });
  await confirm.waitFor();
  await confirm.locator('button', { hasText: 'Accept' }).click();
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
  const [withFee] = bodiesOf('POST /socios/1001/servicios/32/reservar');
  // A booking with nothing to pay is sent with formaPago 2, where reception sends 0. The discount
  // is sent as null, while the bonus key is left out.
  assert.deepEqual(
    [withFee.formaPago, withFee.idCuota, 'idBono' in withFee, withFee.idDescuento],
    [2, 82, false, null],
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('an instructor booked meanwhile is refused with 17 and the summary stays for another try', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const day = await tomorrowsHours(page, 'Personal training');
  const summary = await lengthOf(page, day, '09:00', 'Ane Etxeberria', '30 min');
  // Books behind the page's back once its summary is loaded, so the page still believes the
  // instructor is free. The length differs (302, not 301), but instructor and start are the same.
  const taken = await userApi(suite, 'POST', '/socios/1001/servicios/31/reservar', {
    body: {
      inicioReserva: slotText(tomorrow('09:00')),
      idDuracion: 302,
      idMonitor: 21,
      formaPago: 0,
      tokeniza: false,
      idDescuento: null,
      extras: [51],
    },
  });
  // If this booking failed, the slot would still be free and the refusal below would not come.
  assert.equal(taken.status, 200);
  await bookAtReception(page, 'Monitor is not available');
  assert.equal(path(page), '/services/service/31/reserve');
  // Still 30,00 less 20%, so the refusal has not disturbed the summary.
  assert.equal(await text(summary.locator('.final-amount')), '24,00 €');
  assert.equal(await page.locator('ion-footer ion-button.book').isEnabled(), true);
  // Allows for the one refused request by status and path; any other reported problem still fails
  // the test.
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/servicios/31/reservar']),
    [],
  );
});

test('the All view shows the hours without a free instructor, struck names and the period lines', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const day = await tomorrowsHours(page, 'Personal training');
  // A function, because the list is read both before and after the filter changes it.
  const hours = async () =>
    (await day.locator('ion-item.hour ion-label').allTextContents()).map((t) => t.trim());
  assert.deepEqual(await hours(), ['09:00', '10:00', '18:00']);
  await openHour(day, '10:00');
  assert.deepEqual(
    (await day.locator('.panel.open .employee-name').allTextContents()).map((t) => t.trim()),
    ['Jon Agirre'],
  );
  await day.locator('app-header').getByRole('button', { name: 'Show' }).click();
  // The pattern is anchored so that an option that merely contains "all" in a longer label is not
  // taken.
  await page
    .locator('app-popover-filter ion-item.filter-option', { hasText: /^\s*all\s*$/i })
    .click();
  await page.locator('app-popover-filter ion-button.filter-accept').click();
  await page.locator('app-popover-filter').waitFor({ state: 'detached' });
  assert.deepEqual(await hours(), ['09:00', '10:00', '11:00', '12:00', '18:00']);
  assert.equal(await day.locator('.panel.open').count(), 0, 'the filter closes the open hour');
  // As many as the filter has added: 11:00 and 12:00.
  assert.equal(await day.locator('ion-item.hour.none').count(), 2);
  await openHour(day, '10:00');
  // Ane was left out of this hour before the filter and now appears with the closed mark.
  assert.deepEqual(
    (await day.locator('.panel.open .employee-name.closed').allTextContents()).map((t) => t.trim()),
    ['Ane Etxeberria'],
  );
  const start = tomorrow('11:00');
  await openHour(day, '11:00');
  // Both instructors open one hour (3,600,000 ms) ahead, so the 11:00 slot shows 10:00 of the same
  // day.
  assert.deepEqual(
    (await day.locator('.panel.open .period').allTextContents()).map((t) =>
      t.replace(/\s+/g, ' ').trim(),
    ),
    Array(2).fill(
      `Reservation period starts on: ${shownDateTime(new Date(start.getTime() - 3_600_000))}`,
    ),
  );
  await suite.screenshot(page, 'services-availabilities-all');
  const noon = tomorrow('12:00');
  await openHour(day, '12:00');
  // Two days before tomorrow's noon is yesterday's noon, so this period is over.
  assert.equal(
    await text(day.locator('.panel.open .period').first()),
    `Reservation period ended on: ${shownDateTime(new Date(noon.getTime() - 2 * 86_400_000))}`,
  );
  // openHour has already waited for an instructor, so 0 means no length is offered, not that the
  // panel is still empty.
  assert.equal(await day.locator('.panel.open ion-button.duration').count(), 0);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('reloaded without their state, the hours and the summary open the services list', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const day = await tomorrowsHours(page, 'Personal training');
  // Goes as far as the summary first, so both addresses below belong to pages that had their state
  // a moment ago.
  await lengthOf(page, day, '09:00', 'Ane Etxeberria', '30 min');
  for (const address of ['/services/service/31/availabilities', '/services/service/31/reserve']) {
    // A goto loads the whole app anew, which drops what one page handed to the next in memory. The
    // longer limit below leaves time for that start.
    await page.goto(suite.base + address);
    const list = await topPage(page, 'app-services', 15_000);
    await list.locator('ion-item.service', { hasText: 'Sports massage' }).waitFor();
    assert.equal(path(page), '/services', address);
  }
  // Opening the summary's address must not send a booking by itself.
  assert.equal(bodiesOf('POST /socios/1001/servicios/31/reservar').length, 0);
});
