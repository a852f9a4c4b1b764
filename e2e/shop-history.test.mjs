// The member's purchases and bonuses: the purchase history split at 30 days and paged with one
// first-page time, the bonus history filtered by state, a balance bonus's payments paged, and the
// reload products of a bonus, from the side menu and the bonuses page; each bonus page reloaded
// without its bonus goes to its list and leaves nothing behind.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuite, topPage, call, eventually, path, backButton, quietFor } from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

/**
 * Gives the query of each logged request whose method and path equal the given text, in log order.
 * The tests compare whole lists, so an extra or repeated request fails them just like a missing
 * one.
 */
const asked = (what) =>
  suite
    .apiLog()
    .filter((e) => call(e) === what)
    .map((e) => new URLSearchParams(e.query));
/**
 * Collapses the white space that templates leave between elements, so that texts can be compared
 * exactly. It reads what is there without waiting, so callers first wait for a row or poll.
 */
const texts = async (scope, selector) =>
  (await scope.locator(selector).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

test('the purchase history sets the last 30 days apart and pages with the same first-page time', async () => {
  const { page, context } = await loggedIn(suite);
  // The finally block closes the browser context even when an assertion fails, so a failed test
  // leaves no open page behind; the other tests here do the same.
  try {
    await appNavigate(page, '/shop/buyings/history');
    const history = await topPage(page, 'app-buyings-history');
    await history.locator('ion-item.buying').first().waitFor();
    assert.equal(
      (await history.locator('app-header ion-title').textContent()).trim(),
      'My purchases',
    );
    const headers = await texts(history, 'ion-list-header');
    assert.deepEqual(headers, ['Last 30 days', 'Previous']);
    // 29 days 23 hours ago is recent; exactly 30 days ago is older.
    const rows = await texts(history, 'ion-item.buying h2');
    // The rows above ticket 5007 are taken as the recent ones, and 5008 must be among them. If
    // 5007 were not shown, indexOf would give -1 and the comparison with recent.length would fail.
    const recent = rows.slice(0, rows.indexOf('Ticket No.: 5007'));
    assert.ok(recent.includes('Ticket No.: 5008'));
    assert.equal(rows.indexOf('Ticket No.: 5007'), recent.length);
    const canceled = history.locator('ion-item.buying', { hasText: '5012' });
    assert.match(await canceled.locator('.state').textContent(), /Canceled/);
    assert.match(
      await history.locator('ion-item.buying', { hasText: '5013' }).locator('.state').textContent(),
      /Pending/,
    );
    await suite.screenshot(page, 'shop-history');

    // Reaching the bottom is what makes the page load more; the 0 is the scroll duration, so it
    // jumps there without animation.
    await history.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    // Ten rows come from the first page and four from the second.
    await eventually(
      async () => (await history.locator('ion-item.buying').count()) === 14,
      5_000,
      'page 2',
    );
    const pages = asked('GET /socios/1001/tienda/historial');
    assert.deepEqual(
      pages.map((q) => q.get('pagCompensacion')),
      ['0', '10'],
    );
    // Both pages must carry one and the same time: with a fresh time on page two, a purchase made
    // in between would shift the list by one and repeat a row. The time is sent in whole seconds,
    // hence the fixed .000 in the pattern.
    assert.equal(pages[0].get('pagFechaCreacion'), pages[1].get('pagFechaCreacion'));
    assert.match(pages[0].get('pagFechaCreacion'), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  } finally {
    await context.close();
  }
});

test('the bonus history shows active bonuses first, expired ones on request', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/bonuses/history');
    const list = await topPage(page, 'app-bonuses-history');
    await list.locator('ion-item.bonus').first().waitFor();
    // The badge counts the filters in use, and Active is already on when the page opens.
    assert.equal((await list.locator('.header-right ion-badge').textContent()).trim(), '1');
    // This is a function because the list is read again after the filter changes. The names are
    // compared whole and with their case, unlike hasText, which ignores case and accepts a part.
    const names = () => texts(list, 'ion-item.bonus h2');
    const active = await names();
    assert.ok(active.includes('group classes'));
    assert.ok(!active.includes('spinning winter bonus'), 'an expired bonus is hidden');
    // No sessions left: no name; the balance bonus has none either, and shows its balance.
    assert.ok(!active.includes('morning classes'));
    const balance = list.locator('ion-list.balanceBonuses');
    assert.match(await balance.textContent(), /Balance bonus/);
    assert.match(await balance.locator('.line.balance').textContent(), /20 €/);
    await suite.screenshot(page, 'shop-bonus-history');

    await list.locator('.header-right').click();
    // The options toggle: Expired goes on and Active goes off, and the list changes after the
    // accept button. That is why group classes, shown before, must be missing afterwards.
    const filter = page.locator('app-popover-filter');
    await filter.locator('.filter-option', { hasText: 'Expired' }).click();
    await filter.locator('.filter-option', { hasText: 'Active' }).click();
    await filter.locator('.filter-accept').click();
    // The filtered list is drawn a little later, so the expired bonus is awaited first; only then
    // does the absence of the active one mean something.
    await eventually(
      async () => (await names()).includes('spinning winter bonus'),
      5_000,
      'the expired',
    );
    assert.ok(!(await names()).includes('group classes'));
    const expiry = list
      .locator('ion-item.bonus', { hasText: 'spinning winter bonus' })
      .locator('.line.expiry .value');
    // The colour is checked through Ionic's class name, since the text alone does not tell an
    // expired date from a coming one.
    assert.match(await expiry.getAttribute('class'), /ion-color-danger/);
  } finally {
    await context.close();
  }
});

test("a balance bonus's payments are paged; its reload button opens its products", async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/bonuses/history');
    const list = await topPage(page, 'app-bonuses-history');
    await list.locator('ion-list.balanceBonuses ion-item.bonus').click();
    const detail = await topPage(page, 'app-bonuses-history-detail');
    await detail.locator('ion-item.payment').first().waitFor();
    // Ten entries came; one of a kind the app does not know is left out, and the page is not the last.
    assert.equal(await detail.locator('ion-item.payment').count(), 9);
    assert.match(await detail.locator('.line.type').textContent(), /Balance/);
    const titles = await texts(detail, 'ion-item.payment h2');
    assert.ok(titles.some((t) => t.startsWith('Fee: ')));
    assert.ok(titles.some((t) => /^Shop purchase\. Ticket:: \d+$/.test(t)));
    assert.ok(titles.some((t) => t.startsWith('Zone reservation: ')));
    await suite.screenshot(page, 'shop-balance-payments');
    await detail.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    // Nine rows from the first page and seven more from the second make 16.
    await eventually(
      async () => (await detail.locator('ion-item.payment').count()) === 16,
      5_000,
      'page 2',
    );
    // The second offset is 10 although only nine rows are shown: it counts the entries received,
    // not those displayed. Counting rows would ask from 9 and fetch the tenth entry twice.
    const pages = asked('GET /socios/1001/pagosrealizados');
    assert.deepEqual(
      pages.map((q) => [q.get('formaPago'), q.get('pagCompensacion')]),
      [
        ['13', '0'],
        ['13', '10'],
      ],
    );
    assert.equal(pages[0].get('pagFechaCreacion'), pages[1].get('pagFechaCreacion'));

    await detail.locator('ion-footer ion-button', { hasText: 'Reload bonus' }).click();
    const reload = await topPage(page, 'app-bonuses-history-reload');
    await reload.locator('app-product-tile').first().waitFor();
    assert.deepEqual(await texts(reload, 'app-product-tile .name'), [
      'Balance 20 €',
      'Balance 50 €',
    ]);
    // Query values are strings, so the kind is compared with '7' and not with a number.
    assert.ok(asked('GET /socios/1001/bonos/61/productos').some((q) => q.get('tipoBono') === '7'));
    // Balance products are never discounted and show what they credit.
    assert.equal(await reload.locator('app-product-tile .badge').count(), 0);
    // The credit is written with two decimals and a comma, whereas the product's name has a plain
    // 20 €.
    assert.match(
      await reload.locator('app-product-tile .credit').first().textContent(),
      /Balance: 20,00/,
    );
    await suite.screenshot(page, 'shop-bonus-history-reload');
  } finally {
    await context.close();
  }
});

test('a class bonus of the history asks for no payments; pages without their bonus go to their list', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/bonuses/history');
    const list = await topPage(page, 'app-bonuses-history');
    // hasText ignores case, but the pattern for the heading does not: the same bonus is written in
    // lower case in the list and as Group Classes on its own page.
    await list.locator('ion-item.bonus', { hasText: 'group classes' }).click();
    const detail = await topPage(page, 'app-bonuses-history-detail');
    assert.match(await detail.locator('h1').textContent(), /Group Classes/);
    assert.match(await detail.locator('.line.sessions').textContent(), /3/);
    assert.equal(await detail.locator('ion-item.payment').count(), 0);
    // Missing rows could also mean that an answer is still on its way, so the request log is
    // checked too: no payments may have been asked for.
    assert.equal(asked('GET /socios/1001/pagosrealizados').length, 0);

    // Going straight to the address loads the app anew, so no bonus has been handed over by a
    // list. The two history addresses land on the history list, the third on the list of bonuses
    // to reload.
    for (const [address, landing] of [
      ['/shop/bonuses/history/301', 'app-bonuses-history'],
      ['/shop/bonuses/history/301/reload', 'app-bonuses-history'],
      ['/shop/bonuses/bonus/301', 'app-bonuses'],
    ]) {
      await page.goto(suite.base + address);
      await topPage(page, landing);
    }
  } finally {
    await context.close();
  }
});

test('the bonuses to reload, by kind with a filter, open the products of a bonus', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await page.locator('app-home').getByText('Shop', { exact: true }).first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Reload my bonuses' }).click();
    const list = await topPage(page, 'app-bonuses');
    await list.locator('ion-item.bonus').first().waitFor();
    const headings = await texts(list, 'ion-list.group ion-list-header');
    // deepEqual checks the order of the kinds as well as their names.
    assert.deepEqual(headings, [
      'Access bonuses',
      'Classes bonuses',
      'Services bonuses',
      'Zones bonuses',
      'Balance bonus',
    ]);
    // Sessions 3 in the warning colour, 5 in the success colour, 0 without a row; yesterday's expiry in danger.
    const row = (name) => list.locator('ion-item.bonus', { hasText: name });
    assert.match(
      await row('Group classes').locator('.line.sessions .value').getAttribute('class'),
      /warning/,
    );
    assert.match(
      await row('Pool access').locator('.line.sessions .value').getAttribute('class'),
      /success/,
    );
    // With no sessions left the line is missing altogether, so the count is checked; asking for
    // the class of an absent element would wait until it timed out.
    assert.equal(await row('Morning classes').locator('.line.sessions').count(), 0);
    assert.match(
      await row('Padel court hours').locator('.line.expiry .value').getAttribute('class'),
      /danger/,
    );

    await list.locator('.header-right').click();
    const filter = page.locator('app-popover-filter');
    await filter.locator('.filter-option', { hasText: 'Zones bonuses' }).click();
    await filter.locator('.filter-accept').click();
    // One heading is left once the filter for zones has taken effect; before that there are five,
    // so the check is polled.
    await eventually(
      async () => (await texts(list, 'ion-list.group ion-list-header')).length === 1,
      5_000,
      'the filter',
    );
    assert.equal((await list.locator('.header-right ion-badge').textContent()).trim(), '1');

    await row('Padel court hours').click();
    const products = await topPage(page, 'app-bonuses-detail');
    await products.locator('app-product-tile').first().waitFor();
    assert.deepEqual(await texts(products, 'app-product-tile .name'), [
      'Five court hours',
      'Free court hour',
    ]);
    // The struck-out price is 30,00 and the final one 27,00, so this product shows a reduction of
    // 3,00, which is 10 %.
    const fiveHours = products.locator('app-product-tile', { hasText: 'Five court hours' });
    assert.match(await fiveHours.locator('.final').textContent(), /27,00/);
    assert.match(await fiveHours.locator('s').textContent(), /30,00/);
    assert.match(await fiveHours.locator('.credit').textContent(), /Sessions: 5/);
    await suite.screenshot(page, 'shop-bonus-products');
  } finally {
    await context.close();
  }
});

/** The pages the app's navigation stack holds, bottom first. */
const stack = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map((p) =>
      p.tagName.toLowerCase(),
    ),
  );

/** Opens a bonus page through the app: each step taps its way from the page before. */
const bonusPages = [
  {
    name: 'the bonus history detail',
    tag: 'app-bonuses-history-detail',
    list: ['/shop/bonuses/history', 'app-bonuses-history'],
    // The bonus is tapped in its list and not opened by address, because an address opened without
    // its bonus only leads back to the list.
    open: async (page) => {
      await appNavigate(page, '/shop/bonuses/history');
      const list = await topPage(page, 'app-bonuses-history');
      await list.locator('ion-list.balanceBonuses ion-item.bonus').click();
      await topPage(page, 'app-bonuses-history-detail');
    },
  },
  {
    name: 'the bonus history reload',
    tag: 'app-bonuses-history-reload',
    list: ['/shop/bonuses/history', 'app-bonuses-history'],
    open: async (page) => {
      await appNavigate(page, '/shop/bonuses/history');
      const list = await topPage(page, 'app-bonuses-history');
      await list.locator('ion-list.balanceBonuses ion-item.bonus').click();
      const detail = await topPage(page, 'app-bonuses-history-detail');
      await detail.locator('ion-footer ion-button', { hasText: 'Reload bonus' }).click();
      const reload = await topPage(page, 'app-bonuses-history-reload');
      // Waiting for a product tile makes sure that the page is fully shown before the test reloads
      // it.
      await reload.locator('app-product-tile').first().waitFor();
    },
  },
  {
    name: 'the bonus detail',
    tag: 'app-bonuses-detail',
    list: ['/shop/bonuses', 'app-bonuses'],
    // This page belongs to the list of bonuses to reload, not to the history, so it starts from
    // another address and must land there again.
    open: async (page) => {
      await appNavigate(page, '/shop/bonuses');
      const list = await topPage(page, 'app-bonuses');
      await list.locator('ion-item.bonus', { hasText: 'Padel court hours' }).click();
      const products = await topPage(page, 'app-bonuses-detail');
      await products.locator('app-product-tile').first().waitFor();
    },
  },
];

// Registers one test for each entry: address and landing say where the reload must end, and tag
// names the page that must not stay in the stack.
for (const {
  name,
  tag,
  list: [address, landing],
  open,
} of bonusPages) {
  test(`a reload on ${name} goes to its list, and Back does not bring the page back`, async () => {
    const { page, context } = await loggedIn(suite);
    try {
      await open(page);
      await page.reload();
      const list = await topPage(page, landing);
      assert.equal(path(page), address);
      // Landing on the list is not enough: the page could still lie beneath it, so the stack is
      // searched for its tag as well.
      assert.ok(!(await stack(page)).includes(tag), `stack: ${await stack(page)}`);
      // Back leads to the entry before the page, not to the page again (which would leave for
      // its list once more, and again at every Back).
      await backButton(list).click();
      // First the address must leave the list. After the pause it is checked again, because a page
      // that came back and redirected would have returned to the list's address by then.
      await page.waitForURL((url) => url.pathname !== address);
      await quietFor(800);
      assert.notEqual(path(page), address);
      assert.ok(!(await stack(page)).includes(tag), `stack: ${await stack(page)}`);
    } finally {
      await context.close();
    }
  });
}
