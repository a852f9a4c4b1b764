// Zone occupancy: the zones list, a zone's gauge with its free places and the forecast of a
// weekday, today first; a guest never reaches it.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  text,
  titleOf,
  path,
  asGuest,
  quietFor,
  pickSheetEntry,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

test("a zone shows its percentage, its free places and today's forecast; another day needs no request", async () => {
  const { page, errors } = await loggedIn(suite);
  // Drops the requests made while logging in, so that the list compared below starts with the
  // zones page.
  suite.state.log.length = 0;
  await appNavigate(page, '/capacity');
  const list = await topPage(page, 'app-capacity-zones');
  // The first capacity module of the home page has an empty text: the page's own title.
  assert.equal(await titleOf(list), 'Capacities per Zone');
  const rows = list.locator('ion-item.zone');
  // `allTextContents()` reads what is there at once, so the first row is awaited before the names
  // and their order are compared.
  await rows.first().waitFor();
  assert.deepEqual(
    (await rows.allTextContents()).map((t) => t.trim()),
    ['Fitness room', 'Pool', 'Sauna', 'Climbing wall'],
  );
  // The guard confirms the token; the page asks for its zones once.
  assert.deepEqual(
    suite
      .apiLog()
      .map(call)
      .filter((c) => !c.includes('/acceso/')),
    ['GET /centros/1/aforo'],
  );
  await suite.screenshot(page, 'capacity-zones');

  await rows.filter({ hasText: 'Fitness room' }).click();
  const zone = await topPage(page, 'app-capacity-zone');
  assert.equal(path(page), '/capacity/61');
  assert.equal(await titleOf(zone), 'Fitness room');
  assert.equal(await text(zone.locator('app-zone-gauge .percent')), '45 %');
  assert.equal(await text(zone.locator('app-zone-gauge .free')), '11 remaining places');
  // The suite's day is a Wednesday.
  await zone.locator('ion-select.weekDay .select-text', { hasText: 'Wednesday' }).waitFor();
  await zone.locator('app-forecast-chart canvas').waitFor();
  // A canvas element can stand in the page without a usable area; both its width and height must
  // be above zero.
  await page.waitForFunction(() => {
    const c = document.querySelector('app-capacity-zone app-forecast-chart canvas');
    return !!c && c.width > 0 && c.height > 0;
  });
  // The hand has moved to 45 within its second.
  await page.waitForFunction(() => {
    const hand = document.querySelector('app-zone-gauge .hand')?.getAttribute('points') ?? '';
    // `points` is a list of "x,y" pairs parted by blanks, and the second pair's x is taken:
    // "100,100 140,30" gives 140, which lies between 135 and 150. Without a hand or a second pair
    // x is undefined, both comparisons are false and the wait goes on.
    const [x] = hand.split(' ')[1]?.split(',').map(Number) ?? [];
    return x > 135 && x < 150;
  });
  await suite.screenshot(page, 'capacity-zone');

  // Emptied again, so that what follows counts just the requests caused by the change of day.
  suite.state.log.length = 0;
  await zone.locator('ion-select.weekDay').click();
  await pickSheetEntry(page, 'Sunday');
  await zone.locator('ion-select.weekDay .select-text', { hasText: 'Sunday' }).waitFor();
  // An absent request cannot be awaited, so a late one gets 300 ms to reach the log before the log
  // is compared with an empty list.
  await quietFor(300);
  assert.deepEqual(
    suite
      .apiLog()
      .map(call)
      .filter((c) => !c.includes('/acceso/')),
    [],
  );
  assert.deepEqual(errors, []);
});

test('a zone without a maximum reads 0 % and one over its limit 110 % with -2 places', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/capacity');
  const list = await topPage(page, 'app-capacity-zones');
  // The percentage is not capped at 100 nor the free places at zero: 22 people in a zone for 20
  // give 110 % and -2. `null` stands for a gauge that shows no line of free places, which differs
  // from showing 0.
  for (const [name, percent, free] of [
    ['Pool', '110 %', '-2 remaining places'],
    ['Sauna', '0 %', null],
  ]) {
    await list.locator('ion-item.zone', { hasText: name }).click();
    const zone = await topPage(page, 'app-capacity-zone');
    assert.equal(await text(zone.locator('app-zone-gauge .percent')), percent);
    if (free) assert.equal(await text(zone.locator('app-zone-gauge .free')), free);
    else assert.equal(await zone.locator('app-zone-gauge .free').count(), 0);
    // The same list locator serves the next round, so the list has to be back on top before the
    // loop goes on.
    await page.goBack();
    await topPage(page, 'app-capacity-zones');
  }
});

test('a zone page opened without its zone goes back to the list', async () => {
  const { page } = await loggedIn(suite);
  // `goto` loads the app anew, so whatever the running app held in memory about the zone is gone
  // and the address has just the id 61.
  await page.goto(`${suite.base}/capacity/61`);
  await topPage(page, 'app-capacity-zones');
  assert.equal(path(page), '/capacity');
});

test('a guest at "/capacity" ends on the home page, and nothing is asked for', async () => {
  const { page } = await asGuest(suite);
  // The guest's own start requests are dropped first; the check at the end then covers the attempt
  // to open the page.
  suite.state.log.length = 0;
  await appNavigate(page, '/capacity');
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.ok(!suite.apiLog().some((e) => e.path.includes('/aforo')));
});
