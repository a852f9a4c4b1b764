// The shop's products: the catalogue from the home page's shop choice, the member discount, the
// family filter and infinite scroll, the product page's steppers, the cart kept through a restart
// of the app and offered again (or dropped), a free cart confirmed, and a purchase refused with 409.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuite, topPage, call, eventually, alertButton, quietFor } from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;
/**
 * Parses each logged query, so that a test can read the paging offset and a repeated key such as
 * familias. The list is built anew at each call and grows as the app asks for pages.
 */
const productCalls = () =>
  suite
    .apiLog()
    .filter((e) => call(e) === 'GET /centros/1/tienda/productos')
    .map((e) => new URLSearchParams(e.query));

/** The shop's catalogue opened from the home page's shop button and its "Buy products" entry. */
async function openCatalogue(page) {
  // The text must match exactly, so a longer label that merely contains the word is passed over;
  // first() settles the case of several exact matches.
  await page.locator('app-home').getByText('Shop', { exact: true }).first().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'Buy products' }).click();
  const catalogue = await topPage(page, 'app-buyings');
  // Callers count and read tiles without waiting, so the catalogue is handed over only once a tile
  // is drawn.
  await catalogue.locator('app-product-tile').first().waitFor();
  return catalogue;
}

/** Answers the open alert (it contains `text`) with `button`. */
async function answer(page, text, button) {
  const alert = page.locator('ion-alert', { hasText: text });
  await alert.waitFor();
  await alert.locator('button', { hasText: button }).click();
  // Waiting until the alert is gone matters where alerts follow each other, as in the free cart
  // test, and keeps it from covering the next tap.
  await alert.waitFor({ state: 'detached' });
}

const tile = (catalogue, name) => catalogue.locator('app-product-tile', { hasText: name });
/**
 * Reads the first badge of the header, which is the cart's once a product is in it. While there is
 * no badge the read times out and gives null, which the callers' eventually() treats as not yet
 * there and tries again.
 */
const cartBadge = (catalogue) =>
  catalogue
    .locator('app-header ion-badge')
    .first()
    .textContent()
    .catch(() => null);

test('the shop choice leads to the catalogue with the member discount; a sold-out product cannot be added', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    const catalogue = await openCatalogue(page);
    assert.equal(path(page), '/shop/buyings');
    // count() does not wait, so this needs the whole first page of ten to be drawn together with
    // its first tile.
    assert.equal(await catalogue.locator('app-product-tile').count(), 10);
    // The demo member has 10 % off: 16,90 € shows 15,21 € beside the struck 16,90 €.
    const shirt = tile(catalogue, 'Training T-shirt');
    assert.match(await shirt.locator('.badge').textContent(), /-10%/);
    assert.match(await shirt.locator('.final').textContent(), /15,21/);
    assert.match(await shirt.locator('s').textContent(), /16,90/);
    // A balance product and a free one are never discounted.
    assert.equal(await tile(catalogue, 'Balance top-up').locator('.badge').count(), 0);
    assert.equal(await tile(catalogue, 'Welcome leaflet').locator('.badge').count(), 0);
    await suite.screenshot(page, 'shop-catalogue');

    await tile(catalogue, 'Gym towel').click();
    const detail = await topPage(page, 'app-buyings-detail');
    const add = detail.locator('ion-footer ion-button');
    assert.equal((await add.textContent()).trim(), 'Out of stock');
    // ion-button is a custom element, so its disabled property is read inside the page.
    assert.equal(await add.evaluate((b) => b.disabled), true);
    // A sold-out product starts its stepper at 0, where one in stock starts at 1.
    assert.equal((await detail.locator('.quantity').first().textContent()).trim(), '0');
    assert.ok(!suite.apiLog().some((e) => call(e).includes('comprar')));
  } finally {
    await context.close();
  }
});

/** Waits until a product row's stepper shows `quantity` (a tap is drawn on the next frame). */
const quantityIs = (row, quantity) =>
  eventually(
    async () => (await row.locator('.quantity').textContent()).trim() === quantity,
    3_000,
    `the quantity ${quantity}`,
  );

test('a product with a linked product goes to the cart, is offered again after a restart, and dropped on No', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    let catalogue = await openCatalogue(page);
    await tile(catalogue, 'Training T-shirt').click();
    const detail = await topPage(page, 'app-buyings-detail');
    // The first row is the product itself and the linked ones follow, each with its own stepper.
    // The cart later lists their quantities in this same order.
    const [product, print, bag] = [0, 1, 2].map((i) => detail.locator('.product-row').nth(i));
    await product.locator('ion-button.plus').click();
    await print.locator('ion-button.plus').click();
    // The steppers start at 1, so one tap on each gives 2. Both are awaited before the limits are
    // tested, because a tap is drawn a frame later.
    await quantityIs(product, '2');
    await quantityIs(print, '2');
    // The bag is not customizable; stock 3 stops the plus at 3.
    assert.match(await bag.textContent(), /Not customizable/);
    assert.equal(await bag.locator('ion-button.plus').evaluate((b) => b.disabled), true);
    await product.locator('ion-button.plus').click();
    await quantityIs(product, '3');
    assert.equal(await product.locator('ion-button.plus').evaluate((b) => b.disabled), true);
    // Back from 3 to 2, which is the quantity the restored cart must show for the product.
    await product.locator('ion-button.minus').click();
    await detail.locator('ion-footer ion-button', { hasText: 'Add to cart' }).click();
    await answer(page, 'Product added to cart', 'Accept');
    catalogue = await topPage(page, 'app-buyings');
    // The badge counts a product and its linked ones as one: the cart holds 2 + 2 + 1 units in
    // three rows, yet shows 1.
    await eventually(
      async () => (await cartBadge(catalogue))?.trim() === '1',
      5_000,
      'the cart badge',
    );

    // A restart of the app (it opens the address it was on): the cart is offered and kept on Yes.
    await page.reload();
    catalogue = await topPage(page, 'app-buyings');
    await answer(page, 'You have a cart saved', 'Yes');
    await eventually(async () => (await cartBadge(catalogue))?.trim() === '1', 5_000, 'the badge');
    // The cart's button is found by the badge it holds, which is there as no family filter is set
    // and the cart has been restored.
    await catalogue
      .locator('app-header ion-button')
      .filter({ has: page.locator('ion-badge') })
      .first()
      .click();
    const cart = await topPage(page, 'app-buyings-cart');
    // The restored cart must bring back the linked rows and their units, not just the main
    // product; the bag keeps its fixed single unit.
    const quantities = await cart.locator('.quantity').allTextContents();
    assert.deepEqual(
      quantities.map((q) => q.trim()),
      ['2', '2', '1'],
    );
    // 2 × 15,21 + 2 × 3,69 (4,10 less 41 cents) + 1,80 (2,00 less 20 cents) = 39,60 €.
    assert.match(await cart.locator('ion-footer ion-button').textContent(), /Pay 39,60/);
    await suite.screenshot(page, 'shop-cart');

    // Another restart: No drops the stored cart.
    await page.goto(suite.base + '/shop/buyings');
    catalogue = await topPage(page, 'app-buyings');
    await answer(page, 'You have a cart saved', 'No');
    // With the cart dropped, the same button that opened it now asks for an item first.
    await catalogue.locator('.header-right').click();
    await answer(page, 'Please add an item to the cart', 'Accept');
    // The alert above only shows that the running app has no cart. Loading the page once more
    // checks that the stored one is gone as well.
    await page.reload();
    catalogue = await topPage(page, 'app-buyings');
    await catalogue.locator('app-product-tile').first().waitFor();
    await quietFor(300);
    assert.equal(await page.locator('ion-alert', { hasText: 'cart saved' }).count(), 0);
  } finally {
    await context.close();
  }
});

test('the family filter reloads from the first page; the infinite scroll stops after a short page', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    const catalogue = await openCatalogue(page);
    const content = catalogue.locator('ion-content');
    // The argument 0 makes ion-content jump to the end without an animation, which sets off the
    // infinite scroll.
    await content.evaluate((c) => c.scrollToBottom(0));
    await eventually(
      async () => (await catalogue.locator('app-product-tile').count()) === 14,
      5_000,
      'the second page',
    );
    // pagCompensacion counts the products to skip and is not a page number: the second request
    // skips the ten already shown and brings four more, 14 in all.
    assert.deepEqual(
      productCalls().map((q) => q.get('pagCompensacion')),
      ['0', '10'],
    );
    await content.evaluate((c) => c.scrollToBottom(0));
    // The second page held four products instead of ten, so the list has ended. The pause leaves
    // time for a wrong third request to reach the log before the count.
    await quietFor(500);
    assert.equal(productCalls().length, 2, 'no page is asked for after a short one');

    await catalogue.locator('.header-second-right').click();
    const filter = page.locator('app-popover-filter');
    await filter.locator('.filter-option', { hasText: 'Clothing' }).click();
    // Choosing an option does not load anything by itself that the test waits for; the filtered
    // request is expected after this button.
    await filter.locator('.filter-accept').click();
    await eventually(() => productCalls().length === 3, 5_000, 'the filtered page');
    const asked = productCalls().at(-1);
    // The offset is back to 0 although 14 products had been loaded; going on from there would skip
    // every one of the three that match. getAll() also proves that just one family was sent.
    assert.deepEqual([asked.get('pagCompensacion'), asked.getAll('familias')], ['0', ['2']]);
    // Falling from 14 tiles to 3 shows that the filtered page replaces the list and is not added
    // to it.
    await eventually(
      async () => (await catalogue.locator('app-product-tile').count()) === 3,
      5_000,
      'the clothing',
    );
    // The cart is empty in this test, so the last badge is the filter's, and it counts the one
    // chosen family.
    assert.equal(
      (await catalogue.locator('app-header ion-badge').last().textContent()).trim(),
      '1',
    );
  } finally {
    await context.close();
  }
});

test('a free cart is confirmed as a purchase at reception and not offered again; a 409 keeps the cart', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    let catalogue = await openCatalogue(page);
    await tile(catalogue, 'Welcome leaflet').click();
    const detail = await topPage(page, 'app-buyings-detail');
    await detail.locator('ion-footer ion-button').click();
    await answer(page, 'Product added to cart', 'Accept');
    catalogue = await topPage(page, 'app-buyings');
    await eventually(async () => (await cartBadge(catalogue))?.trim() === '1', 5_000, 'the badge');
    await catalogue.locator('.header-right').click();
    const cart = await topPage(page, 'app-buyings-cart');
    assert.match(await cart.locator('ion-footer ion-button').textContent(), /Pay 0,00/);

    // Refused once with 409 2: its text, and the cart stays.
    suite.switches({
      refusals: [{ method: 'POST', path: 'tienda/comprar', status: 409, body: 2, once: true }],
    });
    // With nothing to pay, the button leads to a confirmation alert and no sheet with ways to pay
    // is opened.
    await cart.locator('ion-footer ion-button').click();
    await answer(page, 'You are about to confirm your buying', 'Accept');
    await answer(page, 'Out of stock', 'Accept');
    assert.equal(path(page), '/shop/buyings/cart');

    // The refusal was set for one request only, so the same cart goes through now without being
    // filled again.
    await cart.locator('ion-footer ion-button').click();
    await answer(page, 'You are about to confirm your buying', 'Accept');
    await answer(page, 'The purchase pending payment has been made correctly', 'Accept');
    await topPage(page, 'app-home');
    const bought = suite.apiLog().filter((e) => call(e) === 'POST /socios/1001/tienda/comprar');
    // The refused attempt may be in the log too, so the last purchase is the one compared.
    assert.deepEqual(bought.at(-1).body, {
      formaPago: 0,
      tokeniza: false,
      productos: [{ id: 105, cantidad: 1 }],
    });
    catalogue = await openCatalogue(page);
    // Gives a wrongly offered cart time to appear, since the count below does not wait.
    await quietFor(300);
    assert.equal(await page.locator('ion-alert', { hasText: 'cart saved' }).count(), 0);
  } finally {
    await context.close();
  }
});

test('a product or cart address opened without its state goes to the catalogue', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    // goto() loads the whole app anew, so whatever a page had been handed in memory is lost and
    // only the address is left. The product's id in the first address is not enough to show its
    // page.
    for (const address of ['/shop/buyings/detail/103', '/shop/buyings/cart']) {
      await page.goto(suite.base + address);
      await topPage(page, 'app-buyings');
      // The address must change as well, so that a later reload opens the catalogue directly.
      assert.equal(path(page), '/shop/buyings');
    }
  } finally {
    await context.close();
  }
});
