// The member's hirings: current ones with both headers and the holder rule, the history, the
// information tab's actions (unsubscribe refused then accepted, rate change, next fee), the fees
// tab with its infinite scroll, a fee's invoice and its payment by PayPal, and an owed fee opened
// from Pending payments.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  titleOf,
  unexpectedProblems,
  call,
  path,
  text,
  closeAlert,
  nextPoll,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

const calls = () => suite.apiLog().map(call);
/**
 * Compares the whole entry, so a call with another method or another id is not counted.
 */
const count = (entry) => calls().filter((c) => c === entry).length;
const CURRENT = 'GET /socios/1001/contrataciones';
/**
 * The current hirings and the history share one path and differ only in `estado`, 1 or 0. `call`
 * leaves the query out, so it is compared separately.
 */
const listLoads = () =>
  suite.apiLog().filter((e) => call(e) === CURRENT && e.query === '?estado=1').length;

/** The current hirings, opened as the account menu does. */
async function currentHirings(page) {
  await appNavigate(page, '/shop/hirings');
  const list = await topPage(page, 'app-hirings');
  await list.locator('ion-item.hiring').first().waitFor();
  return list;
}

/** A hiring of the current list, on its information tab. */
async function openHiring(page, name) {
  const list = await currentHirings(page);
  // `hasText` matches part of the text and ignores case, but `click` fails if two rows match, so
  // the name must single out one hiring.
  await list.locator('ion-item.hiring', { hasText: name }).click();
  const hiring = await topPage(page, 'app-hiring-detail');
  const info = hiring.locator('app-hiring-detail-info');
  // The title marks the tab as filled in. Callers go on to `count()` checks, which do not wait and
  // would find 0 on a tab still empty.
  await info.locator('h2.title-line').waitFor();
  return { hiring, info };
}

/**
 * For the questions that need a yes. Refusals and success messages go to `closeAlert` directly,
 * without naming a button.
 */
async function confirmAlert(page, textPart) {
  await closeAlert(page, textPart, { button: 'Accept', timeout: 20_000 });
}

test('current hirings: both headers, last fee lines, a hiring without fee; a group hiring of another holder only informs', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const list = await currentHirings(page);
  assert.equal(await titleOf(list), 'Current hirings');
  assert.deepEqual(
    (await list.locator('ion-list-header').allTextContents()).map((t) => t.trim()),
    ['Individual hirings', 'Group hirings'],
  );
  const own = list.locator('ion-list.own ion-item.hiring');
  assert.deepEqual(
    (await own.locator('h2').allTextContents()).map((t) => t.trim()),
    ['Locker', 'padel court', 'Tennis court'],
  );
  assert.deepEqual(await Promise.all((await own.first().locator('.line').all()).map(text)), [
    'Start last fee: 01/12/2026',
    'End last fee: 31/12/2026',
    'Price: 15,00 €',
    'State: Pending',
  ]);
  // The third hiring, Tennis court, has no fee yet: this must be its only line, with no dates,
  // price or state.
  assert.deepEqual(await Promise.all((await own.nth(2).locator('.line').all()).map(text)), [
    'Last fee: Without generating',
  ]);
  await suite.screenshot(page, 'hirings-current');

  // A group hiring held by someone else answers with an alert and the path stays the same. Sauna,
  // in the same list, does open, so it is the holder that decides and not the group.
  await list.locator('ion-list.group ion-item.hiring', { hasText: 'Swimming lane' }).click();
  await closeAlert(page, 'You can only access group activities that you are holder.', {
    timeout: 20_000,
  });
  assert.equal(path(page), '/shop/hirings');
  await list.locator('ion-list.group ion-item.hiring', { hasText: 'Sauna' }).click();
  await topPage(page, 'app-hiring-detail');
  assert.equal(path(page), '/shop/hirings/hiring/43/info');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('the history hides group hirings and does not reload when the member comes back to it', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const list = await currentHirings(page);
  await list.locator('app-header ion-button.header-right').click();
  const history = await topPage(page, 'app-hirings-history');
  await history.locator('ion-item.hiring').first().waitFor();
  assert.equal(await titleOf(history), 'Hiring history');
  assert.deepEqual(
    (await history.locator('ion-item.hiring h2').allTextContents()).map((t) => t.trim()),
    ['Spinning room', 'Old locker'],
  );
  // `count()` does not wait; the rows awaited above are what make this zero meaningful.
  assert.equal(await history.locator('ion-list-header').count(), 0);
  const loads = () =>
    suite.apiLog().filter((e) => call(e) === CURRENT && e.query === '?estado=0').length;
  assert.equal(loads(), 1);
  await history.locator('ion-item.hiring', { hasText: 'Spinning room' }).click();
  const hiring = await topPage(page, 'app-hiring-detail');
  await hiring.locator('app-hiring-detail-info h2.title-line').waitFor();
  // The list shows "Spinning room" and the detail "Spinning Room". `textContent` ignores CSS, so
  // the capitals are in the text itself.
  assert.equal(await text(hiring.locator('app-hiring-detail-info .title-line')), 'Spinning Room');
  // Looked up inside this page's header, because Ionic keeps the page underneath in the DOM and
  // that one may have a Back button too.
  await hiring.locator('app-header').getByRole('button', { name: 'Back' }).click();
  await topPage(page, 'app-hirings-history');
  assert.equal(loads(), 1, 'coming back reloads nothing');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('unsubscribe refused with 2, then accepted: back on the reloaded current hirings with the success text', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const { info } = await openHiring(page, 'Locker');
  assert.equal(await text(info.locator('.title-line')), 'Locker');
  assert.equal(await text(info.locator('.details ion-item').nth(1)), 'Hiring end: -');
  // Only the form of the date is checked, so the test does not depend on which day the fee can be
  // generated.
  assert.match(
    await text(info.locator('ion-footer .renewal')),
    /^Next fee can be generated on \d\d\/\d\d\/\d{4}$/,
  );
  assert.equal(await text(info.locator('ion-footer ion-button.pay')), 'Pay 15,00 €');
  await suite.screenshot(page, 'hirings-info-locker');
  await info.locator('ion-button.unsubscribe').click();
  // The question comes first and the refusal only after Accept, when the back end has answered
  // 409.
  await confirmAlert(page, 'The end date of the hiring will be on');
  await closeAlert(page, 'You must have a current fee paid', { timeout: 20_000 });
  assert.equal(path(page), '/shop/hirings/hiring/40/info', 'a refusal leaves the page as it was');

  await page.locator('app-hiring-detail app-header').getByRole('button', { name: 'Back' }).click();
  const list = await topPage(page, 'app-hirings');
  await list.locator('ion-item.hiring', { hasText: 'padel court' }).click();
  const padel = (await topPage(page, 'app-hiring-detail')).locator('app-hiring-detail-info');
  // Waiting for this button comes before the two zero counts below, which would pass at once on a
  // tab not yet loaded.
  await padel.locator('ion-button.unsubscribe').waitFor();
  assert.equal(await text(padel.locator('.title-line')), 'Padel Court');
  assert.equal(await padel.locator('ion-footer .renewal').count(), 0);
  assert.equal(await padel.locator('ion-footer ion-button.pay').count(), 0, 'the last fee is paid');
  assert.match(await text(padel.locator('.last-fee')), /Classes used: 3 \/ 8/);
  // The list has already been loaded in this test, so only a rise above this figure proves a
  // reload.
  const before = listLoads();
  await padel.locator('ion-button.unsubscribe').click();
  await confirmAlert(page, 'Are you sure you want to unsubscribe');
  // The success alert is awaited but left open while the list and its reload are checked
  // underneath; it is closed afterwards.
  await page
    .locator('ion-alert', { hasText: 'You have successfully unsubscribed from the hiring' })
    .waitFor();
  await topPage(page, 'app-hirings');
  assert.equal(path(page), '/shop/hirings');
  assert.ok(listLoads() > before, 'the current hirings reloaded');
  await closeAlert(page, 'You have successfully unsubscribed from the hiring', { timeout: 20_000 });
  // Exactly one request: the confirmed unsubscription is not sent twice.
  assert.equal(count('PUT /socios/1001/contrataciones/41/baja'), 1);
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/contrataciones/40/baja']),
    [],
  );
});

test('change the rate through the sheet, and generate the next fee', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // `let`, because the hiring is opened anew after each change and `info` must then point to the
  // new page.
  let { info } = await openHiring(page, 'padel court');
  await info.locator('ion-button.change-rate').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  assert.deepEqual(
    (await sheet.locator('button').allTextContents()).map((t) => t.trim()),
    ['Monthly (35€)', 'Quarterly (95€)', 'Cancel'],
  );
  await suite.screenshot(page, 'hirings-rate-sheet');
  await sheet.locator('button', { hasText: 'Quarterly' }).click();
  await confirmAlert(page, 'The rate change will take place from');
  await closeAlert(page, 'The hiring rate was successfully updated', { timeout: 20_000 });
  const sent = suite.apiLog().find((e) => call(e) === 'PUT /socios/1001/contrataciones/41/tasa');
  // 92 is the rate behind the "Quarterly" choice. Nothing else goes in the body.
  assert.deepEqual(sent.body, { idTasaRecurso: 92 });

  // The parentheses are needed: a statement starting with a brace would be read as a block.
  // Opening the hiring again shows what the back end now holds, not what the page had before the
  // change.
  ({ info } = await openHiring(page, 'padel court'));
  assert.equal(await info.locator('ion-button.change-rate').count(), 0, 'one change a period');
  assert.match(await text(info.locator('.next-fee')), /State: Without generating/);
  await info.locator('ion-button.generate').click();
  await confirmAlert(page, 'Do you want to generate the next fee?');
  await closeAlert(page, 'The next fee has been generated successfully', { timeout: 20_000 });
  ({ info } = await openHiring(page, 'padel court'));
  // `text` has already turned line breaks into spaces, so `.*` can run from the state to the
  // price. The 95,00 € is the price of the quarterly rate chosen above, so the change reached the
  // generated fee.
  assert.match(await text(info.locator('.next-fee')), /State: Pending.*Price: 95,00 €/);
  assert.equal(await info.locator('ion-button.generate').count(), 0);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('fees tab: pages by infinite scroll, a paid fee opens its invoice, an unpaid one is paid by PayPal at the demo gateway', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const { hiring } = await openHiring(page, 'padel court');
  await hiring.locator('ion-tab-button[tab="fees"]').click();
  const fees = hiring.locator('app-hiring-detail-fees');
  await fees.locator('ion-item.fee').first().waitFor();
  assert.equal(path(page), '/shop/hirings/hiring/41/fees');
  assert.equal(await fees.locator('ion-item.fee').count(), 10);
  const pages = () =>
    suite.apiLog().filter((e) => call(e) === 'GET /socios/1001/contrataciones/41/cuotas');
  // Bringing the last row into view is what triggers the infinite scroll. `nth(12)` is the
  // thirteenth fee, which exists only once the second page has arrived: 10 + 3 rows.
  await fees.locator('ion-item.fee').last().scrollIntoViewIfNeeded();
  await fees.locator('ion-item.fee').nth(12).waitFor();
  assert.equal(await fees.locator('ion-item.fee').count(), 13);
  const [first, second] = pages().map((e) => new URLSearchParams(e.query));
  // The second request starts after the 10 rows already shown and repeats the `pagFechaCreacion`
  // of the first unchanged.
  assert.equal(second.get('pagCompensacion'), '10');
  assert.equal(second.get('pagFechaCreacion'), first.get('pagFechaCreacion'));
  // The short page was the last: scrolling again asks for nothing.
  await fees.locator('ion-item.fee').last().scrollIntoViewIfNeeded();
  // Three rows are fewer than a page of ten, so the scroll is switched off and the count of
  // requests stays at two.
  assert.equal(await fees.locator('ion-infinite-scroll').evaluate((e) => e.disabled), true);
  assert.equal(pages().length, 2);
  await suite.screenshot(page, 'hirings-fees');

  await fees.locator('ion-item.fee').first().click();
  const fee = await topPage(page, 'app-hiring-detail-fee');
  assert.equal(await text(fee.locator('.title-line')), 'Padel Court');
  assert.equal(await fee.locator('ion-button.pay').count(), 0);
  // The wait starts before the click, since the new tab could open before a later wait was
  // listening. It is not awaited here: no tab comes until the invoice is chosen.
  const opened = context.waitForEvent('page');
  await fee.locator('ion-button.invoice').click();
  await page.locator('ion-action-sheet button', { hasText: 'A/15' }).click();
  const pdf = await opened;
  // A `blob:` address means that the app fetched the invoice itself and opened the data, instead
  // of sending the browser to the server.
  assert.match(pdf.url(), /^blob:/);
  const asked = suite.apiLog().filter((e) => e.path.includes('/facturas/'));
  // The invoice number travels as base64, because the slash of "A/15" would split the path in two.
  // It becomes "QS8xNQ==", whose equals signs may arrive percent-encoded, hence the decoding. One
  // entry also means one request.
  assert.deepEqual(
    asked.map((e) => decodeURIComponent(e.path)),
    [`/api/v1.0/socios/1001/facturas/${Buffer.from('A/15').toString('base64')}`],
  );
  await pdf.close();
  await fee.locator('app-header').getByRole('button', { name: 'Back' }).click();
  await topPage(page, 'app-hiring-detail');
  // The tab keeps its 13 rows, so the `fees` locator can be used again for the next fee.
  assert.equal(pages().length, 2, 'coming back to the tab reloads nothing');

  await fees.locator('ion-item.fee', { hasText: 'Pending' }).first().click();
  const unpaid = await topPage(page, 'app-hiring-detail-fee');
  await unpaid.locator('ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay with PayPal' }).click();
  const gateway = await context.waitForEvent('page');
  await gateway.waitForLoadState();
  await gateway.locator('#pay').click();
  await gateway.getByText('Payment accepted').waitFor();
  // The payment ends in the gateway's own tab; the outcome is then awaited in the app's page,
  // which has stayed open.
  await gateway.close();
  await nextPoll(page);
  await closeAlert(page, 'The payment was successful', { timeout: 20_000 });
  await topPage(page, 'app-home');
  const paid = suite.apiLog().find((e) => call(e) === 'POST /socios/1001/pagos');
  assert.deepEqual(paid.body, { id: 617, tipoRecurso: 0, tipoPago: 12, tokeniza: false });
  assert.deepEqual(unexpectedProblems(session), []);
});

test('Pending payments → an owed fee → its fee page → pay; the fee leaves Pending payments', async () => {
  suite.state.data.payments.tarjetaHabitual['1001'] = true;
  const session = await loggedIn(suite);
  const { page } = session;
  await appNavigate(page, '/payments');
  const pending = await topPage(page, 'app-pending-payments');
  await pending.locator('ion-list[data-group="fees"] ion-item.row', { hasText: 'Locker' }).click();
  const fee = await topPage(page, 'app-hiring-detail-fee');
  // The address carries the hiring, 40, and the fee, 501, although the hiring's own page was never
  // opened on the way.
  assert.equal(path(page), '/shop/hirings/hiring/40/fees/501');
  assert.equal(await text(fee.locator('.title-line')), 'Locker');
  assert.equal(await text(fee.locator('.state')), 'Pending');
  // An unpaid fee has neither invoice nor payment date. The title and state read above show that
  // the page is filled in, so these zeros count.
  assert.equal(await fee.locator('ion-button.invoice').count(), 0);
  assert.equal(await fee.locator('.payment-date').count(), 0);
  assert.equal(await text(fee.locator('.details ion-item').first()), 'Start date: 01/12/2026');
  await suite.screenshot(page, 'hirings-pending-fee');
  await fee.locator('ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Habitual payment card' }).click();
  await closeAlert(page, 'The payment was successful', { timeout: 20_000 });
  await topPage(page, 'app-home');
  await appNavigate(page, '/payments');
  const again = await topPage(page, 'app-pending-payments');
  // Either other debts or the empty message may be left, and both mean that the page has loaded.
  // Without this wait the zero below could be read before any row was drawn.
  await again.locator('ion-list.group, p.empty').first().waitFor();
  assert.equal(
    await again.locator('ion-list[data-group="fees"] ion-item.row', { hasText: 'Locker' }).count(),
    0,
  );
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a fee payment refused with a code tells it and stays; a hiring page without its state goes to the list', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // The `$` ends the path pattern, so longer paths under `pagos` are not refused. `once` limits
  // the refusal to a single request, and the body 10 is the code that the app turns into the
  // message below.
  suite.switches({
    refusals: [{ method: 'POST', path: '/socios/1001/pagos$', status: 409, body: 10, once: true }],
  });
  const { info } = await openHiring(page, 'Locker');
  await info.locator('ion-footer ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay with PayPal' }).click();
  await closeAlert(page, 'The booking has already been charged', { timeout: 20_000 });
  assert.equal(path(page), '/shop/hirings/hiring/40/info', 'the member stays on the hiring');

  // Loading the address directly drops the state handed over inside the app, so both the fee page
  // and the hiring page give way to the list.
  await page.goto(`${suite.base}/shop/hirings/hiring/40/fees/501`);
  await topPage(page, 'app-hirings');
  await page.goto(`${suite.base}/shop/hirings/hiring/40`);
  await topPage(page, 'app-hirings');
  assert.equal(path(page), '/shop/hirings');
  assert.deepEqual(unexpectedProblems(session, ['409 /api/v1.0/socios/1001/pagos']), []);
});
