// My QR codes: the virtual card with its countdown (on the test clock), the exit code, the texts
// of the results without a card, the passes and bonuses as QR codes, and back out of the page.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  path,
  demoData,
  text,
  backButton,
  eventually,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

const qrCalls = () =>
  suite.apiLog().filter((e) => e.path === '/api/v1.0/socios/1001/controlaccesos/codigosqr');

async function openQrs(page) {
  await appNavigate(page, '/qr');
  return topPage(page, 'app-my-qrs');
}

const tab = (qrs, label) => qrs.locator('ion-tab-button', { hasText: label });

test('the virtual card shows the member, the QR and its validity counting down; passes and bonuses open as QR codes; back leaves', async () => {
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  const qrs = await openQrs(page);
  const card = qrs.locator('app-tab-virtual-card .card');
  await card.locator('img.qr').waitFor();
  assert.equal(path(page), '/qr/virtualcard');
  assert.equal(await text(card.locator('.name')), 'Ane Etxeberria Ruiz');
  assert.equal(await text(card.locator('.created')), 'Wednesday, December 16 at 9:00');
  // The browser sends no position.
  assert.equal(qrCalls().length, 1);
  assert.equal(qrCalls()[0].query, '');
  // No countdown during the first second; then the code's 25 h 10 min show as 01:09:5x.
  assert.equal(await card.locator('.rest').count(), 0);
  await page.clock.runFor(1000);
  assert.match(await text(card.locator('.rest')), /^Validity time: 01:09:5\d$/);
  await suite.screenshot(page, 'qr-virtual-card');

  await tab(qrs, 'Tickets').click();
  const passes = qrs.locator('app-tab-daily-passes');
  await passes.locator('ion-item.pass').first().waitFor();
  assert.equal(path(page), '/qr/dailypasses');
  assert.match(await text(passes.locator('ion-item.pass').first()), /^Day pass 16\/12\/2026$/);
  await passes.locator('ion-item.pass').first().click();
  const viewer = page.locator('ion-popover app-qr-viewer');
  await viewer.locator('img.qr').waitFor();
  // Measured once the popover has finished growing in.
  await eventually(
    async () => (await viewer.boundingBox()).height >= 300,
    5000,
    'a viewer of 300 px or more',
  );
  await suite.screenshot(page, 'qr-pass-viewer');
  // A tap outside closes it once it has opened (it takes no tap while opening).
  await eventually(() =>
    page
      .locator('[data-overlay-opening]')
      .count()
      .then((n) => n === 0),
  );
  await page.mouse.click(20, 800);
  await viewer.waitFor({ state: 'detached' });

  await tab(qrs, 'Bonuses').click();
  const bonuses = qrs.locator('app-tab-access-bonuses');
  await bonuses.locator('ion-item.bonus').first().waitFor();
  const colours = await bonuses
    .locator('.sessions ion-text')
    .evaluateAll((list) => list.map((t) => t.getAttribute('color')));
  assert.deepEqual(colours, ['success', 'danger', 'warning']);
  assert.equal(await bonuses.locator('.expiry ion-text').first().getAttribute('color'), 'danger');
  await suite.screenshot(page, 'qr-bonuses');
  // The codes were loaded once for all three tabs.
  assert.equal(qrCalls().length, 1);

  await backButton(qrs).click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
});

test('an exit code says so and shows no countdown', async () => {
  await demoData(suite, { qr: { modo: { tipo: 1 } } });
  const { page } = await loggedIn(suite);
  const qrs = await openQrs(page);
  const card = qrs.locator('app-tab-virtual-card .card');
  await card.locator('img.qr').waitFor();
  assert.equal(await text(card.locator('.exit')), 'QR valid for exit');
  await page.clock.runFor(3000);
  assert.equal(await card.locator('.rest').count(), 0);
});

test('without the card the result says why; a member without a virtual card opens on the tickets', async () => {
  await demoData(suite, { qr: { modo: { resultado: 2 } } });
  const { page } = await loggedIn(suite);
  let qrs = await openQrs(page);
  await qrs.locator('app-tab-virtual-card .result').waitFor();
  assert.equal(
    await text(qrs.locator('app-tab-virtual-card .result')),
    'The virtual card will only be available when you are near the sports center.',
  );
  await suite.screenshot(page, 'qr-member-not-near');
  await backButton(qrs).click();
  await topPage(page, 'app-home');

  await demoData(suite, { qr: { modo: { resultado: 3 } } });
  qrs = await openQrs(page);
  await qrs.locator('app-tab-daily-passes ion-item.pass').first().waitFor();
  assert.equal(path(page), '/qr/dailypasses');
  assert.deepEqual(
    await qrs.locator('ion-tab-button').evaluateAll((b) => b.map((x) => x.textContent.trim())),
    ['Tickets', 'Bonuses'],
  );
});
