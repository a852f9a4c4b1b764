// The diet page: the diet's kcal, aim and strip of days; today switched to the rest variant; an
// intake marked, commented, replaced in its place and its preparation read; the report with the
// chosen sections; the brand's logo opening the diet information.
import assert from 'node:assert/strict';
import { useSuite, test, topPage, call, appNavigate, eventually, text } from './support.mjs';
import { loggedIn } from './support/login.mjs';

const suite = useSuite();
/**
 * Path prefix as `call` writes it, so it is always used behind a method, as in `GET
 * ${m}/historico`.
 */
const m = '/socios/1001/nutricion';

/** The diet page opened from the nutrition home's button, with today's intakes shown. */
async function openDiet(page) {
  await topPage(page, 'app-home');
  await appNavigate(page, '/nutrition');
  const nutrition = await topPage(page, 'app-home-nutrition');
  // The selector matches only while the button is not disabled, so the click waits until the
  // nutrition home has enabled it.
  await nutrition.locator('ion-button.see-diet:not([disabled])').click();
  const diet = await topPage(page, 'app-diet');
  await diet.locator('ion-item.intake').first().waitFor();
  return diet;
}

const names = (diet) => diet.locator('ion-item.intake .name').allTextContents();
/**
 * The row is looked up by its text again at each use. Once a dish is replaced, a locator built
 * from its old name finds nothing.
 */
const intake = (diet, name) => diet.locator('ion-item.intake', { hasText: name });
/**
 * Matches method and path exactly, leaving the query out, and returns the full entries so that
 * `body` and `query` can be checked.
 */
const logOf = (what) => suite.apiLog().filter((e) => call(e) === what);

test("today's training day, switched to the rest day", async () => {
  const { page } = await loggedIn(suite);
  const diet = await openDiet(page);
  assert.equal(await text(diet.locator('.subtitle')), '2800 kcal muscle gain diet');
  assert.equal(await diet.locator('app-calendar .day').count(), 28);
  assert.deepEqual(await names(diet), [
    'Oat porridge with banana',
    'Yogurt with walnuts',
    'Chicken rice bowl',
    'Protein shake and toast',
    'Salmon with potatoes',
  ]);
  // Kinds and names are both read in page order, so equal positions belong together: the fourth
  // row is "PostTraining" with "Protein shake and toast".
  assert.deepEqual(await diet.locator('ion-item.intake .kind').allTextContents(), [
    'Breakfast',
    'Mean morning',
    'Lunch',
    'PostTraining',
    'Dinner',
  ]);
  assert.equal(
    await text(diet.locator('ion-item.intake .amounts').first()),
    'CH: 60g P: 20g F: 10g',
  );
  assert.equal(await text(diet.locator('.water-label')), '1L');
  await suite.screenshot(page, 'nutrition-diet');

  // The label names the variant the click leads to, not the one shown: "SEE REST DAY" appears
  // while the training day is open.
  const button = diet.locator('ion-button.type-diet');
  assert.equal(await text(button), 'SEE REST DAY');
  await button.click();
  // Waiting for a dish of the rest day makes sure the switch is finished before the label and the
  // log are read.
  await diet.locator('ion-item.intake .name', { hasText: 'Eggs on rye bread' }).waitFor();
  assert.equal(await text(button), 'SEE TRAINING DAY');
  const [put] = logOf(`PUT ${m}/tipoDieta`);
  // `deepEqual` on the keys fixes their order as well and excludes further fields. The value of
  // `fecha` is not compared.
  assert.deepEqual(Object.keys(put.body), ['fecha', 'tipoDieta']);
  assert.equal(put.body.tipoDieta, 2);
  // The day is read again after the change.
  assert.equal(logOf(`GET ${m}/historico`).length, 2 + 1);
});

test('an intake marked, commented, replaced in its place and its preparation read', async () => {
  const { page } = await loggedIn(suite);
  const diet = await openDiet(page);

  await intake(diet, 'Yogurt with walnuts').locator('ion-toggle').click();
  // The toggle gives no text to wait for, so the log is polled until the PUT shows up; only then
  // can its body be read.
  await eventually(() => logOf(`PUT ${m}/dieta/1234/ingesta/12345002/realizada`).length === 1);
  assert.deepEqual(logOf(`PUT ${m}/dieta/1234/ingesta/12345002/realizada`)[0].body, {
    realizada: true,
  });

  const lunch = intake(diet, 'Chicken rice bowl');
  await lunch.locator('ion-button.edit').click();
  await lunch.locator('ion-textarea textarea').fill('Less rice');
  await lunch.locator('ion-button.save').click();
  // Once the comment is displayed the PUT is expected in the log, so the next check reads it
  // without polling.
  await lunch.locator('.comment', { hasText: 'Comment: Less rice' }).waitFor();
  assert.deepEqual(logOf(`PUT ${m}/dieta/1234/ingesta/12345003/comentario`)[0].body, {
    texto: 'Less rice',
  });

  await intake(diet, 'Chicken rice bowl').locator('ion-button.replace').click();
  // The name of the new dish is not fixed by the test, so it waits for the old one to disappear.
  await eventually(async () => !(await names(diet)).includes('Chicken rice bowl'));
  assert.equal(logOf(`POST ${m}/dieta/1234/ingesta/12345003/sustituir`).length, 1);
  const after = await names(diet);
  assert.equal(after.length, 5);
  // Index 2 is left out because its new name is unknown. The other four unchanged, together with
  // the length of 5, show that the dish was replaced in its place and not removed and appended.
  assert.deepEqual(
    [after[0], after[1], after[3], after[4]],
    [
      'Oat porridge with banana',
      'Yogurt with walnuts',
      'Protein shake and toast',
      'Salmon with potatoes',
    ],
  );
  // The row is found by position, since its name has changed. The comment written for the earlier
  // dish must still be in that place.
  assert.equal(
    await text(diet.locator('ion-item.intake').nth(2).locator('.comment')),
    'Comment: Less rice',
  );

  await intake(diet, 'Salmon with potatoes').locator('ion-button.preparation').click();
  const modal = page.locator('ion-modal app-food-intake-preparation');
  await modal.locator('.intake-preparation', { hasText: 'Bake the salmon' }).waitFor();
  assert.equal(await text(modal.locator('.preparation-title')), 'Menu preparation');
  await suite.screenshot(page, 'nutrition-preparation');
  await modal.locator('app-header').getByRole('button', { name: 'Close' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
});

test('the report of the preparations only, named after the diet; the logo opens the diet information', async () => {
  const { page, context } = await loggedIn(suite);
  const diet = await openDiet(page);
  await diet.locator('app-header').getByRole('button', { name: 'Download options' }).click();
  const popover = page.locator('app-popover-filter');
  await popover.locator('.filter-option').first().waitFor();
  // All three options start ticked, so these clicks untick two of them. The click on PREPARATIONS
  // would leave none, and it has no effect: the query below ends in `false`, `false`, `true`.
  await popover.locator('.filter-option', { hasText: 'TRAINING DIET' }).click();
  await popover.locator('.filter-option', { hasText: 'RESTING DIET' }).click();
  // The last ticked option stays ticked.
  await popover.locator('.filter-option', { hasText: 'PREPARATIONS' }).click();
  await suite.screenshot(page, 'nutrition-download-options');
  // The wait is set up before the click, because the new page could otherwise open before anyone
  // listens for it.
  const opened = context.waitForEvent('page');
  await popover.locator('.filter-accept').click();
  const pdf = await opened;
  // A `blob:` address means that the page shows data held in the browser, not a document loaded
  // from a server address.
  assert.match(pdf.url(), /^blob:/);
  await pdf.close();
  const [report] = logOf(`GET ${m}/informe`);
  // All three flags are always written out, so a section that was not chosen is sent as `false`
  // and not omitted.
  assert.equal(
    report.query,
    '?imprimirDietaEntrenamiento=false&imprimirDietaDescanso=false&imprimirPreparaciones=true',
  );

  const bibliography = context.waitForEvent('page');
  await diet.locator('.brand-logo').click();
  const info = await bibliography;
  // A new page can still be at `about:blank` when the event arrives, so its address is compared
  // only after it has moved on.
  await eventually(() => info.url() !== 'about:blank');
  assert.equal(info.url(), `${suite.base}/demo-assets/docs/ScientificBaseDiets.pdf`);
});
