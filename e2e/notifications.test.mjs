// The notifications inbox: from the bell, the first page and its filters, read-all once, and a
// notification marked read once when it is opened, whose HTML runs nothing.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  path,
  call,
  text,
  backButton,
  eventually,
  quietFor,
  alertButton,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

/**
 * The exact path leaves out loads of a single notification, such as `/notificaciones/9002`. Each
 * query becomes a plain object of strings: `?pagLimite=10&pagCompensacion=0` gives `{ pagLimite:
 * '10', pagCompensacion: '0' }`. `at(-1)` is then the latest load.
 */
const inboxLoads = () =>
  suite
    .apiLog()
    .filter((e) => e.method === 'GET' && e.path === '/api/v1.0/socios/1001/notificaciones')
    .map((e) => Object.fromEntries(new URLSearchParams(e.query)));
/**
 * Every PUT is kept, whatever its path, so comparing the whole list also shows that nothing else
 * was written.
 */
const puts = () =>
  suite
    .apiLog()
    .filter((e) => e.method === 'PUT')
    .map(call);
const rows = (inbox) => inbox.locator('ion-item.notification');
/**
 * `allTextContents()` returns what is there at that moment without waiting, so callers poll it
 * through `eventually` after a change.
 */
const titles = (inbox) => rows(inbox).locator('.title').allTextContents();

/**
 * Needs the home page on top and an inbox with at least one row, as an empty one would time out
 * here. Only the first row is awaited; a test that needs the full page polls for the count.
 */
async function openInbox(page) {
  const home = await topPage(page, 'app-home');
  await home.locator('app-header').getByRole('button', { name: 'Notifications' }).click();
  const inbox = await topPage(page, 'app-notifications');
  await rows(inbox).first().waitFor();
  return inbox;
}

/**
 * The popover's content being there is not enough: the function returns only once no element
 * carries `data-overlay-opening`. The caller closes the popover and waits until it is detached,
 * since a second `ion-popover` would make the locator ambiguous.
 */
async function openMenu(page, inbox) {
  await inbox.locator('app-header').getByRole('button', { name: 'More options' }).click();
  const popover = page.locator('ion-popover');
  await popover.locator('app-popover-menu').waitFor();
  await eventually(() =>
    page
      .locator('[data-overlay-opening]')
      .count()
      .then((n) => n === 0),
  );
  return popover;
}

test('the bell opens the inbox; its filters reload from the first page; read-all marks everything once', async () => {
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  const inbox = await openInbox(page);
  assert.equal(path(page), '/notifications');
  await eventually(async () => (await rows(inbox).count()) === 10);
  const [first] = inboxLoads();
  assert.equal(first.pagLimite, '10');
  assert.equal(first.pagCompensacion, '0');
  // A filter that is not set is left out of the query altogether, not sent as an empty value.
  assert.ok(!('importancia' in first) && !('tipoContenido' in first));
  assert.equal(await inbox.locator('ion-item.notification.unread').count(), 3);
  await suite.screenshot(page, 'notifications-inbox');

  let popover = await openMenu(page, inbox);
  await popover.locator('ion-checkbox', { hasText: 'Important' }).click();
  // The ten unfiltered rows can still be on screen right after the click, hence the polling before
  // the titles are compared.
  await eventually(async () => (await titles(inbox)).length === 3);
  assert.deepEqual(await titles(inbox), [
    'Pool closed on Sunday',
    'Payment pending',
    'Holiday opening hours',
  ]);
  assert.equal(inboxLoads().at(-1).importancia, '1');
  assert.equal(inboxLoads().at(-1).pagCompensacion, '0');

  // The select opens an `ion-alert` over the popover, and the choice counts after Accept. The
  // Important filter is still ticked, so the next load must carry both filters.
  await popover.locator('ion-select').click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'Promotion' }).click();
  await alertButton(page, 'Accept').click();
  await inbox.getByText('You have no notifications').waitFor();
  assert.deepEqual(
    [inboxLoads().at(-1).importancia, inboxLoads().at(-1).tipoContenido],
    ['1', '3'],
  );
  // The alert has to be gone first, or it could take the click at (20, 800), which is meant to
  // land outside the popover and close it.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.mouse.click(20, 800);
  await popover.waitFor({ state: 'detached' });

  popover = await openMenu(page, inbox);
  // The box is still ticked from before, so this click clears it. Choosing "All" below likewise
  // removes `tipoContenido` from the query.
  await popover.locator('ion-checkbox', { hasText: 'Important' }).click();
  await popover.locator('ion-select').click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'All' }).click();
  await alertButton(page, 'Accept').click();
  await eventually(async () => (await rows(inbox).count()) === 10);
  assert.ok(!('tipoContenido' in inboxLoads().at(-1)) && !('importancia' in inboxLoads().at(-1)));
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.mouse.click(20, 800);
  await popover.waitFor({ state: 'detached' });

  // A second tap while the first is on its way does nothing.
  suite.switches({ slow: [{ method: 'PUT', path: '/notificaciones/leer$', ms: 1500 }] });
  const loadsBefore = inboxLoads().length;
  const readAll = inbox.locator('app-header').getByRole('button', { name: 'Mark all as read' });
  await readAll.click();
  // The second click must come after the first request has gone out. The delay of 1500 ms leaves
  // time for it to fall before the answer.
  await eventually(() => puts().length === 1);
  await readAll.click();
  await eventually(async () => (await inbox.locator('ion-item.notification.unread').count()) === 0);
  // A PUT caused by the second click could arrive late, so the exact list is compared only after a
  // pause.
  await quietFor(300);
  assert.deepEqual(puts(), ['PUT /socios/1001/notificaciones/leer']);
  assert.equal(inboxLoads().at(-1).pagCompensacion, '0');
  assert.ok(inboxLoads().length > loadsBefore);
});

test('an unread notification is marked read once when opened; its HTML runs nothing; back shows it read', async () => {
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  let inbox = await openInbox(page);
  const offer = rows(inbox).filter({ hasText: 'Summer offer' });
  assert.equal(await offer.evaluate((r) => r.classList.contains('unread')), true);
  await offer.click();
  const detail = await topPage(page, 'app-notification');
  assert.equal(path(page), '/notifications/9003');
  await detail.getByText('See the offer').waitFor();
  await eventually(() => puts().length === 1);
  assert.deepEqual(puts(), ['PUT /socios/1001/notificaciones/9003/leer']);
  // The script, the event attribute and the "javascript:" link of its HTML do nothing.
  await detail.getByText('See the offer').click();
  await quietFor(300);
  // These globals are the traces the notification's HTML would leave if its script, image or link
  // ran; all three must still be undefined after the click on the link.
  assert.deepEqual(
    await page.evaluate(() => [window.__inboxScript, window.__inboxImage, window.__inboxLink]),
    [undefined, undefined, undefined],
  );
  assert.equal(path(page), '/notifications/9003');
  assert.equal(await detail.locator('ion-button.open-link').count(), 0, 'no address, no button');
  await suite.screenshot(page, 'notification-detail');

  await backButton(detail).click();
  inbox = await topPage(page, 'app-notifications');
  await eventually(() =>
    rows(inbox)
      .filter({ hasText: 'Summer offer' })
      .evaluate((r) => !r.classList.contains('unread')),
  );
  await rows(inbox).filter({ hasText: 'Summer offer' }).click();
  await topPage(page, 'app-notification');
  // The count is already 1 before this second opening, so polling would pass at once; only a pause
  // can reveal an extra PUT.
  await quietFor(300);
  assert.equal(puts().length, 1, 'a read notification is not marked again');
});

test('a notification with an address offers it; opened by its address alone it is loaded by its id', async () => {
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  // Going straight to the address skips the inbox, so no list has been loaded that could supply
  // the notification and it must be requested by its id.
  await appNavigate(page, '/notifications/9002');
  const detail = await topPage(page, 'app-notification');
  await detail.locator('ion-button.open-link', { hasText: 'Open link' }).waitFor();
  assert.equal(await text(detail.locator('.title')), 'New spinning timetable');
  assert.ok(suite.apiLog().map(call).includes('GET /socios/1001/notificaciones/9002'));
  await eventually(() => puts().includes('PUT /socios/1001/notificaciones/9002/leer'));

  // `abc` is not a usable id, and the app ends up on the inbox instead of a detail page.
  await appNavigate(page, '/notifications/abc');
  await topPage(page, 'app-notifications');
});
