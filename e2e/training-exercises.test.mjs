// What a session's elements show: the exercise page's tabs with its video or animation and its
// results, the activity page, the physical condition page, and the end of the programme.
import assert from 'node:assert/strict';
import { useSuite, test } from './support/suite.mjs';
import { loggedIn } from './support/login.mjs';
import { path, topPage } from './support/navigation.mjs';
import { closeAlert, eventually, text } from './support/ui.mjs';
import {
  activityItem,
  openSessionSummary,
  openWithState,
  sessionContents,
} from './support/training.mjs';

const suite = useSuite();
/**
 * Only the Android test passes this user agent. The desktop test opens the same exercise with the
 * browser's own agent and expects another file, so the agent alone makes the difference between
 * the two.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Goes the member's way, through the summary of session 706, and yields the exercise page on top.
 * `name` matches any part of an item's text and the click needs exactly one match, so a name found
 * in two exercises of the session would fail here.
 */
async function openExercise(page, name) {
  const summary = await openSessionSummary(page, 706);
  await summary.locator('ion-item.exercise', { hasText: name }).click();
  return topPage(page, 'app-exercise');
}

test('a desktop plays the kiosk video, looping and muted, the preview as its poster', async () => {
  const { page } = await loggedIn(suite);
  const exercise = await openExercise(page, 'Squat');
  const video = exercise.locator('app-exercise-multimedia video');
  await video.waitFor();
  assert.equal(await video.getAttribute('src'), '/demo-assets/media/squat-kiosk.webm');
  assert.equal(await video.getAttribute('poster'), '/demo-assets/images/service-training.svg');
  // Read as live properties, not attributes: a script that sets `muted` leaves no attribute behind
  // for `getAttribute` to find.
  const flags = await video.evaluate((v) => [v.loop, v.muted, v.playsInline, v.preload]);
  assert.deepEqual(flags, [true, true, true, 'auto']);
  // The exercise opens on its description tab; the results test below expects the same address
  // with `historic` as its last part.
  assert.match(path(page), /^\/training\/exercise\/802\/description$/);
});

test('an Android device plays the ordinary video', async () => {
  const { page } = await loggedIn(suite, { userAgent: ANDROID });
  const exercise = await openExercise(page, 'Squat');
  const video = exercise.locator('app-exercise-multimedia video');
  await video.waitFor();
  assert.equal(await video.getAttribute('src'), '/demo-assets/media/squat-phone.webm');
});

test('a video that fails gives way to its preview', async () => {
  const { page } = await loggedIn(suite);
  const exercise = await openExercise(page, 'Push-up');
  const preview = exercise.locator('app-exercise-multimedia img.preview');
  // The preview has to be there before the videos are counted: `count()` does not wait, so a zero
  // taken earlier could just mean that nothing was drawn yet.
  await preview.waitFor();
  assert.equal(await exercise.locator('app-exercise-multimedia video').count(), 0);
});

test('a GIF starts over its preview by hand and stops again', async () => {
  const { page } = await loggedIn(suite);
  const exercise = await openExercise(page, 'Jumping jacks');
  const media = exercise.locator('app-exercise-multimedia');
  await media.getByRole('button', { name: 'Play the animation' }).click();
  const gif = media.locator('img.gif-image');
  await gif.waitFor();
  assert.equal(await gif.getAttribute('src'), '/demo-assets/media/jumping-jacks.gif');
  await media.getByRole('button', { name: 'Stop the animation' }).click();
  // The play button coming back is the sign that the animation stopped.
  await media.getByRole('button', { name: 'Play the animation' }).waitFor();
});

test('the results tab replaces the history entry and sorts its table', async () => {
  const { page } = await loggedIn(suite);
  const exercise = await openExercise(page, 'Squat');
  // Taken before the tap: a pushed entry would make the history one longer, a replaced one leaves
  // its length as it was.
  const length = await page.evaluate(() => history.length);
  await exercise.locator('ion-tab-button[tab="historic"]').click();
  const results = exercise.locator('app-exercise-historic');
  await results.locator('.row.result').first().waitFor();
  assert.match(path(page), /\/training\/exercise\/802\/historic$/);
  assert.equal(await page.evaluate(() => history.length), length);
  // Reads one column from top to bottom as texts; `n` counts from 1, as `nth-child` does. It does
  // not wait, which is why `shows` polls it.
  const column = (n) => results.locator(`.row.result span:nth-child(${n})`).allTextContents();
  /** Waits until the table shows these columns (a tap redraws it on the next frame). */
  const shows = (n, values) =>
    eventually(
      async () => JSON.stringify(await column(n)) === JSON.stringify(values),
      5_000,
      `${values}`,
    );
  // Newest first; then by repetitions, largest first with ties oldest first, then smallest first.
  await shows(2, ['10', '12', '10']);
  await results.locator('button.col-est1').click();
  await shows(2, ['12', '10', '10']);
  // The second column cannot tell the two rows of 10 apart, the third can: 20 is the older and 25
  // the newer, so 20 comes first.
  await shows(3, ['22.5', '20', '25']);
  await results.locator('button.col-est1').click();
  // Smallest first gives 10, 10, 12, and the tie still runs oldest first: 20, 25, 22.5. Merely
  // turning the former order round would give 25, 20, 22.5 and fail.
  await shows(3, ['20', '25', '22.5']);
  await results.locator('app-line-chart canvas').waitFor();
});

test('the activity page shows the activity; its address without state leads to training', async () => {
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 706);
  await summary.locator('ion-item.activity').click();
  const activity = await topPage(page, 'app-activity-session');
  assert.equal(await text(activity.locator('.activity-name')), 'Stationary bike');
  await activity.getByText('Keep a steady pace.').waitFor();
  // The null state stands for an address opened on its own, without the activity that a tap in the
  // summary hands over.
  await openWithState(page, '/training/activitysession/999', null);
  await topPage(page, 'app-home-training');
});

test('physical condition: the first exercise chosen, another picked, its table by date', async () => {
  const { page } = await loggedIn(suite);
  await openWithState(page, '/training/physicalcondition', null);
  const condition = await topPage(page, 'app-member-physical-condition');
  const results = condition.locator('app-exercise-historic');
  await results.locator('.row.result').first().waitFor();
  assert.equal(await results.locator('.row.result').count(), 3);
  await condition.locator('ion-select.exercise-picker').click();
  await page.locator('ion-action-sheet button', { hasText: 'Outdoor run' }).click();
  // This figure belongs to the exercise just picked. Waiting for it keeps the read below, which
  // takes the rows as they are at that moment, from catching the three rows of the first exercise.
  await results.getByText('12.35').waitFor();
  // The first cell of each row is dropped, so only the cells after it are compared, in the order
  // of the rows.
  const rows = await results
    .locator('.row.result')
    .evaluateAll((list) =>
      list.map((r) => [...r.children].slice(1).map((c) => c.textContent.trim())),
    );
  assert.deepEqual(rows, [
    ['12.35', '4:00:01'],
    ['5.00', '0:30:00'],
  ]);
});

test('the programme ends: the sheet offers the next level, 404 says so and training opens', async () => {
  // Every session but 712 gets the same state, which leaves 712 as the one whose end closes the
  // programme. The data is changed before the login, so the app never loads the earlier states.
  for (const s of suite.state.data.training.socios['1001'].programa.sesiones)
    s.estado = s.id === 712 ? 2 : 3;
  // A single activity and two empty lists: the session has one step, so its next button reads
  // FINISH straight away and one tap leads to the end page.
  await sessionContents(suite, 712, [], [activityItem(904, 'Stationary bike', 5)], []);
  const { page } = await loggedIn(suite);
  const summary = await openSessionSummary(page, 712);
  await summary.locator('ion-button.begin').click();
  const session = await topPage(page, 'app-session-do');
  await session.locator('ion-button.next', { hasText: 'FINISH' }).click();
  const end = await topPage(page, 'app-session-end');
  await end.locator('ion-button.save').click();
  const sheet = page.locator('ion-action-sheet');
  // Wait for the sheet's text first, as `allTextContents` below returns an empty list when no
  // button is drawn yet.
  await sheet.getByText('!!Congratulations!! You have completed the training program.').waitFor();
  const buttons = (await sheet.locator('button').allTextContents()).map((b) => b.trim());
  assert.deepEqual(buttons, [
    'Redo the program',
    'Choose another program',
    'Go to the next level of difficulty',
  ]);
  await sheet.locator('button', { hasText: 'Go to the next level of difficulty' }).click();
  await closeAlert(
    page,
    'There is no higher level program, so it has not been possible to assign it.',
  );
  await topPage(page, 'app-home-training');
  const asked = suite.apiLog().filter((e) => e.path.endsWith('/siguientenivel'));
  // The whole list is compared, so a second request for the next level fails the test just as a
  // wrong programme number would.
  assert.deepEqual(
    asked.map((e) => e.path),
    ['/api/v1.0/socios/1001/entrenamiento/programaplantilla/57/siguientenivel'],
  );
});
