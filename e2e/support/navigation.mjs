// Where the app is: the page on top of its navigation stack, its address, and moving inside the
// running app.
import { closeAlert } from './ui.mjs';

/** The path of the page's address ("/classes"). */
export const path = (page) => new URL(page.url()).pathname;

/**
 * Waits until the page element `selector` (e.g. "app-login") is the page on top of the app's
 * navigation stack (the root outlet: a tabs page's own outlet does not count) and has finished
 * entering; yields its locator.
 */
export async function topPage(page, selector, timeout = 10_000) {
  await page.waitForFunction(
    (sel) => {
      const pages = [
        ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page'),
      ].filter((p) => !p.classList.contains('ion-page-hidden'));
      const top = pages[pages.length - 1];
      if (!top || !top.matches(sel) || top.classList.contains('ion-page-invisible')) return false;
      const box = top.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(top).opacity === '1';
    },
    selector,
    { timeout, polling: 100 },
  );
  return page.locator(`ion-app > ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
}

/** Opens a route inside the running app, so that what the session holds in memory stays. */
export async function appNavigate(page, url) {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The back button of a page's header. */
export const backButton = (pageElement) =>
  pageElement.locator('app-header').getByRole('button', { name: 'Back' });

/** The title of a page's header as written (the header may show it in capitals). */
export const titleOf = async (pageElement) =>
  (await pageElement.locator('app-header ion-title').textContent()).trim();

/** Waits until the side menu is open and its panel has slid in completely. */
export async function menuOpen(page) {
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => {
    const inner = document
      .querySelector('ion-menu.show-menu')
      ?.shadowRoot?.querySelector('.menu-inner');
    return !!inner && Math.round(inner.getBoundingClientRect().left) === 0;
  });
}

/** Opens the list at `route` shown by page `listTag` and waits for its first booking. */
export async function openReserves(page, route, listTag) {
  await appNavigate(page, route);
  const list = await topPage(page, listTag);
  await list.locator('ion-item.reserve').first().waitFor();
  return list;
}

/** Opens the booking at `index` of the list at `route` and waits for page `detailTag` to show its number. */
export async function reserveDetail(page, { route, list: listTag, detail: detailTag }, index) {
  const list = await openReserves(page, route, listTag);
  await list.locator('ion-item.reserve').nth(index).click();
  const detail = await topPage(page, detailTag);
  await detail.locator('h1.number').waitFor();
  return detail;
}

/**
 * The openers of a bookings list (`route`, shown by page `list`) and of its bookings' detail
 * (page `detail`): `upcoming(page)` and `detailAt(page, index)`.
 */
export function reservesPages(pages) {
  return {
    upcoming: (page) => openReserves(page, pages.route, pages.list),
    detailAt: (page, index) => reserveDetail(page, pages, index),
  };
}

/** The catalogue → `product` → add → the cart (once the header counts it); yields the cart page. */
export async function cartWith(page, product = 'Swim goggles') {
  await appNavigate(page, '/shop/buyings');
  const grid = await topPage(page, 'app-buyings');
  await grid.locator('app-product-tile', { hasText: product }).click();
  const detail = await topPage(page, 'app-buyings-detail');
  await detail.locator('ion-footer ion-button').click();
  await closeAlert(page, 'Product added to cart');
  const again = await topPage(page, 'app-buyings');
  await again.locator('.header-right ion-badge').waitFor();
  await again.locator('.header-right').click();
  return topPage(page, 'app-buyings-cart');
}

/**
 * Home → Courts → Padel → tomorrow at 10:00 → `zone` at the rate showing `rate` (by default its
 * first); yields the booking summary once priced.
 */
export async function zoneSummary(page, zone = 'Padel court 1', rate) {
  await (await topPage(page, 'app-home')).getByText('Courts').first().click();
  const activities = await topPage(page, 'app-zones-activities');
  await activities.locator('ion-item', { hasText: 'Padel' }).click();
  const activity = await topPage(page, 'app-zones-activity');
  await activity.locator('app-calendar .day').nth(1).click();
  await activity.locator('ion-item.slot', { hasText: '10:00' }).click();
  const rates = activity.locator('.zone', { hasText: zone }).locator('ion-button.rate');
  await (rate ? rates.filter({ hasText: rate }) : rates.first()).click();
  const summary = await topPage(page, 'app-zones-reserve');
  await summary.locator('.final-amount').waitFor();
  return summary;
}
