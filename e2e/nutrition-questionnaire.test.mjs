// The diet questionnaire: filled from the profile, the kcal worked out again on a change, the
// contract opened from its link, the diet asked for and the member back on the nutrition home;
// a distribution without a diet is told and the form stays.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  call,
  appNavigate,
  alertButton,
  closeAlert,
  eventually,
  text,
  quietFor,
  pickSheetEntry,
} from './support.mjs';
import { loggedIn } from './support/login.mjs';

/**
 * Each test logs in, reaches the form through openQuestionnaire and works on it with the small
 * helpers below, which find a control by its input name or its class. The kcal and the state of
 * the generate button follow a change with a delay, so expected changes are polled with
 * eventually, while an expected lack of change is checked after a pause. The request log then
 * shows what was sent, and the page on top shows whether the member left the form.
 */
const suite = useSuite();

/** The questionnaire opened from the nutrition home's header button. */
async function openQuestionnaire(page) {
  await topPage(page, 'app-home');
  await appNavigate(page, '/nutrition');
  const nutrition = await topPage(page, 'app-home-nutrition');
  await nutrition.locator('.goal').waitFor();
  await nutrition.locator('app-header').getByRole('button', { name: 'Questionnaire' }).click();
  const form = await topPage(page, 'app-diet-questionnaire');
  // The weight of 70 is the sign that the profile has reached the form. A test that typed earlier
  // could have its own value overwritten by the profile's.
  await eventually(async () => (await field(form, 'weight').inputValue()) === '70');
  return form;
}

const field = (form, name) => form.locator(`ion-input input[name="${name}"]`);
const select = (form, name) => form.locator(`ion-select.${name}`);
/**
 * The chosen text lies in the select's shadow root. A select with nothing chosen may have no such
 * element, and that reads as '', the value a cleared distribution is compared with.
 */
const shown = (form, name) =>
  select(form, name).evaluate((s) => s.shadowRoot.querySelector('.select-text')?.textContent ?? '');
const kcal = async (form) => text(form.locator('.kcal-value'));
const generate = (form) => form.page().locator('app-diet-questionnaire ion-footer ion-button');
/**
 * This reads the component's disabled property at that moment, without waiting, so a caller that
 * expects the button to become enabled has to poll it.
 */
const disabled = (button) => button.evaluate((b) => b.disabled);

async function choose(page, form, name, entry) {
  await select(form, name).click();
  await pickSheetEntry(page, entry);
  // The sheet must be gone before the next step, or a click meant for the form could land on the
  // closing sheet.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

test('the form opens from the profile: 2400 kcal, row 4, closed until the conditions are accepted', async () => {
  const { page, context } = await loggedIn(suite);
  const form = await openQuestionnaire(page);
  assert.deepEqual(
    [
      await field(form, 'weight').inputValue(),
      await field(form, 'height').inputValue(),
      await field(form, 'weeks').inputValue(),
      await kcal(form),
      await shown(form, 'lifestyle'),
      await shown(form, 'objetive'),
      await shown(form, 'distribution'),
    ],
    ['70', '175', '1', '2400 kcal', 'Moderate', 'Fat loss', 'CH: 40% | P: 25% | F: 35%'],
  );
  assert.equal(await disabled(generate(form)), true);
  await suite.screenshot(page, 'nutrition-questionnaire');

  // The link opens the contract and leaves the box as it was.
  const opened = context.waitForEvent('page');
  // The wait for the new page was started before this click, because a page that opens before
  // anyone listens would be missed.
  await form.locator('.contract-link').click();
  const pdf = await opened;
  // The contract is fetched by the app's own request, seen in the log below, and opened from
  // memory, hence a blob: address and not the back end's.
  assert.match(pdf.url(), /^blob:/);
  await pdf.close();
  assert.ok(suite.apiLog().some((e) => call(e) === 'GET /socios/1001/nutricion/contrato'));
  assert.equal(await form.locator('ion-checkbox').evaluate((c) => c.checked), false);
  assert.equal(await disabled(generate(form)), true);

  await form.locator('ion-checkbox').click();
  await eventually(async () => !(await disabled(generate(form))), 3000, 'the button enabled');
});

test('a change of weight works the kcal out again; the objective clears the distribution; the diet is asked for', async () => {
  const { page } = await loggedIn(suite);
  const form = await openQuestionnaire(page);
  await field(form, 'weight').fill('80');
  // 80 kg, 175 cm, 30 years, a man, moderate, fat loss.
  await eventually(async () => (await kcal(form)) === '2439 kcal', 3000, 'the new kcal');

  // Only the objective changes here, the weight stays at 80, so the step from 2439 to 2981 kcal
  // comes from the objective alone.
  await choose(page, form, 'objetive', 'Muscle gain');
  await eventually(async () => (await kcal(form)) === '2981 kcal', 3000, 'the muscle-gain kcal');
  assert.equal(await shown(form, 'distribution'), '');
  await form.locator('ion-checkbox').click();
  // The button is expected to stay disabled, since the distribution is now empty. The pause gives
  // a wrong enabling time to show; without it the check could pass too early.
  await quietFor(200);
  assert.equal(await disabled(generate(form)), true);

  await choose(page, form, 'distribution', 'CH: 55% | P: 20% | F: 25%');
  await eventually(async () => !(await disabled(generate(form))), 3000, 'the button enabled');
  await generate(form).click();
  await alertButton(page, 'Accept').click();
  await topPage(page, 'app-home-nutrition');
  const posts = suite.apiLog().filter((e) => call(e) === 'POST /socios/1001/nutricion/dieta');
  assert.equal(posts.length, 1);
  // The start date is the moment of the test and cannot be compared with a fixed value, so it is
  // taken out and only its form, a UTC instant with milliseconds, is checked below.
  const { fechaInicio, ...body } = posts[0].body;
  // The comparison is strict, so the typed '80' must arrive as the number 80, and the distribution
  // as three numbers: "CH: 55% | P: 20% | F: 25%" becomes 55, 20 and 25. The height, the training
  // time and the week were not touched by the test, yet they must be sent too.
  assert.deepEqual(body, {
    alturaCm: 175,
    pesoKg: 80,
    estiloVida: 3,
    objetivo: 1,
    horarioEntrenamiento: 1,
    gastoCaloricoDiarioKcal: 2981,
    distribucionMacrosHidratos: 55,
    distribucionMacrosProteinas: 20,
    distribucionMacrosGrasas: 25,
    numeroSemanas: 1,
    firmarContrato: true,
  });
  assert.match(fechaInicio, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});

test('a distribution without a diet is told, and the form stays as filled', async () => {
  const { page } = await loggedIn(suite);
  const form = await openQuestionnaire(page);
  await choose(page, form, 'distribution', 'CH: 40% | P: 30% | F: 30%');
  // Both the weeks and the distribution are moved away from what the profile filled in (1 and
  // 40/25/35), so a form that was loaded afresh after the refusal would be noticed at the end.
  await field(form, 'weeks').fill('4');
  await form.locator('ion-checkbox').click();
  await eventually(async () => !(await disabled(generate(form))), 3000, 'the button enabled');
  await generate(form).click();
  // Two alerts follow one another: this Accept closes the one that the button brings up, and the
  // next alert tells the outcome.
  await alertButton(page, 'Accept').click();
  const noDiet = page.locator('ion-alert', {
    hasText: 'There is no diet for the indicated caloric and energy distribution.',
  });
  await noDiet.waitFor();
  assert.equal(await text(noDiet.locator('.alert-title')), 'Information');
  await closeAlert(page, 'There is no diet for the indicated caloric and energy distribution.', {
    button: 'Accept',
  });
  const top = await topPage(page, 'app-diet-questionnaire');
  assert.deepEqual(
    [await field(top, 'weeks').inputValue(), await shown(top, 'distribution')],
    ['4', 'CH: 40% | P: 30% | F: 30%'],
  );
  // Refused, not failed: no report toast.
  assert.equal(await page.locator('ion-toast').count(), 0);
});
