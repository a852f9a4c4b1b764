// The pages of the member's money and booking flows that the accessibility audit walks through,
// as a table: each flow starts on the home page of a logged-in user and opens its pages one after
// the other (a step may need the page before it, e.g. a summary needs its chosen slot). Each step
// yields the page element once the content to audit is on screen; a step that opens an overlay
// (a filter, the payment methods, the gateway's wait) may have a third part that closes it.
import { topPage, appNavigate, alertButton } from './support.mjs';

/** Opens `route` inside the running app and waits for page `tag` to show `ready`. */
const visit = (route, tag, ready) => async (page) => {
  // Unlike `tap`, this names no page to start from, so a step built with it does not depend on
  // which page the step before left on top.
  await appNavigate(page, route);
  return shown(page, tag, ready);
};

/** Waits for page `tag` on top with `ready` inside it. */
async function shown(page, tag, ready) {
  // The search for `ready` stays inside the page element that `topPage` gives back, so a matching
  // row in another page still held in the document does not end the wait too early. Without
  // `ready` the step is over as soon as the page itself is on top.
  const top = await topPage(page, tag);
  // A selector such as `ion-item.row` can match many rows, and Playwright refuses to wait on a
  // locator with several matches, hence `first()`.
  if (ready) await top.locator(ready).first().waitFor();
  return top;
}

/** Taps `target` of the page on top (`tag`) and waits for page `next` to show `ready`. */
const tap = (tag, target, next, ready, hasText) => async (page) => {
  // The page is looked up when the step runs, not when the table is built. Nothing here navigates
  // to `tag`: the step before must have left that page on top.
  const from = await topPage(page, tag);
  // `hasText` matches a part of the text and ignores case, and the first match in document order
  // is tapped. With no `hasText` the empty options filter nothing, so the first `target` of the
  // page is taken.
  await from
    .locator(target, hasText ? { hasText } : {})
    .first()
    .click();
  return shown(page, next, ready);
};

/**
 * Ionic shows an action sheet outside the page element, so the search starts from the whole
 * document. The locator is resolved at each use, so it can be made before the sheet is on screen.
 */
const sheetButton = (page, text) => page.locator('ion-action-sheet button', { hasText: text });

/** Taps the header button `button` of page `tag` and waits for its filter's options. */
const filterOf = (tag, button) => async (page) => {
  // The page must already be on top. Its header button is searched inside it, but the filter opens
  // as an overlay, so its options are searched from the whole document.
  await (await topPage(page, tag)).locator(`app-header ${button}`).click();
  await page.locator('app-popover-filter .filter-option').first().waitFor();
};

/** Closes the open filter with its Cancel button. */
const closeFilter = async (page) => {
  // Waiting until the filter has left the document matters to the next step: in the shop flow that
  // is a tap on a product of the page below, which a filter still closing would cover.
  await page.locator('app-popover-filter .filter-cancel').click();
  await page.locator('app-popover-filter').waitFor({ state: 'detached' });
};

/**
 * Each entry of `pages` is a name for the report, a function that opens the page and, where
 * needed, one that closes its overlay. `user` is the demo member when left out. Flow names are
 * also keys: `GROUPS` in access-audit.mjs picks flows by exact name, so a renamed flow falls into
 * the "others" group. The order of the pages counts too, and access.test.mjs runs the first three
 * of "zones" to reach the booking summary.
 */
export const FLOWS = [
  {
    name: 'payments',
    pages: [
      ['pending payments', visit('/payments', 'app-pending-payments', 'ion-item.row')],
      [
        'a pending purchase',
        tap(
          'app-pending-payments',
          'ion-item.row',
          'app-buyings-history-detail',
          'ion-button.pay',
          'Ticket No.: 2102',
        ),
      ],
      [
        'payment methods',
        async (page) => {
          // The payment methods open as an action sheet over the purchase, so the page on top
          // stays the same. The sheet has no closing function because the next step taps one of
          // its buttons.
          await (
            await topPage(page, 'app-buyings-history-detail')
          )
            .locator('ion-button.pay')
            .click();
          await sheetButton(page, 'Pay gateway').waitFor();
        },
      ],
      [
        "the gateway's wait",
        async (page) => {
          // Goes on from the sheet the step before left open; run alone, this step would find no
          // button to tap.
          await sheetButton(page, 'Pay gateway').click();
          // The alert is told apart by a word of its text, so another alert on screen would not be
          // answered by mistake.
          const confirm = page.locator('ion-alert', { hasText: 'habitual' });
          await confirm.waitFor();
          // The wait for the new window starts before the tap that opens it. Started afterwards,
          // it could miss a window that opened at once and then run into its timeout.
          const gatewayOpened = page.context().waitForEvent('page');
          await confirm.locator('button', { hasText: 'No' }).click();
          await gatewayOpened;
          // The gateway opens in a window of its own, but the audit goes on with the first page,
          // where this popover is shown. It can stay open, as no step of this flow follows.
          await page.locator('app-popover-gateway .remaining').waitFor();
        },
      ],
    ],
  },
  {
    name: 'shop',
    pages: [
      ['catalogue', visit('/shop/buyings', 'app-buyings', 'app-product-tile')],
      ['family filter', filterOf('app-buyings', '.header-second-right'), closeFilter],
      [
        'product',
        tap('app-buyings', 'app-product-tile', 'app-buyings-detail', 'ion-button.plus', 'T-shirt'),
      ],
      [
        'cart',
        async (page) => {
          // Needs the product page of the step before. The purchase is made through the buttons
          // because the cart is audited with a product in it.
          const detail = await topPage(page, 'app-buyings-detail');
          await detail.locator('ion-button.plus').first().click();
          await detail.locator('ion-footer ion-button').click();
          // Accepting the alert leads back to the catalogue. The `topPage` call after it waits for
          // that return, so the cart button is not looked for while the product page is still
          // leaving.
          await alertButton(page, 'Accept').click();
          const grid = await topPage(page, 'app-buyings');
          // The catalogue has two header buttons in use here: `.header-right` opens the cart,
          // `.header-second-right` the family filter.
          await grid.locator('.header-right').click();
          return shown(page, 'app-buyings-cart', 'ion-footer ion-button');
        },
      ],
      ['purchases', visit('/shop/buyings/history', 'app-buyings-history', 'ion-item.buying')],
      [
        'a purchase',
        tap('app-buyings-history', 'ion-item.buying', 'app-buyings-history-detail', 'ion-footer'),
      ],
      ['bonuses', visit('/shop/bonuses', 'app-bonuses', 'ion-item.bonus')],
      ['bonus type filter', filterOf('app-bonuses', '.header-right'), closeFilter],
      [
        'bonus products',
        tap('app-bonuses', 'ion-item.bonus', 'app-bonuses-detail', 'app-product-tile', 'Group'),
      ],
      ['my bonuses', visit('/shop/bonuses/history', 'app-bonuses-history', 'ion-item.bonus')],
      ['bonus state filter', filterOf('app-bonuses-history', '.header-right'), closeFilter],
      [
        'a balance bonus',
        tap(
          'app-bonuses-history',
          'ion-list.balanceBonuses ion-item.bonus',
          'app-bonuses-history-detail',
          'ion-footer ion-button',
        ),
      ],
      [
        'bonus reload',
        tap(
          'app-bonuses-history-detail',
          'ion-footer ion-button',
          'app-bonuses-history-reload',
          'app-product-tile',
          'Reload bonus',
        ),
      ],
    ],
  },
  {
    name: 'hirings',
    pages: [
      ['hirings', visit('/shop/hirings', 'app-hirings', 'ion-item.hiring')],
      [
        'hirings history',
        tap(
          'app-hirings',
          'app-header ion-button.header-right',
          'app-hirings-history',
          'ion-item.hiring',
        ),
      ],
      [
        'a hiring',
        tap(
          'app-hirings-history',
          'ion-item.hiring',
          'app-hiring-detail',
          'app-hiring-detail-info ion-item',
        ),
      ],
      [
        'its fees',
        async (page) => {
          // The fees are a tab inside the same page, so the tag on top does not change and cannot
          // tell when they are ready. Only the wait for a fee row does, and the next step taps
          // that row.
          const hiring = await topPage(page, 'app-hiring-detail');
          await hiring.locator('ion-tab-button[tab="fees"]').click();
          await hiring.locator('ion-item.fee').first().waitFor();
          return hiring;
        },
      ],
      ['a fee', tap('app-hiring-detail', 'ion-item.fee', 'app-hiring-detail-fee', 'ion-item')],
      [
        'resources',
        async (page) => {
          // The resources are reached through a home tile, so the flow first goes back to the home
          // page from the fee it was on.
          await appNavigate(page, '/');
          const home = await topPage(page, 'app-home');
          // The tile opens an action sheet instead of a page; its "New hiring" button then leads
          // to the resources.
          await home.locator('ion-button.home-button[data-type="5"]').click();
          await sheetButton(page, 'New hiring').click();
          return shown(page, 'app-resources', 'ion-item.resource');
        },
      ],
      [
        'a resource',
        tap(
          'app-resources',
          'ion-item.resource',
          'app-resources-detail',
          'ion-item.rate',
          'Squash',
        ),
      ],
      [
        'hiring summary',
        tap(
          'app-resources-detail',
          'ion-item.rate',
          'app-resources-resume',
          'ion-footer ion-button.pay',
        ),
      ],
    ],
  },
  {
    name: 'zones',
    pages: [
      ['activities', visit('/zones/activities', 'app-zones-activities', 'ion-item')],
      [
        'an activity',
        async (page) => {
          // Leaves the page with a day, a time and a zone's rates open, because the summary step
          // that follows taps one of those rate buttons.
          const activities = await topPage(page, 'app-zones-activities');
          await activities.locator('ion-item', { hasText: 'Padel' }).click();
          const activity = await shown(page, 'app-zones-activity', 'app-calendar .day');
          // `nth` counts from zero, so this is the second day of the strip, tomorrow. A 10:00 slot
          // of tomorrow is still ahead at whatever hour the tests run, which one of today may not
          // be.
          await activity.locator('app-calendar .day').nth(1).click();
          await activity.locator('ion-item.slot', { hasText: '10:00' }).click();
          // The rates appear only after the slot is tapped; without this wait the page could be
          // audited before they are there.
          await activity.locator('.zone ion-button.rate').first().waitFor();
          return activity;
        },
      ],
      [
        'zone summary',
        tap('app-zones-activity', '.zone ion-button.rate', 'app-zones-reserve', '.final-amount'),
      ],
      ['bookings', visit('/zones/reserves', 'app-zones-reservations', 'ion-item.reserve')],
      [
        'a booking',
        async (page) => {
          const list = await topPage(page, 'app-zones-reservations');
          // This is the second booking, and the choice matters: the next step taps the `buy-light`
          // button in its footer, so the booking opened here has to offer one.
          await list.locator('ion-item.reserve').nth(1).click();
          return shown(page, 'app-zone-reservation-detail', 'h1.number');
        },
      ],
      [
        'light products',
        tap(
          'app-zone-reservation-detail',
          'ion-footer ion-button.buy-light',
          'app-zone-reservation-light-products',
          'app-product-tile',
        ),
      ],
      [
        'bookings history',
        visit('/zones/reserves/history', 'app-zones-reservations-history', 'ion-item.reserve'),
      ],
    ],
  },
  {
    name: 'services',
    pages: [
      ['services', visit('/services', 'app-services', 'ion-item.service')],
      [
        'hours of a day',
        async (page) => {
          const list = await topPage(page, 'app-services');
          await list.locator('ion-item.service', { hasText: 'Personal training' }).click();
          // The strip must have its day cells before one of them is picked by position.
          const day = await shown(page, 'app-services-availabilities', 'app-calendar .day');
          // The second day again, so that the 09:00 hour has not passed yet.
          await day.locator('app-calendar .day').nth(1).click();
          await day.locator('ion-item.hour', { hasText: '09:00' }).click();
          // The hour opens a panel in place. It has to stay open, since the summary step looks for
          // a duration button inside `.panel.open`.
          await day.locator('.panel.open .employee').first().waitFor();
          return day;
        },
      ],
      [
        'service summary',
        tap(
          'app-services-availabilities',
          '.panel.open ion-button.duration',
          'app-services-reserve',
          '.final-amount',
        ),
      ],
      ['bookings', visit('/services/reserves', 'app-services-reservations', 'ion-item.reserve')],
      [
        'a booking',
        tap(
          'app-services-reservations',
          'ion-item.reserve',
          'app-services-history-detail',
          'h1.number',
        ),
      ],
      [
        'bookings history',
        visit(
          '/services/reserves/history',
          'app-services-reservations-history',
          'ion-item.reserve',
        ),
      ],
    ],
  },
  {
    name: 'courses',
    pages: [
      ['courses', visit('/courses', 'app-courses', 'ion-item.course')],
      ['a course', visit('/courses/101', 'app-course', 'ion-footer ion-button.inscribe')],
      [
        'enrolment',
        tap(
          'app-course',
          'ion-footer ion-button.inscribe',
          'app-course-inscribe-finish',
          'ion-footer',
        ),
      ],
      ['schedule', visit('/courses/102/schedule', 'app-course-schedule', 'ion-item')],
      [
        'my courses',
        visit('/courses/inscriptions', 'app-courses-inscriptions', 'ion-item.inscription'),
      ],
      [
        'my requests',
        async (page) => {
          const tabs = await topPage(page, 'app-courses-inscriptions');
          await tabs.locator('ion-tab-button[tab="candidatures"]').click();
          // Ionic keeps a visited tab in the document, so the first matching row can be a hidden
          // one of the other tab, and waiting for it would time out. The last match is taken
          // instead.
          await tabs.locator('app-courses-inscriptions-list ion-item.inscription').last().waitFor();
          return tabs;
        },
      ],
      [
        'an inscription',
        async (page) => {
          const tabs = await topPage(page, 'app-courses-inscriptions');
          // The step before left the requests tab open, so the tab of the inscribed courses is
          // chosen again before the course is looked for.
          await tabs.locator('ion-tab-button[tab="inscribed"]').click();
          await tabs.locator('ion-item.inscription', { hasText: 'Spinning advanced' }).click();
          return shown(page, 'app-course-inscription', 'ion-footer');
        },
      ],
      [
        'its fees',
        async (page) => {
          const student = await topPage(page, 'app-course-inscription');
          await student.locator('ion-tab-button[tab="fees"]').click();
          // As with the hirings, a tab changes no page tag, so the fee row is the sign that the
          // content is there. The next step picks a fee marked "Pending" from this list.
          await student.locator('ion-item.fee').first().waitFor();
          return student;
        },
      ],
      [
        'a fee',
        tap('app-course-inscription', 'ion-item.fee', 'app-course-fee', 'ion-button', 'Pending'),
      ],
      [
        'inscriptions history',
        visit(
          '/courses/inscriptions/history',
          'app-courses-inscriptions-history',
          'ion-item.inscription',
        ),
      ],
    ],
  },
  {
    name: 'health',
    pages: [
      ['health home', visit('/health', 'app-home-health', '.status:not(:empty)')],
      [
        'analyses',
        tap('app-home-health', 'ion-button.historic', 'app-historical-health', 'ion-item.analysis'),
      ],
      [
        'an InBody analysis',
        async (page) => {
          const list = await topPage(page, 'app-historical-health');
          // The second analysis of the list is opened, and the wait for its report button shows
          // that its content has loaded.
          await list.locator('ion-item.analysis').nth(1).click();
          return shown(page, 'app-analysis-health', 'ion-button.report');
        },
      ],
      ['tracing', visit('/health/tracing', 'app-tracing-health', 'app-chart-historic .row')],
      [
        'new analysis',
        async (page) => {
          // `visit` gives back a function, which is called at once with the page. The tracing page
          // is on top at this point, so the health home has to be opened again to reach its
          // button.
          const home = await visit('/health', 'app-home-health', '.status:not(:empty)')(page);
          await home.locator('ion-button.new-analysis').click();
          // A new analysis uses the same page tag as a stored one. The save button, in place of
          // the report button, tells that the form is the one on screen.
          return shown(page, 'app-analysis-health', 'ion-button.save');
        },
      ],
    ],
  },
  {
    name: 'nutrition',
    pages: [
      ['nutrition home', visit('/nutrition', 'app-home-nutrition', '.goal')],
      [
        'questionnaire',
        visit('/nutrition/questionnaire', 'app-diet-questionnaire', 'ion-checkbox'),
      ],
      ['diet', visit('/nutrition/diet', 'app-diet', 'ion-item.intake')],
    ],
  },
  {
    name: 'doors and lights',
    user: 'playa',
    pages: [['zones', visit('/domotic', 'app-zones', 'ion-item.zone')]],
  },
  {
    name: 'access codes and messages',
    pages: [
      ['my QR codes', visit('/qr', 'app-my-qrs', 'app-tab-virtual-card img.qr')],
      ['the inbox', visit('/notifications', 'app-notifications', 'ion-item.notification')],
      [
        'a notification',
        tap(
          'app-notifications',
          'ion-item.notification',
          'app-notification',
          '.detail',
          'Summer offer',
        ),
      ],
      ['the chat', visit('/chat', 'app-chat-conversation', '.message')],
      ['the contact kinds', visit('/contact', 'app-contact', 'button.kind')],
      [
        'a contact form',
        tap('app-contact', 'button.kind', 'app-contact-form', 'ion-textarea', 'Thanks'),
      ],
    ],
  },
  {
    name: 'centre information',
    pages: [
      ['capacity zones', visit('/capacity', 'app-capacity-zones', 'ion-item.zone')],
      [
        'a zone',
        tap(
          'app-capacity-zones',
          'ion-item.zone',
          'app-capacity-zone',
          'app-forecast-chart canvas',
        ),
      ],
      ['news', visit('/contents/board', 'app-board', 'ion-item.content')],
      ['the news filter', filterOf('app-board', 'ion-button.header-right'), closeFilter],
      [
        'a news item',
        tap('app-board', 'ion-item.content', 'app-board-detail', '.description', 'Open day'),
      ],
      ['activities', visit('/contents/activities', 'app-activities-contents', 'ion-item.activity')],
      [
        'an open activity',
        async (page) => {
          const list = await topPage(page, 'app-activities-contents');
          // An activity unfolds inside the list instead of opening a page, so the same page
          // element is given back once the links of the open panel show.
          await list.locator('ion-item.activity').nth(1).click();
          await list.locator('.panel.open app-content-links ion-button').first().waitFor();
          return list;
        },
      ],
      ['team', visit('/contents/team', 'app-team', 'ion-card.member')],
      ['a team member', tap('app-team', 'ion-card.member', 'app-team-detail', '.contact', 'Ane')],
      ['the centre', visit('/center', 'app-center', '.content .description')],
      ['its map', tap('app-center', 'ion-button.location', 'app-location', '.demo-map-window')],
    ],
  },
];
