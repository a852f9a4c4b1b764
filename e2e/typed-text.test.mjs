// What a member types is drawn as typed: the app writes its labels in capitals, and the toolkit's
// native fields must not take that case from their host (a revealed password included).
import assert from 'node:assert/strict';
import { useSuite, test, topPage, appNavigate, fillInput, inputOf } from './support.mjs';
import { loggedIn } from './support/login.mjs';

const suite = useSuite();

/** The computed case of every native field of `scope`, and of its placeholder, by name. */
const fieldCases = (scope) =>
  scope.locator('input, textarea').evaluateAll((fields) =>
    fields
      .filter((f) => f.type !== 'hidden' && f.getClientRects().length > 0)
      .map((f) => ({
        field: f.name || f.getAttribute('aria-label') || f.placeholder || f.type,
        typed: getComputedStyle(f).textTransform,
        placeholder: getComputedStyle(f, '::placeholder').textTransform,
      })),
  );

const asTyped = (cases) => cases.map((c) => ({ ...c, typed: 'none', placeholder: 'uppercase' }));

test('the login fields and the revealed password are drawn as typed', async () => {
  const { page } = await suite.newPage();
  await page.goto(suite.base + '/?kiosk');
  const login = await topPage(page, 'app-login');
  await fillInput(login, 'User', 'demo');
  await fillInput(login, 'Password', 'Secret-pw1');
  await login.locator('ion-button.eye').click();
  await page.waitForFunction(() => document.querySelector('input[type="text"][name="password"]'));
  const cases = await fieldCases(login);
  assert.equal(cases.length, 2, JSON.stringify(cases));
  assert.deepEqual(cases, asTyped(cases));
  // The value is unchanged and its own case, as drawn.
  assert.equal(await inputOf(login, 'Password').inputValue(), 'Secret-pw1');
  await suite.screenshot(page, 'login-password-shown');
});

test('every field of the tutored member form draws what is typed as typed', async () => {
  const { page } = await loggedIn(suite);
  await appNavigate(page, '/tutored/registration');
  const form = await topPage(page, 'app-register-tutored');
  await form.locator('ion-input input').first().waitFor();
  const cases = await fieldCases(form);
  assert.ok(cases.length >= 5, JSON.stringify(cases));
  assert.deepEqual(cases, asTyped(cases));
});
