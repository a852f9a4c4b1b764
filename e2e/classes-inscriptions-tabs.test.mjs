// The tabs of my class inscriptions: every switch of tabs asks for both lists again, and a list
// keeps the rows it shows until the new answer replaces them.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  appNavigate,
  eventually,
  userApi,
  classId,
  tomorrow,
  shownDateTime,
} from './support.mjs';
import { loggedIn } from './support/login.mjs';

const suite = useSuite();

const INSCRIBED = 'GET /socios/1001/historialclases';
const WAITING = 'GET /socios/1001/historialclaseslistaespera';
const asked = () => {
  const calls = suite.apiLog().map(call);
  return {
    inscribed: calls.filter((c) => c === INSCRIBED).length,
    waiting: calls.filter((c) => c === WAITING).length,
  };
};
const askedBecomes = (expected, what) =>
  eventually(
    () => JSON.stringify(asked()) === JSON.stringify(expected),
    5_000,
    `${what}: ${JSON.stringify(expected)}`,
  ).catch(() => assert.deepEqual(asked(), expected, what));

const book = async (daysFromToday) => {
  const { status } = await userApi(
    suite,
    'POST',
    `/socios/1001/clases/${classId(daysFromToday, 1)}/reservar/`,
    { body: { id: 301, tipo: 0, modalidad: 0 } },
  );
  assert.equal(status, 201);
};

const tab = (tabs, name) => tabs.locator(`ion-tab-button[tab="${name}"]`);

test('each tab switch reloads both tab lists, and the shown rows stay until the answer replaces them', async () => {
  await book(1);
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/classes/inscriptions');
  const tabs = await topPage(page, 'app-inscriptions');
  const first = tomorrow('07:30');
  const later = new Date(first.getTime());
  later.setDate(later.getDate() + 1);
  const list = page.locator('app-inscriptions-list').first();
  const row = (d) => list.locator('ion-item.inscription', { hasText: shownDateTime(d) });
  await row(first).waitFor();
  await askedBecomes({ inscribed: 1, waiting: 0 }, 'the first tab');

  await tab(tabs, 'waitinglist').click();
  await page.waitForURL('**/classes/inscriptions/waitinglist');
  await askedBecomes({ inscribed: 2, waiting: 1 }, 'the switch to the waiting list');

  // Another booking, and the inscriptions answered late: the old rows stay until the answer.
  await book(2);
  suite.switches({ slow: [{ method: 'GET', path: '/historialclases$', ms: 1500 }] });
  await tab(tabs, 'inscribed').click();
  await page.waitForURL('**/classes/inscriptions/inscribed');
  await askedBecomes({ inscribed: 3, waiting: 2 }, 'the switch back');
  // The old row is shown while the answer comes (once the tab's page is in view).
  await row(first).waitFor({ timeout: 1_000 });
  assert.equal(await row(later).count(), 0);
  assert.equal(await list.locator('ion-skeleton-text').count(), 0, 'no placeholder rows');
  await row(later).waitFor();
  await row(first).waitFor();
});
