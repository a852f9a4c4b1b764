// A course without rates cannot be enrolled in through the app: its page says so under its rates
// and offers no enrolment, and the enrolment page reached for it (completing a candidature) says
// why instead of showing a form that cannot be used.
import assert from 'node:assert/strict';
import { useSuite, test, topPage, appNavigate, path, text, call } from './support.mjs';
import { loggedIn } from './support/login.mjs';

const suite = useSuite();
const NO_RATES =
  "This course has no rates to enrol with in the app. Ask at the centre's reception to enrol.";

test('a course without rates says why under its rates heading and offers no enrolment', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/courses/107');
  const course = await topPage(page, 'app-course');
  await course.locator('.course-title').waitFor();
  assert.equal(await text(course.locator('.course-title')), 'Aqua Fitness');
  const rates = course.locator('ion-list.rates');
  assert.equal(await text(rates.locator('ion-list-header')), 'Available rates');
  assert.equal(await text(rates.locator('.no-rates')), NO_RATES);
  assert.equal(await rates.locator('.rate').count(), 0);
  // The enrolment period is open, but there is nothing to enrol with: no button leads on.
  assert.equal(await course.locator('ion-footer ion-button.inscribe').count(), 0);
  await course.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await suite.screenshot(page, 'course-without-rates');
});

test('completing a candidature whose course has lost its rates says why, with no form to fill', async () => {
  const course = suite.state.data.courses.cursos['1'].find((c) => c.id === 106);
  Object.assign(course, { tasasPagoUnico: [], tasasPagoCuotas: [] });
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/courses/inscriptions/candidature/78');
  const candidature = await topPage(page, 'app-course-inscription-info');
  await candidature.locator('ion-footer ion-button.complete').click();
  const enrol = await topPage(page, 'app-course-inscribe-finish');
  assert.equal(path(page), '/courses/106/enroll');
  assert.equal(await text(enrol.locator('.no-rates')), NO_RATES);
  assert.equal(await enrol.locator('ion-list.chooser, ion-item[disabled]').count(), 0);
  assert.equal(await enrol.locator('app-course-inscription-summary').count(), 0);
  assert.equal(await page.locator('app-course-inscribe-finish ion-footer ion-button').count(), 0);
  await suite.screenshot(page, 'course-enrolment-without-rates');
  // The header's back button leads back to the candidature.
  await enrol.locator('app-header').getByRole('button', { name: 'Back' }).click();
  await topPage(page, 'app-course-inscription-info');
  assert.ok(!suite.apiLog().some((e) => call(e).includes('/inscribir')));
});
