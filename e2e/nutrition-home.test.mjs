// The nutrition home: a refused member is told why and sent home, a guest never gets in; the
// day's kcal ring, macronutrients and water of a day of the last 30, and the water recorded
// with the slider.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  path,
  call,
  appNavigate,
  closeAlert,
  eventually,
  text,
  quietFor,
  demoData,
  testNow,
} from './support.mjs';
import { loggedIn, asGuest } from './support/login.mjs';

/**
 * The tests share one suite, and each opens a page of its own, as member or guest, before it goes
 * to the nutrition route. What the screen shows is read through openNutrition, dayCell and
 * figures; what the page asked of the back end is read from the suite's request log. Demo data
 * that differs from the default is set before the login, so the first load already meets it.
 * Locator counts and text reads look only once, so a test waits for the state it expects before it
 * compares.
 */
const suite = useSuite();

/** Opens the nutrition home (the demo centre shows its tile on the phone only). */
async function openNutrition(page) {
  await topPage(page, 'app-home');
  await appNavigate(page, '/nutrition');
  // This must also resolve for a refused member: the nutrition page is still on top behind the
  // alert, and the member goes home only after Accept.
  return topPage(page, 'app-home-nutrition');
}

/** The day cell of the strip `days` from today. */
const dayCell = (nutrition, days) => {
  const d = testNow();
  // setDate carries over month borders, so no day arithmetic is needed: on the 2nd of a month, -3
  // gives the last but one day of the month before.
  d.setDate(d.getDate() + days);
  // The day number must follow white space and end at a word boundary, with no digit before it, so
  // 2 matches neither 12 nor 21. Thirty days can hold a number twice, as across a February of 28
  // days; last() then takes the cell further along the strip.
  return nutrition
    .locator('app-calendar .day')
    .filter({ hasText: new RegExp(`^\\s*\\D*\\s${d.getDate()}\\b`) })
    .last();
};

/**
 * The goal and water lines can be absent from the page, so they are counted first, and null stands
 * for an absent line as opposed to an empty one. count() does not wait, so callers let the page
 * settle before they call this.
 */
const figures = async (nutrition) => ({
  ring: await text(nutrition.locator('app-progress-ring .title')),
  kcal: await text(nutrition.locator('.kcal')),
  macros: await nutrition.locator('.macro strong').allTextContents(),
  goal: (await nutrition.locator('.goal').count()) ? await text(nutrition.locator('.goal')) : null,
  water: (await nutrition.locator('.water-line').count())
    ? await text(nutrition.locator('.water-line'))
    : null,
});

for (const [code, message] of [
  [1, 'The hired resource does not have access to my diet.'],
  [2, 'Your current fee is unpaid, you must pay the amount to have access to my diet.'],
  [3, 'Your account is not registered in the nutrition module.'],
]) {
  test(`a member refused with ${code} is told why and sent to the home page`, async () => {
    await demoData(suite, {
      nutrition: { socios: { 1001: { resumen: { nutricionDisponible: code } } } },
    });
    const { page } = await loggedIn(suite);
    await openNutrition(page);
    await closeAlert(page, message, { button: 'Accept' });
    await topPage(page, 'app-home');
    assert.equal(path(page), '/');
    // The day's record was still asked for while the box was open.
    assert.ok(suite.apiLog().some((e) => call(e) === 'GET /socios/1001/nutricion/historico'));
  });
}

test('a guest who opens "/nutrition" is taken to the home page without a call', async () => {
  const { page } = await asGuest(suite);
  // Only requests logged after this point matter; whatever the guest's entry itself asked for is
  // cut off by the slice.
  const before = suite.apiLog().length;
  await appNavigate(page, '/nutrition');
  // An absent request gives nothing to wait for, so a late one gets half a second to reach the log
  // before the log is read.
  await quietFor(500);
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.deepEqual(
    suite
      .apiLog()
      .slice(before)
      .map(call)
      .filter((c) => c.includes('nutricion')),
    [],
  );
});

test("today's figures count up to the record: 75 % of the goal, grams and water", async () => {
  const { page } = await loggedIn(suite);
  const nutrition = await openNutrition(page);
  await nutrition.locator('.goal', { hasText: 'YOUR DAILY GOAL IS 2000 KCAL' }).waitFor();
  // The number climbs to its final value, so a read straight after the goal appears could catch it
  // half way. 1500 of 2000 kcal gives the 75 % of the ring.
  await eventually(async () => (await text(nutrition.locator('.kcal'))) === '1500 kcal');
  assert.deepEqual(await figures(nutrition), {
    ring: '75%',
    kcal: '1500 kcal',
    macros: ['185 g', '90 g', '52 g'],
    goal: 'YOUR DAILY GOAL IS 2000 KCAL',
    water: '1 liter. Equivalent to 4 glasses.',
  });
  assert.equal(await nutrition.locator('app-calendar .day').count(), 30);
  // Only today's record was asked for, once.
  const days = suite.apiLog().filter((e) => call(e) === 'GET /socios/1001/nutricion/historico');
  assert.equal(days.length, 1);
  await suite.screenshot(page, 'nutrition-home');
});

test('a day without a record shows 0 and no lines; a goal of 0 says there is no diet', async () => {
  const { page } = await loggedIn(suite);
  const nutrition = await openNutrition(page);
  // Today's goal has to be on the page before the other day is clicked: a wait for "detached"
  // passes at once on an element that was never there.
  await nutrition.locator('.goal').waitFor();
  await dayCell(nutrition, -3).click();
  await nutrition.locator('.goal').waitFor({ state: 'detached' });
  assert.deepEqual(await figures(nutrition), {
    ring: '0%',
    kcal: '0 kcal',
    macros: ['0 g', '0 g', '0 g'],
    goal: null,
    water: null,
  });
  await dayCell(nutrition, -2).click();
  await nutrition.locator('.goal', { hasText: "YOU DON'T HAVE AN ASSIGNED DIET" }).waitFor();
  await eventually(async () => (await text(nutrition.locator('.kcal'))) === '900 kcal');
  // This day has 900 kcal but a goal of 0, so the ring must stay at 0% and not show the result of
  // a division by zero.
  assert.equal(await text(nutrition.locator('app-progress-ring .title')), '0%');
  assert.equal(await text(nutrition.locator('.water-line')), '0.25 liters. Equivalent to 1 glass.');
});

test('the water slider records the day in litres: 125 goes as 1.25', async () => {
  const { page } = await loggedIn(suite);
  const nutrition = await openNutrition(page);
  // The key press moves the slider from its current value, so the recorded litre has to be loaded
  // first; one step then gives 1 + 0.25 = 1.25.
  await eventually(
    async () =>
      (await text(nutrition.locator('.water-line'))) === '1 liter. Equivalent to 4 glasses.',
  );
  // A key moves the focused knob by exactly one step, where the result of a drag would depend on
  // the slider's width in pixels.
  await nutrition.locator('.water-range .range-knob-handle').focus();
  await page.keyboard.press('ArrowRight');
  await nutrition
    .locator('.water-line', { hasText: '1.25 liters. Equivalent to 5 glasses.' })
    .waitFor();
  // find yields undefined until the PUT is logged, so this repeats until there is an entry and
  // then hands it over.
  const water = await eventually(() =>
    suite.apiLog().find((e) => call(e) === 'PUT /socios/1001/nutricion/agua'),
  );
  const midnight = testNow();
  midnight.setHours(0, 0, 0, 0);
  // The day selected is today, sent as the instant the page holds for it.
  assert.deepEqual(Object.keys(water.body), ['fecha', 'aguaLitros']);
  assert.equal(water.body.aguaLitros, 1.25);
  // Only the calendar day is compared; the time of day within the instant sent plays no part.
  assert.equal(new Date(water.body.fecha).toDateString(), midnight.toDateString());
  // The demo back end's own data is read as well, which shows that the value was stored under
  // today's entry and not just sent.
  const data = await (await fetch(`${suite.base}/__demo/data`)).json();
  assert.equal(data.nutrition.socios['1001'].historico['0'].consumoAguaLitros, 1.25);
});
