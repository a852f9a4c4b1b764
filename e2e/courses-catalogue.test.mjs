// The course catalogue: its first request (every state, in the enrolment period), the filter menu
// of activities, state, levels and enrolment period, only the newest answer filling the list when
// filters change faster than the answers come, a tap opening the course, and course addresses
// kept from a guest.
import assert from 'node:assert/strict';
import {
  asGuest,
  useSuite,
  test,
  topPage,
  appNavigate,
  loggedIn,
  call,
  path,
  eventually,
  quietFor,
  unexpectedProblems,
} from './support.mjs';

const suite = useSuite();
/**
 * Runs of white space become one space, so line breaks in the template do not matter to the
 * comparisons.
 */
const text = async (loc) => (await loc.textContent()).replace(/\s+/g, ' ').trim();
/**
 * Each query becomes a list of name and value pairs. Unlike an object, it keeps the order and the
 * repeated names: actividades=11&actividades=12 stays two pairs.
 */
const catalogueQueries = () =>
  suite
    .apiLog()
    .filter((e) => call(e) === 'GET /centros/1/cursos')
    .map((e) => [...new URLSearchParams(e.query)]);

/**
 * Returns once a first course is drawn, so the opening request has been answered by then and a
 * caller can count reloads from 1.
 */
async function catalogue(page) {
  await appNavigate(page, '/courses');
  const list = await topPage(page, 'app-courses');
  await list.locator('ion-item.course').first().waitFor();
  return list;
}

/**
 * Reads the rows as they stand, in order and without waiting; a caller expecting a change has to
 * poll.
 */
const names = (list) =>
  list.locator('ion-item.course .name').evaluateAll((n) => n.map((x) => x.textContent.trim()));

/** Opens the header's filter menu and chooses `options` of the item `label`, then OK. */
async function choose(page, list, label, options) {
  // The menu stays open after a choice, so a run of calls opens it once. Clicking the header
  // button again would meet the popover lying over the page.
  if ((await page.locator('ion-popover').count()) === 0) {
    await list.locator('app-header').getByRole('button', { name: 'More options' }).click();
  }
  const popover = page.locator('ion-popover');
  await popover.locator('ion-select', { hasText: label }).click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  for (const option of options) await alert.locator('button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Accept' }).click();
  // The closing alert must be gone, or the next call could find it and click its buttons instead
  // of those of the new one.
  await alert.waitFor({ state: 'detached' });
}

test('the catalogue opens with every state in the enrolment period; each filter change asks again', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const list = await catalogue(page);
  // Exactly one request, with -1 for the state and no activity or level in it. The later requests
  // are found by their index after this one.
  assert.deepEqual(catalogueQueries(), [
    [
      ['estado', '-1'],
      ['periodoInscripcion', 'true'],
    ],
  ]);
  assert.deepEqual(await names(list), [
    'Swimming for children',
    'Yoga for beginners',
    'Swimming for adults',
    'Open-air yoga taster',
    'Spinning for teens',
    'Aqua fitness',
    'Advanced yoga',
  ]);
  const yoga = list.locator('ion-item.course', { hasText: 'Yoga for beginners' });
  assert.equal(await text(yoga.locator('.activity')), 'Yoga');
  assert.equal(await text(yoga.locator('.hours')), '10:00 - 11:00');
  // Seven marks, one for each day; here the last two are on.
  assert.deepEqual(
    await yoga.locator('.day').evaluateAll((d) => d.map((x) => x.classList.contains('on'))),
    [false, false, false, false, false, true, true],
  );
  const children = list.locator('ion-item.course', { hasText: 'Swimming for children' });
  assert.equal(await text(children.locator('.activity')), 'Swimming course (Beginner)');
  assert.equal(await text(children.locator('.ages')), 'Age between 6 - 12 years');
  await suite.screenshot(page, 'courses-catalogue');

  await choose(page, list, 'Activity', ['Spinning', 'Yoga']);
  // Two activities accepted in one alert make one request, not two: the opening one and this
  // reload give 2.
  await eventually(() => catalogueQueries().length === 2, 5_000, 'a reload after the activities');
  assert.deepEqual(catalogueQueries()[1], [
    ['actividades', '11'],
    ['actividades', '12'],
    ['estado', '-1'],
    ['periodoInscripcion', 'true'],
  ]);
  await choose(page, list, 'State', ['Started']);
  await choose(page, list, 'Inscription period', ['No']);
  await eventually(() => catalogueQueries().length === 4, 5_000, 'a reload per change');
  // The fourth request carries the state and the period just chosen and still has both activities,
  // so one filter's change does not reset the others.
  assert.deepEqual(catalogueQueries()[3], [
    ['actividades', '11'],
    ['actividades', '12'],
    ['estado', '0'],
    ['periodoInscripcion', 'false'],
  ]);
  await choose(page, list, 'Inscription period', ['Unselected']);
  await choose(page, list, 'Level', ['Advanced']);
  await eventually(() => catalogueQueries().length === 6, 5_000, 'two more reloads');
  // "Unselected" takes periodoInscripcion out of the query instead of sending a value for it,
  // while the state stays at 0 from the earlier choice.
  assert.deepEqual(catalogueQueries()[5], [
    ['actividades', '11'],
    ['actividades', '12'],
    ['niveles', '3'],
    ['estado', '0'],
  ]);
  // A click outside the menu closes it. It has to be gone before the row is clicked, as it would
  // catch that click.
  await page.mouse.click(20, 800);
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // The joined names equal this text when it is the sole row, so rows left from the former filters
  // keep the check waiting.
  await eventually(async () => (await names(list)).join() === 'Spinning advanced', 5_000, 'rows');
  await list.locator('ion-item.course', { hasText: 'Spinning advanced' }).click();
  await topPage(page, 'app-course');
  assert.equal(path(page), '/courses/103');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('when the filters change faster than the answers come, the newest answer fills the list', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // The answer for "Started" is held until the one for "Will start soon" is shown.
  let lateAnswered, release;
  // A promise runs its function at once, so lateAnswered and release are both set before a request
  // can reach the route below.
  const late = new Promise((r) => (lateAnswered = r));
  const held = new Promise((r) => (release = r));
  // Set before the catalogue opens. The opening request has estado=-1, which "estado=0" does not
  // match, so it passes untouched and the list can fill.
  await page.route(/\/api\/v1\.0\/centros\/1\/cursos\?.*estado=0/, async (route) => {
    const response = await route.fetch();
    // The server has already answered at this point; what is held is the delivery to the page,
    // which makes this the older answer arriving last.
    await held;
    await route.fulfill({ response });
    lateAnswered();
  });
  const list = await catalogue(page);
  await choose(page, list, 'State', ['Started']);
  await choose(page, list, 'State', ['Will start soon']);
  // Aqua fitness must show before release() is called, or the two answers could arrive in the
  // order they were asked for and the test would prove nothing.
  await eventually(
    async () => (await names(list)).includes('Aqua fitness'),
    5_000,
    'the answer for "Will start soon"',
  );
  release();
  await late;
  // The overtaken answer has come: nothing may change any more.
  await quietFor(500);
  assert.deepEqual(await names(list), [
    'Swimming for children',
    'Swimming for adults',
    'Open-air yoga taster',
    'Spinning for teens',
    'Aqua fitness',
    'Advanced yoga',
  ]);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a guest typing a course address lands on the home page', async () => {
  const session = await asGuest(suite);
  const { page } = session;
  // The list, one course and the inscriptions are tried in turn in the same session, each starting
  // from the home page the one before led to.
  for (const address of ['/courses', '/courses/101', '/courses/inscriptions']) {
    await appNavigate(page, address);
    await eventually(() => path(page) === '/', 5_000, `${address} leads home`);
    await topPage(page, 'app-home');
  }
  // Landing on home is not enough: no course data may have been asked for on the way. Comparing
  // with an empty list makes a failure print the requests themselves.
  assert.deepEqual(
    suite.apiLog().filter((e) => /\/cursos|historialcursos/.test(e.path)),
    [],
  );
});
