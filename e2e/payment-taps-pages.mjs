// The payment footers whose unmeant taps the payment-taps-*.test.mjs files try: how to reach each
// page's footer button, what to choose on purpose in its sheet, and the one request that must follow.
import { topPage, tomorrow, appNavigate, cartWith } from './support.mjs';
import { RHYTHMS, caseName, sheetEntry, unmeantTaps, zoneBookButton } from './taps.mjs';

/** Home → Physiotherapy → Personal training → tomorrow → the first length; yields the book button. */
async function serviceSummary(page) {
  await (await topPage(page, 'app-home')).getByText('Physiotherapy').first().click();
  const list = await topPage(page, 'app-services');
  await list.locator('ion-item.service', { hasText: 'Personal training' }).click();
  const day = await topPage(page, 'app-services-availabilities');
  const midnight = tomorrow('00:00').toISOString();
  const answered = page.waitForResponse(
    (r) => r.url().includes('/horario') && new URL(r.url()).searchParams.get('fecha') === midnight,
  );
  await day.locator('app-calendar .day').nth(1).click();
  await answered;
  await day.locator('ion-item.hour').first().click();
  await day.locator('.panel.open ion-button.duration').first().click();
  const summary = await topPage(page, 'app-services-reserve');
  await summary.locator('.final-amount').waitFor();
  return summary.locator('ion-footer ion-button.book');
}

/** Home → shop → New hiring → Squash court → Monthly; yields the pay button. */
async function hiringSummary(page) {
  await (await topPage(page, 'app-home')).locator('ion-button.home-button[data-type="5"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'New hiring' }).click();
  const resources = await topPage(page, 'app-resources');
  await resources.locator('ion-item.resource', { hasText: 'Squash court' }).click();
  const detail = await topPage(page, 'app-resources-detail');
  await detail.locator('app-calendar .day.selected').waitFor();
  await detail.locator('ion-item.rate', { hasText: 'Monthly' }).click();
  const summary = await topPage(page, 'app-resources-resume');
  return summary.locator('ion-footer ion-button.pay');
}

/** Course 101 → enrol → by fees, Monthly; yields the confirm button once the summary is priced. */
async function enrolment(page) {
  await appNavigate(page, '/courses/101');
  const course = await topPage(page, 'app-course');
  await course.locator('ion-footer ion-button.inscribe').click();
  const enrol = await topPage(page, 'app-course-inscribe-finish');
  for (const [chooser, option] of [
    ['choose-payment-type', 'Payment by fees'],
    ['choose-rate', 'Monthly'],
  ]) {
    await enrol.locator(`ion-item.${chooser}`).click();
    await page.locator('ion-action-sheet button', { hasText: option }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  await enrol.locator('app-course-inscription-summary .summary-section').first().waitFor();
  return enrol.locator('ion-footer ion-button.confirm');
}

/** The pages, as `unmeantTaps` takes them. */
export const PAGES = [
  {
    name: 'the zone summary',
    open: (page) => zoneBookButton(page, 'Padel court 1'),
    choose: sheetEntry('Pay at reception'),
    request: /^POST \/socios\/1001\/zonas\/11\/reservar$/,
    body: { formaPago: 0 },
    done: 'The reservation pending payment has been made correctly',
  },
  {
    name: 'the service summary',
    open: serviceSummary,
    choose: sheetEntry('Pay at reception'),
    request: /^POST \/socios\/1001\/servicios\/\d+\/reservar$/,
    body: { formaPago: 0 },
    done: 'The reservation pending payment has been made correctly',
  },
  {
    name: 'the hiring summary',
    prepare: (data) => (data.payments.tarjetaHabitual[1001] = true),
    open: hiringSummary,
    choose: sheetEntry('Habitual payment card'),
    request: /^POST \/socios\/1001\/recursos\/7\/contratar$/,
    body: { formaPago: 1 },
    done: 'The payment was successful',
  },
  {
    name: 'the cart',
    open: async (page) => (await cartWith(page)).locator('ion-footer ion-button'),
    choose: sheetEntry('Pay at reception'),
    request: /^POST \/socios\/1001\/tienda\/comprar$/,
    body: { formaPago: 0 },
    done: 'The purchase pending payment has been made correctly',
  },
  {
    name: 'the course enrolment',
    open: enrolment,
    choose: sheetEntry('Pay at reception'),
    request: /^POST \/socios\/1001\/cursos\/101\/inscribir$/,
    body: { formaPago: 0 },
    done: 'The payment was successful',
  },
];

/** Every rhythm of `RHYTHMS` on each page named, as one test each. */
export function tapTests(test, suite, names) {
  for (const target of PAGES.filter((p) => names.includes(p.name)))
    for (const rhythm of RHYTHMS)
      test(caseName(target, rhythm), () => unmeantTaps(suite, target, rhythm));
}
