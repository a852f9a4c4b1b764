// Health: the history paged by scrolling with Spanish month names, correcting an analysis with
// the pen, an InBody analysis with its report, and following a body variable in the tracing
// chart and its sortable table.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  appNavigate,
  alertButton,
  text,
  demoData,
  quietFor,
  eventually,
  waitForToast,
} from './support.mjs';
import { loggedIn } from './support/login.mjs';

const suite = useSuite();
const HISTORY = 'GET /socios/1001/salud/analisis';
/**
 * Reads the log anew at each call, so a later call also sees the requests made since. The parsed
 * queries keep the order of the log, which the paging check below relies on.
 */
const historyCalls = () =>
  suite
    .apiLog()
    .filter((e) => call(e) === HISTORY)
    .map((e) => new URLSearchParams(e.query));

/** The history, opened from the health home. */
async function openHistory(page) {
  await appNavigate(page, '/health');
  const home = await topPage(page, 'app-home-health');
  // The status element counts only once it has text, so the button is not pressed before the
  // health home has its data.
  await home.locator('.status:not(:empty)').waitFor();
  await home.locator('ion-button.historic').click();
  const list = await topPage(page, 'app-historical-health');
  // With a first row on screen the callers can count and read rows at once; count() would not wait
  // for them.
  await list.locator('ion-item.analysis').first().waitFor();
  return list;
}

const rows = (list) => list.locator('ion-item.analysis');

test('the history pages by scrolling with one first-page time, in Spanish months, "- BMI" without one', async () => {
  // A screen that a page of the history overfills, so that it scrolls.
  const { page } = await loggedIn(suite, { viewport: { width: 390, height: 560 } });
  const list = await openHistory(page);
  // One page of ten, the pagLimite checked further down.
  assert.equal(await rows(list).count(), 10);
  // 16 Dec 2026 minus 2 days, in Spanish whatever the language.
  assert.equal(await text(rows(list).first().locator('.title')), '14 Diciembre 2026');
  assert.equal(await text(rows(list).nth(1).locator('.title')), '23 Noviembre 2026');
  // Figures an analysis lacks show as a dash: the third row has no BMI and the fourth no fat. The
  // BMI keeps its label beside the dash.
  assert.equal(await text(rows(list).nth(2).locator('.value.bmi')), '- BMI');
  assert.equal(await text(rows(list).nth(3).locator('.value.fat')), '-');
  assert.equal(await text(rows(list).first().locator('.value.weight')), '75,5 Kg');
  await suite.screenshot(page, 'health-history');

  // 20 is two full pages and 23 adds a last page of three, so the list ends on a short page.
  for (const count of [20, 23]) {
    // Each scroll to the end asks for one page; scroll again until that page is shown.
    await eventually(
      async () => {
        // The scroll is part of the polled step: the last row is looked up again at each try, so
        // rows that arrive in between move the target down.
        await rows(list).last().scrollIntoViewIfNeeded();
        return (await rows(list).count()) === count;
      },
      10_000,
      `${count} rows`,
    );
  }
  const asked = historyCalls();
  // Exactly three requests, each starting where the rows already shown end: 0, 10 and 20.
  assert.deepEqual(
    asked.map((q) => [q.get('pagLimite'), q.get('pagCompensacion')]),
    [
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
    ],
  );
  // A set of the three times has one member only if they are all the same; a page asked for with a
  // time of its own would make it larger.
  assert.equal(new Set(asked.map((q) => q.get('pagFechaCreacion'))).size, 1);
  // The last page was short: scrolling on asks for nothing more.
  await rows(list).last().scrollIntoViewIfNeeded();
  assert.equal(await list.locator('ion-infinite-scroll').evaluate((e) => e.disabled), true);
  // Leaves a late request time to reach the log before the calls are counted again.
  await quietFor(500);
  assert.equal(historyCalls().length, 3);
});

test('the pen unlocks an analysis; its correction goes out with its own scale type', async () => {
  const { page } = await loggedIn(suite);
  const list = await openHistory(page);
  await rows(list).first().click();
  const form = await topPage(page, 'app-analysis-health');
  // Ionic's ion-input wraps a native input, and it is the native one that holds the value and the
  // disabled state read here. The form writes 75.5 with a point where the list writes 75,5.
  const input = (name) => form.locator(`ion-input[formcontrolname="${name}"] input`);
  assert.equal(await input('kgWeight').inputValue(), '75.5');
  assert.equal(await input('kgWeight').isDisabled(), true);
  const save = form.locator('ion-button.save');
  // Shown first as locked, so that the click on the pen below is what makes the correction
  // possible.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await form.locator('app-header').getByRole('button', { name: 'Correct the analysis' }).click();
  await input('kgWeight').fill('74');
  // At 175 cm, 74 kg gives 74 / 1.75² = 24.163, shown as 24.16. Saving before the field has
  // changed could send the old BMI along with the new weight.
  await page.waitForFunction(
    () => document.querySelector('ion-input[formcontrolname="bmi"] input')?.value === '24.16',
  );
  await save.click();
  // Two alerts follow one another with the same button: this tap confirms the save, the next one
  // closes the message that it succeeded.
  await alertButton(page, 'Accept').click();
  await page.locator('ion-alert', { hasText: 'Analysis saved succesfully' }).waitFor();
  await alertButton(page, 'Accept').click();
  const back = await topPage(page, 'app-historical-health');
  await rows(back).first().locator('.value.weight', { hasText: '74 Kg' }).waitFor();
  // The correction goes as a PUT to the analysis's own id, 123. Its date is the 14 December of the
  // first row, and the BMI travels as a number, not as the field's text.
  const put = suite.apiLog().find((e) => call(e) === 'PUT /socios/1001/salud/analisis/123');
  assert.equal(put.body.tipoBascula, 1);
  assert.equal(put.body.fecha, '2026-12-14');
  assert.equal(put.body.imc, 24.16);
});

test('an InBody analysis is read-only; its report opens the https address, an unsafe one nothing', async () => {
  const { page, context } = await loggedIn(suite);
  const list = await openHistory(page);
  await rows(list).nth(1).click();
  const form = await topPage(page, 'app-analysis-health');
  // Read-only here means that the save button and the pen are absent, not merely disabled.
  assert.equal(await form.locator('ion-button.save').count(), 0);
  assert.equal(
    await form.locator('app-header').getByRole('button', { name: 'Correct the analysis' }).count(),
    0,
  );
  const report = form.locator('ion-button.report');
  await suite.screenshot(page, 'health-inbody');
  // The report's host is not reached from the tests: its page is answered here.
  await context.route('https://reports.velora.example/**', (r) =>
    r.fulfill({ contentType: 'text/plain', body: 'report' }),
  );
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page');
  await report.click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.match(tab.url(), /^https:\/\/reports\.velora\.example\/analisis\/informe-122\.pdf$/);
  await tab.close();

  // The form stays open while the demo data changes, so the same button now meets the other kind
  // of report address.
  await demoData(suite, { health: { modo: { informe: 'unsafe' } } });
  // Counting begins after the first report's tab has been opened and closed, so the expected
  // number is zero.
  let tabs = 0;
  context.on('page', () => tabs++);
  await report.click();
  // A failure of the report: said, and the member is taken home; no tab opens.
  await waitForToast(page, 'An error has occurred with the connection.');
  await topPage(page, 'app-home');
  // A tab could still open after the home page has appeared, so the count is read a little later.
  await quietFor(300);
  assert.equal(tabs, 0);
  // An InBody analysis without a report has no footer button.
  await demoData(suite, { health: { modo: { informe: 'https' } } });
  // The failure left the member on the home page, so the history is opened afresh to reach its
  // fifth analysis.
  const again = await openHistory(page);
  await rows(again).nth(4).click();
  const plain = await topPage(page, 'app-analysis-health');
  assert.equal(await plain.locator('ion-footer').count(), 0);
});

test('tracing: Fat draws two lines with a three-column table, sorted by date or value', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/health');
  const home = await topPage(page, 'app-home-health');
  await home.locator('ion-button.tracing').click();
  const tracing = await topPage(page, 'app-tracing-health');
  const chart = tracing.locator('app-chart-historic figure.chart');
  await chart.waitFor();
  assert.equal(await chart.getAttribute('aria-label'), 'Weight (Kg)');
  // The chart starts with the weight alone, so the table has two columns: the date and one value.
  assert.equal(await tracing.locator('.row.header .cell').count(), 2);

  await tracing.locator('ion-item.variable').click();
  // Looked up from the page because the action sheet is an overlay outside the tracing page's
  // element.
  await page.locator('ion-action-sheet button', { hasText: 'FAT' }).click();
  // The chart's label names its lines, so once it has changed the new variable is in place and the
  // header can be read.
  await eventually(async () => (await chart.getAttribute('aria-label')) === 'FAT (Kg), FAT (%)');
  const header = tracing.locator('.row.header .cell');
  assert.deepEqual(await header.allTextContents().then((t) => t.map((s) => s.trim())), [
    'Date',
    'FAT (Kg)',
    'FAT (%)',
  ]);
  // A function, not a value, so that each poll below reads the row that is first at that moment.
  // The table starts with the newest date.
  const firstDate = () => text(tracing.locator('.body .row').first().locator('.cell').first());
  assert.equal(await firstDate(), '14/12/2026');
  await suite.screenshot(page, 'health-tracing');
  await header.first().click();
  await eventually(async () => (await firstDate()) === '08/09/2025', 5_000, 'earliest first');
  // The first tap on a value column puts the largest on top and the second turns the order round.
  await header.nth(1).click();
  const firstLeft = () => text(tracing.locator('.body .row').first().locator('.cell').nth(1));
  // The largest and smallest are worked out from the whole column, so it makes no difference
  // whether the rows are read before or after the sort.
  const lefts = await tracing.locator('.body .row .cell:nth-child(2)').allTextContents();
  const largest = Math.max(...lefts.map(Number));
  await eventually(async () => Number(await firstLeft()) === largest, 5_000, 'largest first');
  await header.nth(1).click();
  const smallest = Math.min(...lefts.map(Number));
  await eventually(async () => Number(await firstLeft()) === smallest, 5_000, 'smallest first');
  // The date that lacks a percentage keeps its row, with an empty third cell.
  const empty = (await tracing.locator('.body .row .cell:nth-child(3)').allTextContents()).filter(
    (t) => t.trim() === '',
  );
  assert.equal(empty.length, 1, 'a date without a percentage');
});
