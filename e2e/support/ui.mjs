// Reading and using what is on screen: inputs, toasts, alerts, and waiting for a condition or for
// the screen to settle.

/** The native input of an Ionic input, found by its label or placeholder. */
export const inputOf = (scope, label) =>
  scope
    .locator(`ion-input input[aria-label="${label}"], ion-input input[placeholder="${label}"]`)
    .first();

/** Fills an Ionic input found by its label or placeholder. */
export async function fillInput(scope, label, value) {
  await inputOf(scope, label).fill(value);
}

/** The texts of the toasts on screen. */
export async function toastTexts(page) {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((t) =>
        (t.shadowRoot?.querySelector('.toast-content')?.textContent ?? t.message ?? '').trim(),
      ),
    );
}

/** Waits for a toast whose text contains `text`; yields all toast texts then on screen. */
export async function waitForToast(page, text, timeout = 6_000) {
  await page
    .locator('ion-toast', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch(async () => {
      // The message may sit only in the toast's shadow tree.
      await page.waitForFunction(
        (t) =>
          [...document.querySelectorAll('ion-toast')].some((x) =>
            (x.shadowRoot?.textContent ?? '').includes(t),
          ),
        text,
        { timeout },
      );
    });
  return toastTexts(page);
}

/** The open alert's button with this text. */
/** Waits until no alert or loading indicator covers the page (a tap then reaches the page). */
export const overlaysGone = (page) =>
  page.waitForFunction(() => !document.querySelector('ion-alert, ion-loading'));

/** A button of the newest alert shown (one closing beneath it may still be in the page). */
export const alertButton = (page, text) =>
  page.locator('ion-alert:not(.overlay-hidden)').last().locator('button', { hasText: text });

/** Polls `check` until it yields a truthy value (or throws after `timeout`). */
export async function eventually(check, timeout = 5_000, what = 'condition') {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until no animation runs on the page (an overlay or a menu has finished sliding in), e.g.
 * before a screenshot or a check of positions.
 */
export async function settled(page, timeout = 5_000) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        // Spinners and placeholder shimmers run for ever.
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .every((a) => a.playState !== 'running' && a.playState !== 'pending'),
    null,
    { timeout, polling: 50 },
  );
}

/** How often the card-gateway and PayPal wait asks for its order (src/app/payments/gateway-wait.ts). */
export const GATEWAY_POLL_MS = 5_000;

/**
 * Brings the gateway wait's next poll at once: the page's clock moves one poll interval on (its
 * timers fire), instead of the test waiting five real seconds.
 */
export const nextPoll = (page) => page.clock.runFor(GATEWAY_POLL_MS);

/**
 * Lets `ms` pass before a check that something did NOT happen (no second toast, no navigation,
 * no further request). Never before a check that something did happen: wait for that instead.
 */
/** What a payment or booking whose outcome is unknown tells the member. */
export const UNCONFIRMED =
  'The payment has not been confirmed yet. Check your pending payments before trying again.';

/** Taps the entry showing `entry` in the open action sheet. */
export const pickSheetEntry = (page, entry) =>
  page.locator('ion-action-sheet button', { hasText: entry }).click();

export const quietFor = (ms) => new Promise((r) => setTimeout(r, ms));

/** The text of `locator` with its white space folded to single spaces. */
export const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();

/** What a day of the strip shows ("Wednesday 16 Dec"), without the whole date it reads out to screen readers. */
export const dayCellText = async (cell) =>
  (await cell.locator(':scope > [aria-hidden="true"]').allInnerTexts())
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Waits for the alert holding `message` and closes it: with the button holding `button` if given,
 * else with its last button (its first with `first`), then waits until it is gone. `shown` takes
 * the newest alert Ionic does not keep hidden.
 */
export async function closeAlert(
  page,
  message,
  { button, first = false, shown = false, timeout } = {},
) {
  const alerts = page.locator(shown ? 'ion-alert:not(.overlay-hidden)' : 'ion-alert', {
    hasText: message,
  });
  const alert = shown ? alerts.last() : alerts;
  await alert.waitFor({ timeout });
  const buttons = alert.locator('button', button ? { hasText: button } : {});
  await (first ? buttons.first() : buttons.last()).click();
  await alert.waitFor({ state: 'detached' });
}

/** Taps the invoice `button`, picks invoice `number` in the action sheet and yields the member's invoice answer. */
export async function invoiceAnswer(page, button, number) {
  await button.click();
  const pdf = page.waitForResponse((r) => r.url().includes('/socios/1001/facturas/'));
  await page.locator('ion-action-sheet button', { hasText: number }).click();
  return pdf;
}

/** Taps the summary's "book" button, chooses "Pay at reception" and closes the alert that answers with `message`. */
export async function bookAtReception(page, message) {
  await page.locator('ion-footer ion-button.book').click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay at reception' }).click();
  await closeAlert(page, message, { first: true });
}

/** Taps a booking's `cancel` button, answers "Yes" and closes the alert that answers with `message`. */
export async function cancelBooking(page, cancel, message) {
  await cancel.click();
  await alertButton(page, 'Yes').click();
  await closeAlert(page, message, { shown: true });
}
