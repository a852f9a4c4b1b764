// The cart page: removing a product asks with the product's name, and the cart's address opened
// again without its cart (a reload) goes to the catalogue without leaving the empty cart behind.
import assert from 'node:assert/strict';
import { useSuite, test, topPage, path, backButton, eventually, quietFor } from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();

/** The catalogue from the home page's shop choice, the T-shirt put in the cart, and the cart opened. */
async function cartWithShirt(page) {
  await page.locator('app-home').getByText('Shop', { exact: true }).first().click();
  await page.locator('ion-action-sheet button', { hasText: 'Buy products' }).click();
  let catalogue = await topPage(page, 'app-buyings');
  await catalogue.locator('app-product-tile', { hasText: 'Training T-shirt' }).click();
  const detail = await topPage(page, 'app-buyings-detail');
  await detail.locator('ion-footer ion-button', { hasText: 'Add to cart' }).click();
  const added = page.locator('ion-alert', { hasText: 'Product added to cart' });
  await added.locator('button', { hasText: 'Accept' }).click();
  // An open alert covers the page, so the tap on the cart button has to wait until it is gone.
  await added.waitFor({ state: 'detached' });
  catalogue = await topPage(page, 'app-buyings');
  await catalogue.locator('.header-right').click();
  const cart = await topPage(page, 'app-buyings-cart');
  // Callers count and filter the product blocks at once, so the cart is handed over only when its
  // first block is there.
  await cart.locator('app-product-block').first().waitFor();
  return cart;
}

/** The pages the app's navigation stack holds, bottom first. */
const stack = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map((p) =>
      p.tagName.toLowerCase(),
    ),
  );

test('removing a product from the cart asks with its name, and No keeps it', async () => {
  const { page } = await loggedIn(suite);
  const cart = await cartWithShirt(page);
  const blocks = cart.locator('app-product-block');
  const shirt = blocks.filter({ hasText: 'Training T-shirt' }).first();
  await shirt.locator('ion-button.delete').click();
  // This matches any alert on the page, which works because cartWithShirt has waited for its own
  // alert to close.
  const confirm = page.locator('ion-alert');
  await confirm.waitFor();
  assert.match(
    await confirm.locator('.alert-message').textContent(),
    /^Are you sure you want to remove Training T-shirt from the cart\?$/,
  );
  await confirm.locator('button', { hasText: 'No' }).click();
  // Counting only after the alert has closed checks the cart as No left it, and the second tap on
  // delete is not blocked.
  await confirm.waitFor({ state: 'detached' });
  assert.equal(await blocks.filter({ hasText: 'Training T-shirt' }).count(), 1);

  await shirt.locator('ion-button.delete').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  // The block goes some time after the tap on Yes, so the count is polled for up to five seconds
  // instead of being read once.
  await eventually(
    async () => (await blocks.filter({ hasText: 'Training T-shirt' }).count()) === 0,
    5_000,
    'the T-shirt removed',
  );
});

test('a reload on the cart page goes to the catalogue, and Back does not bring an empty cart back', async () => {
  const { page } = await loggedIn(suite);
  await cartWithShirt(page);
  await page.reload();
  const catalogue = await topPage(page, 'app-buyings');
  assert.equal(path(page), '/shop/buyings');
  // The reloaded catalogue asks about the saved cart; the question has to be answered and closed
  // before Back can be tapped.
  const kept = page.locator('ion-alert', { hasText: 'You have a cart saved' });
  await kept.locator('button', { hasText: 'No' }).click();
  await kept.waitFor({ state: 'detached' });
  // The stack is checked here and again after Back, because a cart page left underneath would not
  // show on top yet and would come up only on going back.
  assert.ok(!(await stack(page)).includes('app-buyings-cart'), `stack: ${await stack(page)}`);
  await backButton(catalogue).click();
  // Absence checked right after the tap could pass before a late navigation has put the cart page
  // back.
  await quietFor(800);
  assert.ok(!(await stack(page)).includes('app-buyings-cart'), `stack: ${await stack(page)}`);
});
