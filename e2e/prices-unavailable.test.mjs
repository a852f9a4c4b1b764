// Amounts the back end sends that are no price (a decimal comma, a word, nothing, a negative or an
// undrawable number) are shown as not available and cannot be paid: amounts owed in the pending
// payments, and a hiring rate. A member discount of a kind the app does not know takes nothing off.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  demoData,
  readDemoData,
  text,
  appNavigate,
  loggedIn,
} from './support.mjs';

const suite = useSuite();

/** The pending payments page, opened from the member's account page. */
async function pendingPayments(page) {
  await appNavigate(page, '/account');
  await (
    await topPage(page, 'app-member')
  )
    .locator('ion-item', { hasText: 'Pending payments' })
    .click();
  const pending = await topPage(page, 'app-pending-payments');
  // Waits for a group only, as some debt is always left in the data used here. The tests can then
  // read the rows at once.
  await pending.locator('ion-list.group').first().waitFor();
  return pending;
}

test('an amount owed that is no price reads as not available and has no pay button', async () => {
  // The member's debts are read, changed in a few fields and handed back whole, so every other
  // amount stays valid. This happens before the login, so the app never sees the original amounts.
  const owed = (await readDemoData(suite)).payments.pendientes['1001'];
  owed.compras[0].importeNetoPendiente = '24,20';
  owed.cuotas[0].importe = 'abc';
  owed.reservasZonas[0].importe = -5;
  // From 1e21 on, JavaScript writes a number with an exponent, even through toFixed, so it cannot
  // be drawn as an amount with cents.
  owed.inscripcionesCursos[0].importe = 1e21;
  await demoData(suite, { payments: { pendientes: { 1001: owed } } });
  const { page, context } = await loggedIn(suite);
  try {
    const pending = await pendingPayments(page);
    // These are the four groups changed above. The first row of each is looked at because the
    // entry at index 0 was the one altered; the services were left alone for comparison.
    for (const group of ['buyings', 'fees', 'zones', 'courses']) {
      const row = pending.locator(`[data-group="${group}"] ion-item.row`).first();
      assert.match(await text(row), /Not available/, group);
    }
    // The service booking's 30 € is a price as before.
    assert.match(
      await text(pending.locator('[data-group="services"] ion-item.row').first()),
      /30,00 €/,
    );
    await suite.screenshot(page, 'pending-payments-not-available');

    await pending.locator('[data-group="fees"] ion-item.row').first().click();
    const fee = await topPage(page, 'app-hiring-detail-fee');
    // Waits until the fee's details are drawn. On an empty page the missing pay button would prove
    // nothing.
    await fee.locator('ion-footer, app-fee-detail').first().waitFor();
    assert.match(await text(fee), /Not available/);
    assert.equal(await fee.locator('ion-button.pay').count(), 0);

    await appNavigate(page, '/payments');
    await (
      await topPage(page, 'app-pending-payments')
    )
      .locator('[data-group="buyings"] ion-item.row')
      .first()
      .click();
    const purchase = await topPage(page, 'app-buyings-history-detail');
    await purchase.locator('.line-amount').first().waitFor();
    // The purchase still counts as owed although its amount is unreadable. It must not pass for
    // paid, nor offer a payment.
    assert.match(await text(purchase), /Pending/);
    assert.equal(await purchase.locator('ion-button.pay').count(), 0);
    // Neither visit sent a payment to the back end.
    assert.ok(!suite.apiLog().some((e) => call(e) === 'POST /socios/1001/pagos'));
  } finally {
    await context.close();
  }
});

test('a hiring rate that is no price reads as not available and cannot be chosen', async () => {
  const resources = (await readDemoData(suite)).hirings.recursos;
  // Only the first rate is spoilt. The second stays valid, so the test can tell one disabled rate
  // from a whole list put out of use.
  resources['1'][0].tasas[0].importe = '30,00';
  await demoData(suite, { hirings: { recursos: resources } });
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/resources');
    const list = await topPage(page, 'app-resources');
    await list.locator('ion-item.resource', { hasText: 'Squash court' }).click();
    const detail = await topPage(page, 'app-resources-detail');
    const monthly = detail.locator('ion-item.rate', { hasText: 'Monthly' });
    const quarterly = detail.locator('ion-item.rate', { hasText: 'Quarterly' });
    assert.match(await text(monthly), /: Not available/);
    assert.match(await text(quarterly), /: 80,50 €/);
    // Read as a property of the element, because ion-item is a custom element and its property
    // need not appear as an attribute.
    assert.equal(await monthly.evaluate((i) => i.disabled), true);
    assert.equal(await quarterly.evaluate((i) => i.disabled), false);
    await suite.screenshot(page, 'hiring-rate-not-available');
  } finally {
    await context.close();
  }
});

test('a member discount of an unknown kind takes nothing off the shop prices', async () => {
  // The kind is the unknown part; the quantity of 10 looks perfectly usable. Taken as a percentage
  // it would turn 16,90 € into 15,21 €, and taken as euros into 6,90 €, so the full price shows
  // that neither happened.
  await demoData(suite, {
    payments: { descuentos: { 1001: { tienda: { nombre: 'Odd', tipo: 3, cantidad: 10 } } } },
  });
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/buyings');
    const grid = await topPage(page, 'app-buyings');
    const shirt = grid.locator('app-product-tile', { hasText: 'Training T-shirt' });
    // The tile has to be there before its badge is counted, since a count on a missing tile is 0
    // too.
    await shirt.waitFor();
    assert.equal(await text(shirt.locator('.final')), '16,90 €');
    assert.equal(await shirt.locator('.badge').count(), 0);
  } finally {
    // Closed even when a check fails, so that this session does not stay open during later tests.
    await context.close();
  }
});
