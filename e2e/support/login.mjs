// Getting a demo user into the app: the login form, the data-protection conditions, the home
// page's one-time pop-up warning, or a member token in the address.
import { topPage } from './navigation.mjs';
import { fillInput } from './ui.mjs';

/** Fills the login page's form and submits it with its "Login" button. */
export async function submitLogin(page, user, password) {
  const login = await topPage(page, 'app-login');
  await fillInput(login, 'User', user);
  await fillInput(login, 'Password', password);
  await login.locator('ion-button[type="submit"]', { hasText: 'Login' }).click();
}

/** Ticks the data-protection box of the top page and answers the confirm with `answer` ("Accept" or "Cancel"). */
export async function answerConditions(page, answer) {
  const conditions = await topPage(page, 'app-data-protection-conditions');
  await conditions.locator('ion-checkbox').click();
  const confirm = page.locator('ion-alert', {
    hasText: 'You are about to accept our privacy policy. Are you sure?',
  });
  await confirm.waitFor();
  await confirm.locator('button', { hasText: answer }).click();
  await confirm.waitFor({ state: 'detached' });
}

const GATEWAY_WARNING = 'In order to make card payments, your browser must allow pop-ups';

/** The browser warning about pop-ups that the home page shows until it was accepted once. */
export const gatewayWarning = (page) => page.locator('ion-alert', { hasText: GATEWAY_WARNING });

/** Waits for the home page's pop-up warning and presses its button. */
export async function acceptGatewayWarning(page) {
  const alert = gatewayWarning(page);
  await alert.waitFor();
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Logs a demo user in on a fresh page (`base` is the suite's address): the login form, the
 * data-protection conditions, then the home page with its pop-up warning accepted.
 */
export async function login(page, base, user = 'demo', password = 'demo1234') {
  await page.goto(base + '/?kiosk');
  await submitLogin(page, user, password);
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
}

/** A user ("demo" ...) logged in with a token, past the conditions and the browser's one-time pop-up notice. */
export async function loggedIn(suite, { user = 'demo', ...contextOptions } = {}) {
  const session = await suite.newPage(contextOptions);
  await session.page.goto(`${suite.base}/?token=${await suite.memberToken(user)}`);
  await answerConditions(session.page, 'Accept');
  await topPage(session.page, 'app-home');
  await acceptGatewayWarning(session.page);
  return session;
}

/** A guest of the multi-centre start page at `centre`, on the home page past its pop-up notice. */
export async function asGuest(suite, centre = 'Velora Centro') {
  const session = await suite.newPage();
  const { page } = session;
  await page.goto(suite.base + '/');
  await (
    await topPage(page, 'app-start')
  )
    .locator('ion-button', { hasText: 'Login as guest' })
    .click();
  await page.locator('app-center-selector').getByText(centre).click();
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  return session;
}
