// Hiring a resource: from the home page's shop button to the resources, a resource, a rate and
// the summary, paid with the habitual card; hiring it again is refused; a day picked on the strip
// is the day of the summary and of the hiring.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  titleOf,
  alertButton,
  unexpectedProblems,
  call,
  testNow,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

/**
 * The tests share this suite. They seed the back end through `suite.state.data` and read back from
 * `apiLog()` what the app really sent.
 */
const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds the day from local parts, because `toISOString` would give the UTC day. The Date
 * constructor carries an overflowing day over: on 2026-12-31, `localDay(1)` asks for December 32
 * and gets 2027-01-01. The zone is that of the test process, not of the browser page.
 */
const localDay = (days) => {
  const now = testNow();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * `\s` also matches a no-break space, so an amount compares equal to one written with a plain
 * space before the €.
 */
const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();
/**
 * Entries keep the order of the log, so `.at(-1)` is the latest summary asked for. Matching the
 * end of the path leaves the member and resource ids out of it.
 */
const summaryAsked = () => suite.apiLog().filter((e) => e.path.endsWith('/resumencontratacion'));

/** From the home page's shop button ("New hiring" of its sheet) to the resources list. */
async function openResources(page) {
  const home = await topPage(page, 'app-home');
  await home.locator('ion-button.home-button[data-type="5"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'New hiring' }).click();
  const resources = await topPage(page, 'app-resources');
  // Callers may read the rows with `allTextContents`, which does not wait, so the list must have
  // at least one row before it is returned.
  await resources.locator('ion-item.resource').first().waitFor();
  return resources;
}

/** A resource, then one of its rates (`days` after today on the strip first, if given). */
async function openSummary(page, resource, rate, days = null) {
  const resources = await openResources(page);
  await resources.locator('ion-item.resource', { hasText: resource }).click();
  const detail = await topPage(page, 'app-resources-detail');
  // A selected day shows that the strip is drawn and that a day is already chosen for callers that
  // pick none.
  await detail.locator('app-calendar .day.selected').waitFor();
  // Compared with null and not by truthiness, so that 0 still clicks on today.
  if (days !== null) {
    // `nth` counts from zero and the strip starts today, so 10 is the day ten days ahead. The
    // strip has 60 days, which makes 59 the highest usable value.
    await detail.locator('app-calendar .day').nth(days).click();
    // `and` matches only if that same day also carries the class `selected`. Choosing a rate
    // before the click has taken effect could open the summary for the previous day.
    await detail.locator('app-calendar .day').nth(days).and(page.locator('.selected')).waitFor();
  }
  await detail.locator('ion-item.rate', { hasText: rate }).click();
  const summary = await topPage(page, 'app-resources-resume');
  // Callers read the logged request and the rows straight away, so the helper returns only once
  // the pay button is there.
  await summary.locator('ion-footer ion-button.pay').waitFor();
  return { detail, summary };
}

test('home → resources → a rate of today → summary → habitual card → paid, home; hiring it again is refused', async () => {
  // The key is the member's id, the 1001 of the `/socios/1001/` paths. It is set before the login,
  // so the card is there from the start of the session.
  suite.state.data.payments.tarjetaHabitual['1001'] = true;
  const session = await loggedIn(suite);
  const { page } = session;
  const resources = await openResources(page);
  assert.equal(path(page), '/shop/resources');
  assert.equal(await titleOf(resources), 'Resources');
  assert.deepEqual(
    (await resources.locator('ion-item.resource').allTextContents()).map((t) => t.trim()),
    ['Squash court', 'Locker', 'Padel court', 'Parking space'],
  );
  await resources.locator('ion-item.resource', { hasText: 'Squash court' }).click();
  const detail = await topPage(page, 'app-resources-detail');
  assert.equal(await titleOf(detail), 'Fees');
  assert.equal(await detail.locator('app-calendar .day').count(), 60);
  // `Promise.all` keeps the order of the rows whichever read ends first, so this checks the order
  // of the rates as well as their texts.
  assert.deepEqual(
    await Promise.all(
      (await detail.locator('ion-item.rate').all()).map(
        async (r) => `${await text(r.locator('h2'))} | ${await text(r.locator('.line'))}`,
      ),
    ),
    ['Monthly | Price: 30,00 €', 'Quarterly | Price: 80,50 €'],
  );
  await suite.screenshot(page, 'hirings-resource');
  await detail.locator('ion-item.rate', { hasText: 'Monthly' }).click();
  const summary = await topPage(page, 'app-resources-resume');
  const pay = summary.locator('ion-footer ion-button.pay');
  await pay.waitFor();
  assert.equal(await titleOf(summary), 'Hiring summary');
  assert.equal(await text(summary.locator('h2.title-line')), 'Squash court - Monthly');
  const asked = new URLSearchParams(summaryAsked().at(-1).query);
  assert.equal(asked.get('fechaInicio'), localDay(0), 'today, as the local calendar day');
  // A query value is always a string, hence '71' here and the number 71 in the hiring's body
  // below.
  assert.equal(asked.get('idTasaRecurso'), '71');
  const moneyRows = await summary.locator('ion-item.money-row').allTextContents();
  assert.match(moneyRows[0].replace(/\s+/g, ' ').trim(), /^Enrollment: 10,00 €$/);
  // The amount is read from the last row instead of being fixed, which ties the button to the
  // total whatever the first fee comes to. A row "Total price: 40,00 €" would call for "Pay 40,00
  // €".
  const total = (await text(summary.locator('ion-item.money-row').last())).replace(
    'Total price: ',
    '',
  );
  assert.equal(await text(pay), `Pay ${total}`);
  await suite.screenshot(page, 'hirings-summary');

  await pay.click();
  await page.locator('ion-action-sheet button', { hasText: 'Habitual payment card' }).click();
  await page
    .locator('ion-alert', { hasText: 'The payment was successful' })
    .waitFor({ timeout: 20_000 });
  const hired = suite.apiLog().find((e) => e.path.endsWith('/recursos/7/contratar'));
  // The strict comparison also fails on an extra field. The summary was asked for with the bare
  // day; the hiring adds " 00:00" to it.
  assert.deepEqual(hired.body, {
    formaPago: 1,
    idTasaRecurso: 71,
    fechaInicio: `${localDay(0)} 00:00`,
    tokeniza: false,
  });
  await alertButton(page, 'Accept').click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');

  // The summary still opens for a resource already hired; the refusal comes only after the payment
  // method is chosen.
  const again = await openSummary(page, 'Squash court', 'Monthly');
  await again.summary.locator('ion-footer ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Habitual payment card' }).click();
  const refused = page.locator('ion-alert', { hasText: 'You already have this resource hired' });
  await refused.waitFor();
  await suite.screenshot(page, 'hirings-already-hired');
  await refused.locator('button').click();
  assert.equal(path(page), '/shop/resources/7/resume', 'the member stays on the summary');
  assert.equal(await again.summary.locator('ion-footer ion-button.pay').isEnabled(), true);
  // The 409 is the refusal provoked above, so it is declared as expected and the remaining list
  // must be empty.
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/recursos/7/contratar']),
    [],
  );
});

test('a day ten days ahead is the day of the summary and of the hiring, sent as the local day', async () => {
  suite.state.data.payments.tarjetaHabitual['1001'] = true;
  // Midnight of the 11th in Tokyo is 15:00 UTC on the 10th, so a strip day turned into text
  // through UTC would come out one day early.
  const session = await loggedIn(suite, { timezoneId: 'Asia/Tokyo' });
  const { page } = session;
  const { summary } = await openSummary(page, 'Parking space', 'Monthly', 10);
  const asked = new URLSearchParams(summaryAsked().at(-1).query);
  // Computed inside the page because the page runs on Tokyo time, while `localDay` follows the
  // test process. The function is serialised to the browser, so it cannot use `pad` from this
  // module.
  const day = await page.evaluate(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  assert.equal(asked.get('fechaInicio'), day, 'the day on the strip, east of Greenwich too');
  // Without enrolment it reads 0,00 €; from the 1st the first fee is whole, else prorated.
  assert.match(await text(summary.locator('ion-item.money-row').first()), /^Enrollment: 0,00 €$/);
  const dates = await summary.locator('ion-item.date-row').allTextContents();
  // The page shows the day the other way round: 2026-12-31 must read 31/12/2026.
  const [y, m, d] = day.split('-');
  assert.match(dates[0].replace(/\s+/g, ' ').trim(), new RegExp(`^Start date: ${d}/${m}/${y}$`));
  await summary.locator('ion-footer ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Habitual payment card' }).click();
  await page
    .locator('ion-alert', { hasText: 'The payment was successful' })
    .waitFor({ timeout: 20_000 });
  const hired = suite.apiLog().find((e) => e.path.endsWith('/recursos/11/contratar'));
  assert.equal(hired.body.fechaInicio, `${day} 00:00`);
  assert.ok(suite.apiLog().map(call).includes('POST /socios/1001/formaspagorecurso'));
  assert.deepEqual(unexpectedProblems(session), []);
});

// A monthly fee started after the 20th is prorated and followed by the next month's whole fee.
for (const { moment, at, day, dates, money } of [
  {
    moment: 'the last day of the year',
    at: new Date(2026, 11, 31, 18, 0),
    day: '2026-12-31',
    dates: ['31/12/2026', '31/12/2026', '31/12/2026', '01/01/2027', '31/01/2027'],
    money: ['0,00 €', '(Prorated) 0,65 €', '20,00 €', '20,65 €'],
  },
  {
    moment: 'the last day of February',
    at: new Date(2027, 1, 28, 18, 0),
    day: '2027-02-28',
    dates: ['28/02/2027', '28/02/2027', '28/02/2027', '01/03/2027', '31/03/2027'],
    money: ['0,00 €', '(Prorated) 0,71 €', '20,00 €', '20,71 €'],
  },
]) {
  test(`hired on ${moment}, the first fee is that one day and the second the whole next month`, async () => {
    // Set before the login, so that the strip starts on this day. No day is passed to
    // `openSummary`, which leaves the default one, today. Months count from zero in the table
    // above: 11 is December.
    suite.setNow(at);
    const session = await loggedIn(suite);
    const { page } = session;
    const { summary } = await openSummary(page, 'Parking space', 'Monthly');
    assert.equal(new URLSearchParams(summaryAsked().at(-1).query).get('fechaInicio'), day);
    const values = async (kind) =>
      (await summary.locator(`ion-item.${kind}-row .value`).allTextContents()).map((t) =>
        t.replace(/\s+/g, ' ').trim(),
      );
    // The start date comes first, then the start and end of the first fee, then those of the
    // second. On the last day of a month the first three are the same.
    assert.deepEqual(await values('date'), dates);
    // Enrollment, first fee, second fee and total. One day of a 20 € month is 20 / 31 = 0,65 € in
    // December and 20 / 28 = 0,71 € in February, so the totals are 20,65 € and 20,71 €.
    assert.deepEqual(await values('money'), money);
    assert.deepEqual(unexpectedProblems(session), []);
  });
}

test('a summary or resource page opened without its state goes to the resources', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // `goto` loads the app afresh at this address, without the state that a navigation inside the
  // app hands over.
  await page.goto(`${suite.base}/shop/resources/7/resume`);
  await topPage(page, 'app-resources');
  assert.equal(path(page), '/shop/resources');
  assert.equal(summaryAsked().length, 0, 'no summary is asked for without its state');
  // The new load also discards the earlier list, so the one awaited next can only come from this
  // second redirect.
  await page.goto(`${suite.base}/shop/resources/7`);
  await topPage(page, 'app-resources');
  assert.deepEqual(unexpectedProblems(session), []);
});
