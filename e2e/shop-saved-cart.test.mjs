// The saved cart after a restart of the app: restored with the shop's current prices and stock
// (what is gone or sold out is taken out, units are cut to the stock, and the member is told), not
// offered when the order it was sent to the gateway with has been paid meanwhile; and a product
// whose price is not valid is shown as not available and cannot be bought.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  demoData,
  readDemoData,
  eventually,
  closeAlert,
  text,
  appNavigate,
  loggedIn,
  waitForToast,
} from './support.mjs';

const suite = useSuite();

const calls = (what) => suite.apiLog().filter((e) => call(e) === what);

/** The catalogue opened inside the running app. */
async function catalogue(page) {
  await appNavigate(page, '/shop/buyings');
  const grid = await topPage(page, 'app-buyings');
  await grid.locator('app-product-tile').first().waitFor();
  return grid;
}

const tile = (grid, name) => grid.locator('app-product-tile', { hasText: name });

/** Puts `units` of `name` in the cart from its product page. */
async function addToCart(page, name, units = 1) {
  const grid = await catalogue(page);
  await tile(grid, name).click();
  const detail = await topPage(page, 'app-buyings-detail');
  const plus = detail.locator('.product-row').first().locator('ion-button.plus');
  for (let n = 1; n < units; n++) {
    await plus.click();
    await eventually(
      async () => (await text(detail.locator('.quantity').first())) === String(n + 1),
      3_000,
      `${n + 1} units`,
    );
  }
  await detail.locator('ion-footer ion-button').click();
  await closeAlert(page, 'Product added to cart');
  await topPage(page, 'app-buyings');
}

/** The shop's products as the demo back end holds them, changed by `change` and stored back. */
async function changeProducts(change) {
  const products = (await readDemoData(suite)).shop.productos['1'];
  change(products);
  await demoData(suite, { shop: { productos: { 1: products } } });
}

/** The app opened again in the same browser (its storage kept), on the shop's catalogue. */
async function restart(context) {
  const page = await context.newPage();
  page.setDefaultTimeout(8_000);
  await page.goto(suite.base + '/shop/buyings');
  const grid = await topPage(page, 'app-buyings');
  await grid.locator('app-product-tile').first().waitFor();
  return { page, grid };
}

test('a restored cart takes the current prices and stock, and the member is told what changed', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await addToCart(page, 'Swim goggles', 3);
    await addToCart(page, 'Sports drink pack');
    // Meanwhile the goggles cost 44,99 € with 2 left, and the drinks are no longer sold.
    await changeProducts((products) => {
      const goggles = products.find((p) => p.nombre === 'Swim goggles');
      goggles.importe = 44.99;
      goggles.stock = 2;
      products.splice(
        products.findIndex((p) => p.nombre === 'Sports drink pack'),
        1,
      );
    });
    await page.reload();
    await topPage(page, 'app-buyings');
    await closeAlert(page, 'You have a cart saved', { button: 'Yes' });
    const told = page.locator('ion-alert', { hasText: 'no longer available' });
    await told.waitFor();
    assert.match(await text(told), /no longer available .*: Sports drink pack\./);
    assert.match(await text(told), /Fewer units .*: Swim goggles\./);
    await closeAlert(page, 'no longer available');

    const grid = await topPage(page, 'app-buyings');
    await eventually(
      async () => (await text(grid.locator('.header-right'))) === '1',
      5_000,
      'one product',
    );
    await grid.locator('.header-right').click();
    const cart = await topPage(page, 'app-buyings-cart');
    assert.deepEqual(
      (await cart.locator('.quantity').allTextContents()).map((q) => q.trim()),
      ['2'],
    );
    // 44,99 € less 10 % (4,50 €) is 40,49 €, twice.
    const pay = cart.locator('ion-footer ion-button');
    assert.match(await text(pay), /Pay 80,98/);
    await suite.screenshot(page, 'shop-cart-restored');
    await pay.click();
    await page.locator('ion-action-sheet button', { hasText: 'Pay at reception' }).click();
    await closeAlert(page, 'pending payment has been made');
    const [bought] = calls('POST /socios/1001/tienda/comprar');
    assert.deepEqual(bought.body.productos, [{ id: 104, cantidad: 2 }]);
    const [owed] = (await readDemoData(suite)).payments.pendientes['1001'].compras.slice(-1);
    assert.equal(owed.importeNetoPendiente, 80.98);
  } finally {
    await context.close();
  }
});

for (const [outcome, offered] of [
  ['Pay', false],
  ['Refuse', true],
]) {
  test(`a cart sent to the gateway is ${offered ? 'offered again when its order was refused' : 'not offered again once its order is paid'}`, async () => {
    const { page, context } = await loggedIn(suite);
    try {
      await addToCart(page, 'Swim goggles');
      const grid = await topPage(page, 'app-buyings');
      await grid.locator('.header-right').click();
      const cart = await topPage(page, 'app-buyings-cart');
      await cart.locator('ion-footer ion-button').click();
      const opened = context.waitForEvent('page');
      opened.catch(() => undefined);
      await page.locator('ion-action-sheet button', { hasText: 'Pay gateway' }).click();
      await closeAlert(page, 'Do you want to set this card as habitual?', { button: 'No' });
      const gateway = await opened;
      // The app is closed while the member is at the gateway.
      await page.close();
      await gateway.locator(`#${outcome.toLowerCase()}`).click();
      await gateway.getByText(offered ? 'Payment refused' : 'Payment accepted').waitFor();

      const before = suite.apiLog().length;
      const again = await restart(context);
      await eventually(
        () =>
          suite
            .apiLog()
            .slice(before)
            .some((e) => /^GET \/socios\/1001\/pedido\/2026(\/|%2F)\d+$/.test(call(e))),
        5_000,
        "the order's state asked",
      );
      if (offered) {
        await closeAlert(again.page, 'You have a cart saved', { button: 'Yes' });
        await eventually(
          async () => (await text(again.grid.locator('.header-right'))) === '1',
          5_000,
          'the cart badge',
        );
      } else {
        // No cart is left: the cart button says to add a product first.
        await again.grid.locator('.header-right').click();
        await closeAlert(again.page, 'Please add an item to the cart');
        assert.equal(await again.page.locator('ion-alert', { hasText: 'cart saved' }).count(), 0);
      }
    } finally {
      await context.close();
    }
  });
}

test("a cart whose order's state cannot be asked is kept but not offered until it can be", async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await addToCart(page, 'Swim goggles');
    const grid = await topPage(page, 'app-buyings');
    await grid.locator('.header-right').click();
    const cart = await topPage(page, 'app-buyings-cart');
    await cart.locator('ion-footer ion-button').click();
    const opened = context.waitForEvent('page');
    opened.catch(() => undefined);
    await page.locator('ion-action-sheet button', { hasText: 'Pay gateway' }).click();
    await closeAlert(page, 'Do you want to set this card as habitual?', { button: 'No' });
    await (await opened).close();
    await page.close();

    // The order service is down at the next start: the failure is told and no cart is offered.
    await demoData(suite, { payments: { modo: { pedido: 'fail' } } });
    let again = await restart(context);
    assert.ok(
      (await waitForToast(again.page, 'An error has occurred with the connection.')).length > 0,
    );
    await again.grid.locator('.header-right').click();
    await closeAlert(again.page, 'Please add an item to the cart');
    await again.page.close();

    // Once the order can be asked (still unpaid), the cart is offered again.
    await demoData(suite, { payments: { modo: { pedido: 'normal' } } });
    again = await restart(context);
    await closeAlert(again.page, 'You have a cart saved', { button: 'Yes' });
    await eventually(
      async () => (await text(again.grid.locator('.header-right'))) === '1',
      5_000,
      'the cart badge',
    );
  } finally {
    await context.close();
  }
});

test('a product without a valid price is shown as not available and cannot be bought', async () => {
  const prices = {
    'Swim goggles': '12,50',
    'Energy bar box': null,
    'Sports drink pack': -5,
    'Training T-shirt': 1e21,
  };
  await changeProducts((products) => {
    for (const p of products) if (p.nombre in prices) p.importe = prices[p.nombre];
  });
  const { page, context } = await loggedIn(suite);
  try {
    const grid = await catalogue(page);
    for (const name of Object.keys(prices)) {
      const shown = tile(grid, name);
      assert.equal(await text(shown.locator('.final')), 'Not available', name);
      assert.equal(await shown.locator('button').isDisabled(), true, name);
    }
    // A valid price is shown as before.
    assert.match(await text(tile(grid, 'Welcome leaflet').locator('.final')), /^0,00 €$/);
    await suite.screenshot(page, 'shop-price-not-available');
  } finally {
    await context.close();
  }
});
