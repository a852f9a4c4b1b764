// Helpers of the browser tests of the member's own pages: a logged-in member on the home page,
// and moving inside the running app without reloading it.
import { topPage, answerConditions } from './support.mjs';

/** A user ("demo" ...) logged in with a token, past the conditions and the browser's one-time pop-up notice. */
export async function loggedIn(suite, { user = 'demo', ...contextOptions } = {}) {
  const session = await suite.newPage(contextOptions);
  await session.page.goto(`${suite.base}/?token=${await suite.memberToken(user)}`);
  await answerConditions(session.page, 'Accept');
  await topPage(session.page, 'app-home');
  const warning = session.page.locator('ion-alert', { hasText: 'pop-ups' });
  await warning.waitFor();
  await warning.locator('button', { hasText: 'Accept' }).click();
  await warning.waitFor({ state: 'detached' });
  return session;
}

/** Opens a route inside the running app, so that what the session holds in memory stays. */
export async function appNavigate(page, url) {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
