// Activities open in place, one at a time, with their rings; the team's cards open a member
// whose call, message, mail and web buttons hand only checked numbers and addresses on.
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
  menuOpen,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();

/** window.open and followed links record what they were given. */
const recording = (page) =>
  page.evaluate(() => {
    // The lists live on the page's window, so calling this again empties them, and a full page
    // load drops them together with the replacements below.
    window.__opened = [];
    window.__followed = [];
    // Nothing is opened, and the caller gets undefined, as void discards the length that push
    // returns.
    window.open = (url) => void window.__opened.push(String(url));
    // Replaces click() as called from script, which is how a page follows a tel: or mailto: link
    // it builds. getAttribute gives the address as written, not resolved against the page.
    HTMLAnchorElement.prototype.click = function () {
      window.__followed.push(this.getAttribute('href'));
    };
  });
const recorded = (page) =>
  page.evaluate(() => ({ opened: window.__opened, followed: window.__followed }));

/**
 * The button is found by its data-type number, not its caption; the caller names the page element
 * expected to open.
 */
async function openFromHome(page, type, pageTag) {
  const home = await topPage(page, 'app-home');
  await home.locator(`ion-button.home-button[data-type="${type}"]`).first().click();
  return topPage(page, pageTag);
}

test("activities of the module's category: one row open at a time, its links and ring", async () => {
  const { page, errors } = await loggedIn(suite);
  // Emptied once the member is logged in, so that the single request counted below is the one this
  // page makes.
  suite.state.log.length = 0;
  const activities = await openFromHome(page, 8, 'app-activities-contents');
  assert.equal(path(page), '/contents/activities');
  assert.equal(await titleOf(activities), 'Activities');
  const rows = activities.locator('ion-item.activity');
  await rows.first().waitFor();
  const list = suite.apiLog().filter((e) => e.path.endsWith('/contenidos'));
  assert.equal(list.length, 1);
  assert.equal(list[0].query, '?idCategoria=2');
  assert.deepEqual(
    (await activities.locator('.activity .row > .title').allTextContents()).map((t) => t.trim()),
    ['Aquagym', 'Yoga', 'Spinning', 'Pilates'],
  );
  // Rings: red at 80, green at 40, yellow at 40.5, none without a summary.
  const ringColour = (i) =>
    rows
      .nth(i)
      .locator('app-progress-ring circle.bar')
      .evaluate((c) => c.style.stroke);
  // The browser reports stroke colours as rgb(), whatever notation they were set in. The indexes
  // follow the titles above: Aquagym red, Yoga green, Spinning yellow.
  assert.deepEqual(
    [await ringColour(0), await ringColour(1), await ringColour(2)],
    ['rgb(255, 0, 0)', 'rgb(0, 255, 0)', 'rgb(255, 255, 0)'],
  );
  assert.equal(await rows.nth(3).locator('app-progress-ring').count(), 0);

  // A locator is looked up again at each use, so this one follows whichever panel is open at the
  // time.
  const panels = activities.locator('.panel.open');
  await rows.nth(1).click();
  // The description is awaited first because count() answers at once, without waiting for the
  // panel to open.
  await panels.locator('.description').getByText('Stretch and breathe').waitFor();
  assert.equal(await panels.count(), 1);
  assert.deepEqual(
    (await panels.locator('app-content-links ion-button').allTextContents()).map((t) => t.trim()),
    ['+ Info', 'Pdf'],
  );
  // The description is drawn as markup, and no script element may remain in it. The __hostile
  // check at the end covers the other half: nothing in the contents ran and set that global.
  assert.equal(await panels.locator('script').count(), 0);
  await suite.screenshot(page, 'activities');

  // Has to come before the two clicks, which would otherwise open real windows.
  await recording(page);
  await panels.getByText('Teachers').click();
  await panels.locator('app-content-links ion-button', { hasText: 'Pdf' }).click();
  // A link inside the description and a button under it both go through window.open, and the list
  // keeps the order of the clicks.
  assert.deepEqual((await recorded(page)).opened, [
    'https://example.org/velora/yoga',
    'https://example.org/velora/yoga.pdf',
  ]);

  // The Yoga row is not closed by hand: a count that stays at 1 shows that opening Spinning closed
  // it.
  await rows.nth(2).click();
  await panels.getByText('Forty-five minutes').waitFor();
  assert.equal(await panels.count(), 1);
  assert.deepEqual(
    (await panels.locator('app-content-links ion-button').allTextContents()).map((t) => t.trim()),
    ['Link with more information'],
  );
  // A second click on the open row closes it, leaving no panel at all.
  await rows.nth(2).click();
  await eventually(async () => (await panels.count()) === 0, 3_000, 'the open row closed');
  assert.equal(await page.evaluate(() => window.__hostile), undefined);
  assert.deepEqual(errors, []);
});

test("the team of the module's category; a member's buttons dial, message, mail and visit", async () => {
  const { page, errors } = await loggedIn(suite);
  suite.state.log.length = 0;
  // The team is an entry of the side menu.
  const home = await topPage(page, 'app-home');
  await home.locator('app-header ion-menu-button').click();
  await menuOpen(page);
  await page.locator('ion-menu .menu-entry', { hasText: 'Our team' }).click();
  const team = await topPage(page, 'app-team');
  assert.equal(await titleOf(team), 'Our team');
  const cards = team.locator('ion-card.member');
  await cards.first().waitFor();
  assert.ok(
    suite
      .apiLog()
      .some((e) => e.path === '/api/v1.0/centros/1/equipo' && e.query === '?idCategoria=4'),
  );
  assert.equal(await cards.count(), 5);
  await suite.screenshot(page, 'team');

  await cards.filter({ hasText: 'Ane Etxeberria' }).click();
  let member = await topPage(page, 'app-team-detail');
  assert.equal(path(page), '/contents/team/detail/501');
  assert.equal(await text(member.locator('.name')), 'Ane Etxeberria');
  await recording(page);
  // The clicks alternate between the two records: phone and email are followed as links, whatsapp
  // and link go through window.open. Each list keeps its own order, so opened holds whatsapp and
  // then link.
  for (const kind of ['phone', 'whatsapp', 'email', 'link'])
    await member.locator(`ion-button.${kind}`).click();
  // The number in the WhatsApp address has no plus sign, 34600111222, while the tel: link keeps
  // it.
  assert.deepEqual(await recorded(page), {
    opened: [
      'https://api.whatsapp.com/send?phone=34600111222&text=Hola',
      'https://example.org/velora/ane',
    ],
    followed: ['tel:+34943000111', 'mailto:ane@example.org'],
  });
  await suite.screenshot(page, 'team-detail');

  await page.goBack();
  await topPage(page, 'app-team');
  await cards.filter({ hasText: 'Mikel Arana' }).click();
  member = await topPage(page, 'app-team-detail');
  // The first class of each button tells its kind. Comparing the whole list proves that whatsapp
  // is there and that the other three kinds are not.
  assert.deepEqual(
    await member
      .locator('.contact ion-button')
      .evaluateAll((b) => b.map((e) => e.className.split(' ')[0])),
    ['whatsapp'],
  );

  // Values that are not a number or an address of their kind make no button.
  await page.goBack();
  await topPage(page, 'app-team');
  await cards.filter({ hasText: 'Unchecked Contact' }).click();
  member = await topPage(page, 'app-team-detail');
  // A count of 0 would also be true of a page not yet drawn, so the description is awaited before
  // the buttons and the picture are counted.
  await member.locator('.description').waitFor();
  assert.equal(await member.locator('.contact ion-button').count(), 0);
  assert.equal(await member.locator('img.picture').count(), 0);
  assert.deepEqual(errors, []);
});

test('a member page opened without its member returns to the team', async () => {
  const { page } = await loggedIn(suite);
  // goto loads the whole app again, so the member handed over by a tap on a card is not in memory.
  await page.goto(`${suite.base}/contents/team/detail/501`);
  await topPage(page, 'app-team');
  assert.equal(path(page), '/contents/team');
  // The list's own address ends in /equipo, so the slash after it matches requests for a single
  // member and leaves the team's request out.
  assert.ok(
    !suite
      .apiLog()
      .map(call)
      .some((c) => c.includes('/equipo/')),
  );
});
