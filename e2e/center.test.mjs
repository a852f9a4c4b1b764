// The centre's page: its pictures (the placeholder until they have loaded or failed), its
// description and the way to its map, whose script is added once per run; without a map the
// page says so and lists the locations.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  titleOf,
  path,
  backButton,
  eventually,
  readDemoData,
  demoData,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

async function openCentre(page) {
  // The three tests come in through here, so each begins with the centre's content visible and its
  // pictures settled, whether they loaded or not.
  await appNavigate(page, '/center');
  const centre = await topPage(page, 'app-center');
  // The placeholder gives way to the content once the pictures have loaded or failed.
  await centre.locator('.content .description').waitFor({ state: 'visible' });
  return centre;
}

test('the pictures, one of them broken, end the placeholder; the second opens with caption "2"', async () => {
  const data = await readDemoData(suite);
  // The list is copied before its third entry is replaced, so the data read stays as it was. The
  // change is made before the login, for the app to receive the broken address on its first load.
  const images = [...data.centers['1'].imagenesCentro];
  images[2] = '/demo-assets/images/no-such-picture.svg';
  await demoData(suite, { centers: { 1: { imagenesCentro: images } } });
  const { page } = await loggedIn(suite);
  const centre = await openCentre(page);
  assert.equal(await titleOf(centre), 'About us');
  assert.equal(await centre.locator('.placeholder').count(), 0);
  // The broken picture keeps its slide: it ends the placeholder without being dropped from the
  // row.
  assert.equal(await centre.locator('swiper-slide').count(), 3);
  await centre.locator('.description h2', { hasText: 'Velora Centro' }).waitFor();
  await suite.screenshot(page, 'centre');
  // The click is raised inside the page because the second slide may lie outside the visible part
  // of the row, where a mouse click could not reach it. Index 1 is the second picture, hence the
  // title "2".
  await centre
    .locator('swiper-slide button.picture-button')
    .nth(1)
    .evaluate((b) => b.click());
  const viewer = page.locator('app-photo-viewer');
  await viewer.waitFor();
  assert.equal((await viewer.locator('ion-title').textContent()).trim(), '2');
  assert.equal(
    await viewer.locator('img.photo').getAttribute('src'),
    '/demo-assets/images/centre-1-gym.svg',
  );
});

test('the map: two markers with their windows open at once; a second visit adds no script', async () => {
  const { page, errors } = await loggedIn(suite);
  const centre = await openCentre(page);
  await centre.locator('ion-button.location').click();
  let location = await topPage(page, 'app-location');
  assert.equal(path(page), '/center/location');
  assert.equal(await titleOf(location), 'Map');
  // Waiting for the second window means the first is there as well, so the counts below can be
  // taken at once.
  await location.locator('.demo-map-window').nth(1).waitFor();
  assert.equal(await location.locator('.demo-map-marker').count(), 2);
  const windows = location.locator('.demo-map-window');
  assert.equal(await windows.count(), 2);
  assert.equal(await location.locator('.map').getAttribute('data-center'), '43.3183,-1.9812');
  assert.equal(await location.locator('.map').getAttribute('data-zoom'), '15');
  // The windows' HTML is sanitised: its script and handler are gone, its link opens outside.
  assert.equal(await windows.locator('script, [onerror]').count(), 0);
  await windows.getByText('Main entrance').waitFor();
  // `window.open` is replaced by a recorder before the link is clicked: no tab opens, and the
  // address can be read back. `String` turns a URL object into text that can be passed out of the
  // page.
  await page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => void window.__opened.push(String(url));
  });
  await windows.getByText('Opening hours').click();
  assert.deepEqual(await page.evaluate(() => window.__opened), [
    'https://example.org/velora/parking',
  ]);
  // The link must not have moved the app itself away from the map.
  assert.equal(path(page), '/center/location');
  await eventually(
    async () => (await page.locator('ion-loading').count()) === 0,
    3_000,
    'the indicator gone',
  );
  await suite.screenshot(page, 'centre-location');
  // Counts elements by a selector, since `getElementById` would return one element even if the
  // script had been added twice.
  const scripts = () => page.evaluate(() => document.querySelectorAll('#scriptMapApi').length);
  assert.equal(await scripts(), 1);
  // The second measure beside the count of elements: how often the script was requested. Both must
  // still be 1 after the second visit.
  const asked = () => suite.state.log.filter((e) => e.path === '/demo-map/maps.js').length;
  assert.equal(asked(), 1);

  await backButton(location).click();
  await topPage(page, 'app-center');
  await (await topPage(page, 'app-center')).locator('ion-button.location').click();
  // The map page is looked up again after the return, and its two windows are awaited so that the
  // map is drawn before the script is counted.
  location = await topPage(page, 'app-location');
  await location.locator('.demo-map-window').nth(1).waitFor();
  assert.equal(await scripts(), 1);
  assert.equal(asked(), 1);
  // Nothing may have set this global during either visit.
  assert.equal(await page.evaluate(() => window.__hostile), undefined);
  // Blocked inline handlers and failed resource loads are left out by the start of their message;
  // another console error still fails the test.
  assert.deepEqual(
    errors.filter((e) => !/^Executing inline event handler|^Failed to load resource/.test(e)),
    [],
  );
});

test('a map script that fails: the indicator goes and the page says so, with the addresses', async () => {
  // Set before the login, so the refusal is in force when the map page asks for its script. The
  // path is a pattern that covers everything under `/demo-map/`.
  suite.switches({ refusals: [{ path: '^/demo-map/', status: 503 }] });
  const { page } = await loggedIn(suite);
  const centre = await openCentre(page);
  await centre.locator('ion-button.location').click();
  const location = await topPage(page, 'app-location');
  await location.getByText('The map cannot be shown.').waitFor();
  await eventually(
    async () => (await page.locator('ion-loading').count()) === 0,
    3_000,
    'the indicator gone',
  );
  // The address has to be readable as text without a map, and the line after it makes sure no
  // script element came along with it.
  await location.locator('.address', { hasText: 'Main entrance, 12 Harbour Street' }).waitFor();
  assert.equal(await location.locator('.addresses script').count(), 0);
  await suite.screenshot(page, 'centre-location-unavailable');
});
