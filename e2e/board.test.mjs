// The news board: its first page and the centre's categories asked for together, the last 7
// days apart from the older ones, the category filter, paging and pull-to-refresh on the first
// page's time, and a news item whose server HTML is sanitised and whose links open outside.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  text,
  titleOf,
  path,
  eventually,
  readDemoData,
  demoData,
  quietFor,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();

/** The suite's Wednesday in the evening: the news of 10 hours ago are today's. */
const EVENING = () => new Date(2026, 11, 16, 20, 0, 0);

/**
 * The pattern is anchored at the end, so it counts listings only and leaves out
 * /contenidos/categorias and the single items such as /contenidos/303.
 */
const lists = (suite) => suite.apiLog().filter((e) => /\/contenidos$/.test(e.path));
/**
 * get() on the result yields null for a parameter that was not sent; the tests use this to check
 * that one is absent.
 */
const query = (entry) => new URLSearchParams(entry.query);
const rowTitles = (scope) => scope.locator('ion-item.content .title').allTextContents();

/** Opens the board from the home page's News button, as the member does. */
async function openBoard(page) {
  const home = await topPage(page, 'app-home');
  await home.locator('ion-button.home-button[data-type="6"]').first().click();
  const board = await topPage(page, 'app-board');
  // Rows appear only after the listing is answered, so callers can read titles and counts at once.
  await board.locator('ion-item.content').first().waitFor();
  return board;
}

/** window.open records what it was given instead of opening a tab. */
const recordOpened = (page) =>
  page.evaluate(() => {
    // The list lives on the window, so a full page load would lose it. It has to be set up after
    // the last load and before the first tap on a link.
    window.__opened = [];
    // void drops the number push returns, so the caller gets undefined, as if no window had been
    // opened.
    window.open = (url) => void window.__opened.push(String(url));
  });
const opened = (page) => page.evaluate(() => window.__opened);

/** The News module of centre 1 without its category: the board lists the standard news. */
async function boardWithoutCategory() {
  // The module list is read first and handed back whole with only module 6 changed, so the other
  // home buttons stay as they were. The tests that use this call it before logging in, so the app
  // meets the changed module from the start.
  const data = await readDemoData(suite);
  const home = data.centers['1'].modulosHome.map((m) =>
    m.id === 6 ? { ...m, idCategoria: null } : m,
  );
  await demoData(suite, { centers: { 1: { modulosHome: home } } });
}

test('the category of the module: one listing of it and the categories at once, the last 7 days apart', async () => {
  // The clock is set before the login because the labels and the split into two lists depend on
  // it. Months count from 0, so 11 is December and the moment is 16 December 2026 at 20:00.
  suite.setNow(EVENING());
  const { page, errors } = await loggedIn(suite);
  suite.state.log.length = 0;
  const board = await openBoard(page);
  assert.equal(await titleOf(board), 'News');
  // The login and session requests under /acceso/ are left out, since they say nothing about the
  // board.
  const calls = suite
    .apiLog()
    .map(call)
    .filter((c) => !c.includes('/acceso/'));
  // The two requests go out together, so their order is not fixed and the list is sorted before it
  // is compared.
  assert.deepEqual(calls.toSorted(), [
    'GET /centros/1/contenidos',
    'GET /centros/1/contenidos/categorias',
  ]);
  // The listing asks either for a category or for a content type: here idCategoria is sent and
  // tipoContenido is not. The filter test below starts from the opposite case.
  const first = query(lists(suite)[0]);
  assert.equal(first.get('idCategoria'), '1');
  assert.equal(first.get('tipoContenido'), null);
  assert.equal(first.get('pagLimite'), '10');
  assert.equal(first.get('pagCompensacion'), '0');
  assert.ok(first.get('pagFechaCreacion'));
  // A module with a category has no filter.
  assert.equal(
    await board.locator('app-header').getByRole('button', { name: 'Filter by category' }).count(),
    0,
  );

  const headings = board.locator('ion-list-header');
  assert.deepEqual(
    (await headings.allTextContents()).map((t) => t.trim()),
    ['Last 7 days', 'Previous'],
  );
  const recent = board.locator('ion-list.new');
  // The titles are compared in order, newest first, as the dates checked next confirm.
  assert.deepEqual(await rowTitles(recent), [
    'Pool closed on Sunday',
    'Winter timetable',
    'Members offer: 2x1',
  ]);
  // The three forms a recent date takes: ten minutes before the set clock gives a time of day, the
  // day before gives a word, and anything older a number of days.
  assert.deepEqual(
    (await recent.locator('.date').allTextContents()).map((t) => t.trim()),
    ['Today at 19:50', 'Yesterday', '4 days ago'],
  );
  const older = board.locator('ion-list.old');
  // An item exactly 7 days old already belongs to the older list, while the one of 4 days ago is
  // in the recent one.
  assert.equal(await text(older.locator('.date').first()), '7 days ago');
  assert.equal(await text(older.locator('.date').nth(1)), '10 days ago');
  // Older news change to a plain date: 10 days ago is still counted in days, but 26 November, 20
  // days before the set date, is written out.
  assert.equal(
    await text(older.locator('ion-item.content', { hasText: 'Zumba marathon' }).locator('.date')),
    '26/11/2026',
  );
  await suite.screenshot(page, 'board');

  // Eight contents: a short page, so the scroll asks for no more.
  await board.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  // A request that should not happen cannot be waited for, so the test leaves time for one before
  // it counts.
  await quietFor(400);
  assert.equal(lists(suite).length, 1);
  assert.deepEqual(errors, []);
});

test('the filter lists one category from offset 0 with its badge; a cancelled change is dropped', async () => {
  await boardWithoutCategory();
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  const board = await openBoard(page);
  // Without a category the listing asks for the standard type instead, the reverse of the test
  // above.
  assert.equal(query(lists(suite)[0]).get('tipoContenido'), 'estandar');
  const filter = board.locator('app-header').getByRole('button', { name: 'Filter by category' });
  const badge = board.locator('app-header ion-badge.counter');
  assert.equal(await badge.count(), 0);

  // A change cancelled is not kept.
  await filter.click();
  const popover = page.locator('app-popover-filter');
  await popover.getByText('EVENTS').click();
  await popover.locator('ion-button.filter-cancel').click();
  // The next step looks for a popover with the same selector, so the old one has to be gone from
  // the document, or the test could find it while it closes.
  await popover.waitFor({ state: 'detached' });
  await filter.click();
  await page.locator('app-popover-filter').getByText('EVENTS').waitFor();
  // The popover opens afresh with no row checked, so the choice made before cancelling was not
  // kept.
  assert.equal(
    await page.locator('app-popover-filter .filter-row[aria-checked="true"]').count(),
    0,
  );
  await page.locator('app-popover-filter').getByText('EVENTS').click();
  await page.locator('app-popover-filter ion-button.filter-accept').click();
  // The first listing came from opening the board. Had the cancelled change asked for one as well,
  // the entry read next would belong to it and carry the wrong parameters.
  await eventually(() => lists(suite).length === 2, 5_000, 'the filtered listing asked for');
  // The chosen category takes the place of tipoContenido, and the paging starts again from offset
  // 0.
  const filtered = query(lists(suite)[1]);
  assert.equal(filtered.get('idCategoria'), '3');
  assert.equal(filtered.get('tipoContenido'), null);
  assert.equal(filtered.get('pagCompensacion'), '0');
  // The count is checked first because reading the text of a badge not yet there would wait on it.
  await eventually(
    async () => (await badge.count()) === 1 && (await text(badge)) === '1',
    5_000,
    'the badge 1',
  );
  await eventually(
    async () => {
      const shown = (await board.locator('ion-item.content .category').allTextContents()).map((t) =>
        t.trim(),
      );
      // every() is true for an empty list, so the length is checked too; otherwise the moment in
      // which the old rows are gone and the new ones not yet drawn would pass.
      return shown.length === 8 && shown.every((c) => c === 'Events');
    },
    5_000,
    'only the events listed',
  );
  await suite.screenshot(page, 'board-filtered');
});

test('a scroll asks for offset 10 on the same first-page time; a refresh starts a new listing', async () => {
  await boardWithoutCategory();
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  const board = await openBoard(page);
  const first = query(lists(suite)[0]);
  await board.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await eventually(() => lists(suite).length === 2, 5_000, 'the second page asked for');
  const second = query(lists(suite)[1]);
  // The offset moves on by the page size of 10, while the creation time stays that of the first
  // page. Both pages are then cut from the same listing, and news published in between cannot
  // shift the rows.
  assert.equal(second.get('pagCompensacion'), '10');
  assert.equal(second.get('pagFechaCreacion'), first.get('pagFechaCreacion'));
  await board.locator('ion-item.content', { hasText: 'Half-price towels' }).waitFor();

  // The page runs on a controlled clock, so five seconds pass at once and the refreshed listing
  // gets a clearly later time.
  await page.clock.runFor(5_000);
  await board.locator('ion-content').evaluate((c) => c.scrollToTop(0));
  // The refresh event is sent straight to the refresher instead of imitating the pull gesture.
  await board
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await eventually(() => lists(suite).length === 3, 5_000, 'the first page asked again');
  // A refresh starts over: offset 0 and a new first-page time at least the 5,000 ms later that the
  // clock was moved.
  const again = query(lists(suite)[2]);
  assert.equal(again.get('pagCompensacion'), '0');
  assert.ok(
    Date.parse(again.get('pagFechaCreacion')) >= Date.parse(first.get('pagFechaCreacion')) + 5_000,
    `${again.get('pagFechaCreacion')} after ${first.get('pagFechaCreacion')}`,
  );
});

test('a news item: its HTML without script, handlers or script links; its links open outside', async () => {
  suite.setNow(EVENING());
  await boardWithoutCategory();
  const { page, errors } = await loggedIn(suite);
  const board = await openBoard(page);
  // The recorder is set before the item is opened; the move to the detail stays inside the app, so
  // the window and its list live on.
  await recordOpened(page);
  await board.locator('ion-item.content', { hasText: 'Open day on Saturday' }).click();
  const detail = await topPage(page, 'app-board-detail');
  assert.equal(path(page), '/contents/board/detail/302');
  assert.equal(await titleOf(detail), 'Detail');
  assert.equal(await text(detail.locator('.category')), 'Events');
  assert.equal(await text(detail.locator('.date')), 'Today at 10:00');
  const description = detail.locator('.description');
  // The zero counts below would also hold on an empty description, so the test first waits until
  // the HTML has been drawn.
  await description.getByText('Sign up').waitFor();
  assert.equal(await description.locator('script').count(), 0);
  assert.equal(await description.locator('[onerror]').count(), 0);
  assert.equal(await description.locator('a[href^="javascript:"]').count(), 0);
  // The hostile link keeps its text but must do nothing: it adds no address to the recorded list,
  // sets no marker on the window and leaves the path as it was.
  await description.getByText('A hostile link').click();
  await description.getByText('Sign up').click();
  await description.getByRole('img', { name: 'Programme' }).click();
  await quietFor(200);
  // The marker is undefined as long as no script from the news item has run.
  assert.equal(await page.evaluate(() => window.__hostile), undefined);
  assert.equal(path(page), '/contents/board/detail/302');

  const footer = page.locator('app-board-detail ion-footer');
  assert.deepEqual(
    (await footer.locator('ion-button').allTextContents()).map((t) => t.trim()),
    ['+ Info', 'Pdf'],
  );
  // The recorded addresses follow the order of the taps: the sign-up link, the picture and this
  // button. The hostile link came first and left no entry.
  await footer.locator('ion-button', { hasText: 'Pdf' }).click();
  assert.deepEqual(await opened(page), [
    'https://example.org/velora/open-day',
    'https://example.org/velora/open-day/programme',
    'https://example.org/velora/open-day.pdf',
  ]);
  await suite.screenshot(page, 'board-detail');
  // The browser tells of the handlers its policy blocked while the HTML was sanitised, and of
  // the hostile picture's missing address; nothing else went wrong.
  assert.deepEqual(
    errors.filter((e) => !/^Executing inline event handler|^Failed to load resource/.test(e)),
    [],
  );
});

test('a news item opened by its address loads it by the id; a bad id returns to the board', async () => {
  const { page } = await loggedIn(suite);
  suite.state.log.length = 0;
  // Opening the address is a full load with no board before it, so the item cannot come from a
  // list already in memory and has to be asked for by its id.
  await page.goto(`${suite.base}/contents/board/detail/303`);
  const detail = await topPage(page, 'app-board-detail');
  await detail.getByText('New spinning room').first().waitFor();
  assert.ok(suite.apiLog().map(call).includes('GET /centros/1/contenidos/303'));
  // The bad id begins with a digit on purpose: a lenient parse such as parseInt would read "3x" as
  // 3 and ask for an item.
  await page.goto(`${suite.base}/contents/board/detail/3x`);
  await topPage(page, 'app-board');
  assert.equal(path(page), '/contents/board');
});
