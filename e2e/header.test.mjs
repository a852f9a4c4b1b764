// The page header on the start-up road's pages: back buttons, the bell and its counter, the side-menu button and a page's popover menu.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  submitLogin,
  answerConditions,
  acceptGatewayWarning,
  unexpectedProblems,
  MISSING_ICON,
  eventually,
  quietFor,
  menuOpen,
  path,
  appNavigate,
  titleOf,
} from './support.mjs';

const suite = useSuite();

/**
 * Looked up inside the page element passed in, so the Back button of another page in the document
 * is not matched.
 */
const backButton = (pageElement) =>
  pageElement.locator('app-header').getByRole('button', { name: 'Back' });

test('the start page header has no back button; the login page opened from it goes back to it', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/');
  const start = await topPage(page, 'app-start');
  // count() answers at once without waiting, so the zero means something only because topPage has
  // already found the start page.
  assert.equal(await start.locator('app-header ion-buttons ion-button').count(), 0);
  // The header is painted in the multi-centre record's header colours.
  const toolbar = start.locator('ion-toolbar');
  // The colour is painted by an element inside the toolbar's shadow root, so the style is read
  // from there; the ion-toolbar host itself would not give it.
  assert.equal(
    await toolbar.evaluate(
      (t) => getComputedStyle(t.shadowRoot.querySelector('.toolbar-background')).backgroundColor,
    ),
    'rgb(31, 59, 87)',
  );
  assert.equal(
    await start.locator('ion-title').evaluate((t) => getComputedStyle(t).color),
    'rgb(255, 255, 255)',
  );

  // The anchors ask for a label that is Login and nothing else; a longer label containing the word
  // would not match.
  await start.locator('ion-button', { hasText: /^\s*Login\s*$/ }).click();
  const login = await topPage(page, 'app-login');
  await suite.screenshot(page, 'login-with-back');
  await backButton(login).click();
  await topPage(page, 'app-start');
  assert.equal(path(page), '/account/start');
  assert.deepEqual(errors, []);
});

test('once accepted, the conditions page shows a back button and a ticked, disabled box; back leads home', async () => {
  const { page, errors } = await suite.newPage();
  await page.goto(suite.base + '/?kiosk');
  // The order matters: the conditions come up after the login, the home page after they are
  // accepted, and the gateway warning has to be dismissed there before going on.
  await submitLogin(page, 'demo', 'demo1234');
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);

  // Opened again by its address: start-up puts the home page beneath it.
  await page.goto(suite.base + '/dataprotectionconditions');
  const conditions = await topPage(page, 'app-data-protection-conditions');
  const box = conditions.locator('ion-checkbox');
  // Both states are read as properties of the ion-checkbox element, which hold the current value
  // whether or not an attribute reflects it.
  assert.equal(await box.evaluate((c) => c.checked), true);
  assert.equal(await box.evaluate((c) => c.disabled), true);
  await suite.screenshot(page, 'conditions-accepted');
  await backButton(conditions).click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.deepEqual(errors, []);
});

/**
 * The match is the ion-button that contains the named button, not the inner button itself, so that
 * the ion-badge inside it can be looked up from the result. It takes any page element with an
 * app-header; the account page uses it too.
 */
const bellOf = (home) =>
  home.locator('app-header ion-button', {
    has: home.page().getByRole('button', { name: 'Notifications' }),
  });

test('the home header shows the bell with the unread count, and its menu button opens the side menu', async () => {
  // The whole tab is kept, not just its page, because unexpectedProblems takes it at the end.
  const tab = await suite.newPage();
  const { page } = tab;
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  const home = await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  // The badge holds text, so the count is compared as '1', after trimming the white space around
  // it.
  assert.equal(
    (await bellOf(home).locator('ion-badge').textContent()).trim(),
    '1',
    'one unread notification of member 1002',
  );

  await home.locator('app-header ion-menu-button').click();
  const menu = page.locator('ion-menu.show-menu');
  // An entry of the menu is awaited first and menuOpen after it, so the picture is not taken
  // before both have passed.
  await menu.getByText('Invite a friend').waitFor();
  await menuOpen(page);
  await suite.screenshot(page, 'home-side-menu');
  // Comparing the list with [] instead of checking its length makes a failure print the problems
  // themselves. MISSING_ICON is the one kind let through.
  assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
});

test('the bell shows no counter when nothing is unread', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  // The inbox of member 1002 is emptied before the page is loaded, because the count is asked for
  // during start-up.
  await fetch(`${suite.base}/__demo/data`, {
    method: 'POST',
    body: JSON.stringify({ notifications: { 1002: [] } }),
  });
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  const home = await topPage(page, 'app-home');
  // While the pop-up is up the page beneath is hidden from the accessibility tree, so the
  // bell is looked for once it has been accepted; the count (0) has been answered by then.
  await acceptGatewayWarning(page);
  await bellOf(home).waitFor();
  // A missing badge proves nothing if the count was never requested, so the log is checked for the
  // call first.
  assert.ok(suite.apiLog().some((e) => e.path.endsWith('/socios/1002/notificacionesnoleidas')));
  assert.equal(await bellOf(home).locator('ion-badge').count(), 0);
  assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
});

test('the popover menu of a page opens from its header, stays open while a box is ticked, and closes on the backdrop', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  // The timetable of centre 2 shows the popover button; the home page lies beneath it.
  await page.goto(`${suite.base}/classes?token=${await suite.memberToken('playa')}`);
  const classes = await topPage(page, 'app-classes');
  await acceptGatewayWarning(page);
  const more = classes.locator('app-header').getByRole('button', { name: 'More options' });
  // Measured before the click, while nothing lies over the button, to compare with the panel's
  // place afterwards.
  const button = await more.boundingBox();
  await more.click();
  const popover = page.locator('ion-popover');
  await popover.getByText('Group by activity').waitFor();
  const panel = await popover.locator('app-popover-menu').boundingBox();
  // The panel's top may lie from the button's top edge to just under 20 px below its bottom edge:
  // for a button at y 10 and 40 high, from 10 up to but not including 70.
  assert.ok(
    panel.y >= button.y && panel.y < button.y + button.height + 20,
    'the popover opens next to its button',
  );
  await suite.screenshot(page, 'popover-menu');

  const box = popover.locator('ion-checkbox').first();
  await box.click();
  await eventually(() => box.evaluate((c) => c.checked), 3_000, 'the box ticked');
  // A popover that closes on the tick might still be in the document right after it, so some time
  // passes before it is counted.
  await quietFor(300);
  assert.equal(await popover.count(), 1, 'a ticked box leaves the popover open');

  // A point of the viewport, not an element: it has to fall outside the panel, near the left edge
  // and low down, for the backdrop to take the click.
  await page.mouse.click(20, 800);
  // Waits until the popover has left the document, since its backdrop would otherwise catch the
  // click on Back that follows.
  await popover.waitFor({ state: 'detached' });
  await classes.locator('app-header').getByRole('button', { name: 'Back' }).click();
  await topPage(page, 'app-home');
  assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
});

test('the bell of the account page opens the inbox', async () => {
  const tab = await suite.newPage();
  const { page } = tab;
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  await appNavigate(page, '/account');
  const account = await topPage(page, 'app-member');
  // Taken from the account page's own header, as the home page opened before it has a bell as
  // well.
  const bell = bellOf(account);
  await bell.waitFor();
  assert.equal((await bell.locator('ion-badge').textContent()).trim(), '1');

  await bell.click();
  const inbox = await topPage(page, 'app-notifications');
  assert.equal(path(page), '/notifications');
  assert.equal(await titleOf(inbox), 'Notifications');
  await inbox.locator('ion-item.notification').first().waitFor();
  assert.deepEqual(unexpectedProblems(tab, [MISSING_ICON]), []);
});
