// My courses: the inscriptions and requests tabs with the history, a student inscription with
// its invoices and its fees (paged, one paid), and a candidature completed, paid or cancelled,
// a waiting-list place left, and the candidature opened from Pending payments.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  titleOf,
  backButton,
  alertButton,
  overlaysGone,
  eventually,
  appNavigate,
  loggedIn,
  unexpectedProblems,
  path,
} from './support.mjs';

const suite = useSuite();

const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();
const texts = async (locator) =>
  (await locator.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
const calls = () => suite.apiLog().map(call);
const count = (entry) => calls().filter((c) => c === entry).length;
const REQUESTS = 'GET /socios/1001/historialcursoscandidaturas';

/** My courses, opened as the home page's entry does, on its inscriptions tab. */
async function myCourses(page) {
  await appNavigate(page, '/courses/inscriptions');
  const tabs = await topPage(page, 'app-courses-inscriptions');
  const list = tabs.locator('app-courses-inscriptions-list').first();
  await list.locator('ion-item.inscription, p.empty').first().waitFor();
  return tabs;
}

/** The requests tab of my courses, with its rows shown. */
async function requestsTab(page) {
  const tabs = await myCourses(page);
  await tabs.locator('ion-tab-button[tab="candidatures"]').click();
  const list = tabs.locator('app-courses-inscriptions-list:not(.ion-page-hidden)').last();
  await list.locator('ion-item.inscription', { hasText: 'Advanced yoga' }).waitFor();
  return { tabs, list };
}

/** Taps a button of the alert that shows `textPart` and waits until the alert has gone. */
async function closeAlert(page, textPart, button = undefined, timeout = 10_000) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)', { hasText: textPart }).last();
  await alert.waitFor({ timeout });
  await alert
    .locator('button', button ? { hasText: button } : {})
    .last()
    .click();
  await alert.waitFor({ state: 'detached' });
}

test('tabs: inscriptions with the history button, requests with their state texts, the history; back leaves in one step', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const tabs = await myCourses(page);
  assert.equal(path(page), '/courses/inscriptions/inscribed');
  assert.equal(await titleOf(tabs), 'My courses');
  const inscribed = tabs.locator('app-courses-inscriptions-list').first();
  assert.deepEqual(await texts(inscribed.locator('ion-item.inscription h2')), [
    'Spinning advanced',
  ]);
  const row = inscribed.locator('ion-item.inscription').first();
  assert.equal(await text(row.locator('.activity')), 'Spinning (Advanced)');
  assert.match(await text(row.locator('.hours')), /^\d\d:\d\d - \d\d:\d\d$/);
  assert.equal(await row.locator('.day').count(), 7);
  assert.deepEqual(await texts(row.locator('.day.on')), ['T', 'R'], 'Tuesday and Thursday');
  assert.equal(await text(row.locator('.ages')), 'Age between 18 - 65 years');
  assert.equal(await row.locator('.state').count(), 0);
  const historyButton = tabs.locator('app-header ion-button.header-right');
  assert.equal(await historyButton.count(), 1);
  await suite.screenshot(page, 'courses-inscriptions');

  await tabs.locator('ion-tab-button[tab="candidatures"]').click();
  await eventually(() => path(page) === '/courses/inscriptions/candidatures');
  const requests = tabs.locator('app-courses-inscriptions-list:not(.ion-page-hidden)').last();
  await requests.locator('ion-item.inscription').first().waitFor();
  assert.equal(await historyButton.count(), 0, 'no history button on the requests tab');
  assert.deepEqual(await texts(requests.locator('ion-item.inscription h2')), [
    'Swimming for adults',
    'Spinning for teens',
    'Advanced yoga',
  ]);
  assert.deepEqual(await texts(requests.locator('ion-item.inscription .state')), [
    'Pending payment',
    'Pending inscription',
    'In waiting list',
  ]);
  await suite.screenshot(page, 'courses-requests');
  await tabs.locator('ion-tab-button[tab="inscribed"]').click();
  await eventually(() => path(page) === '/courses/inscriptions/inscribed');
  await historyButton.waitFor();

  await historyButton.click();
  const history = await topPage(page, 'app-courses-inscriptions-history');
  assert.equal(await titleOf(history), 'Courses historical');
  await history.locator('ion-item.inscription').first().waitFor();
  assert.deepEqual(await texts(history.locator('ion-item.inscription h2')), [
    'Spinning advanced',
    'Summer swimming',
  ]);
  assert.deepEqual(await texts(history.locator('ion-item.inscription .state')), ['Unsubscribed']);
  await history.locator('ion-item.inscription', { hasText: 'Summer swimming' }).click();
  await topPage(page, 'app-course-inscription');
  assert.equal(path(page), '/courses/inscriptions/student/32/info');
  await backButton(await topPage(page, 'app-course-inscription')).click();
  await backButton(await topPage(page, 'app-courses-inscriptions-history')).click();
  await backButton(await topPage(page, 'app-courses-inscriptions')).click();
  await topPage(page, 'app-home');
  assert.deepEqual(unexpectedProblems(session), []);
});
