// Class bookings: the timetable's day strip, booking a classroom place with a fee, the waiting
// list of a full class, the activity conditions before booking, refusals shown as their texts,
// and addresses that carry no class id.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  call,
  login,
  eventually,
  alertButton,
  waitForToast,
  isResourceError,
  settled,
  quietFor,
  liveClassReady,
  liveClassRow,
  testNow,
  dayCellText,
} from './support.mjs';

const suite = useSuite();

const path = (page) => new URL(page.url()).pathname;

/** Local midnight `days` after today, as the timetable asks for it. */
function dayAsked(days) {
  // The parts of the date are used instead of adding 24 hours: day 32 of December rolls over to 1
  // January, and a day of 23 or 25 hours still ends at midnight. The result is local midnight in
  // the time zone of the test process, written in UTC.
  const now = testNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).toISOString();
}

/** The days of the timetable asked for since the last reset, in order. */
const daysAsked = () =>
  suite
    .apiLog()
    .filter((e) => call(e) === 'GET /centros/1/clases')
    .map((e) => new URLSearchParams(e.query).get('fechaInicio'));

/** Logs the demo member in and opens the timetable from the home page's button. */
async function openTimetable(options = {}) {
  // The options go to the new page, for instance `timezoneId` for a browser in another time zone
  // than the test process.
  const opened = await suite.newPage(options);
  await login(opened.page, suite.base);
  await opened.page.locator('app-home').getByText('Classes', { exact: true }).first().click();
  const timetable = await topPage(opened.page, 'app-classes');
  // Once a row is shown, the request for today has been answered and is in the log, so callers can
  // compare `daysAsked()` straight away.
  await timetable.locator('.class-row').first().waitFor();
  return { ...opened, timetable };
}

/** Selects the day `days` after today on the strip and waits for its classes. */
async function selectDay(timetable, days) {
  // The first cell is today, so a cell's index equals its distance in days.
  await timetable.locator('app-calendar .day').nth(days).click();
  await eventually(
    () => daysAsked().at(-1) === dayAsked(days),
    5_000,
    `the classes of day +${days}`,
  );
  // Awaited after the request, because the rows of the day shown before could satisfy this wait
  // too early.
  await timetable.locator('.class-row').first().waitFor();
}

/** Opens the class of the timetable that starts at `time` ("07:30"). */
/** Opens the class of a row: the one at `time` ("HH:mm"), or the row given. */
async function openClass(page, timetable, time) {
  // The dash after the time ties it to the start: "07:30 - " does not match a row that reads
  // "06:30 - 07:30".
  const row =
    typeof time === 'string' ? timetable.locator('.class-row', { hasText: `${time} - ` }) : time;
  await row.click();
  const classPage = await topPage(page, 'app-class');
  await classPage.locator('.class-details').waitFor();
  return classPage;
}

const detail = async (classPage, name) =>
  (await classPage.locator(`.detail.${name}`).textContent()).trim();

/** Picks a fee or bonus of the payment sheet and answers the booking question with Accept; yields the question. */
async function payWith(page, resourceName) {
  const sheet = page.locator('app-selector-payment-method');
  await sheet.waitFor();
  // Part of the name is enough: 'Monthly fee' finds "Monthly fee - Fitness".
  await sheet.locator('.payment-resource', { hasText: resourceName }).click();
  const question = page.locator('ion-alert', { hasText: 'Confirm inscription' });
  await question.waitFor();
  // Read before Accept is pressed, as the alert is then removed. Waiting for it to be detached
  // keeps a later search for an alert from finding this one while it closes.
  const text = (await question.locator('.alert-message').textContent()).trim();
  await alertButton(page, 'Accept').click();
  await question.waitFor({ state: 'detached' });
  return text;
}

/**
 * Yields the bodies sent by member 1001 to paths that contain `what`. The closing slash of
 * '/reservar/' matters: it keeps out '/reservarlistaespera', so places and waiting lists are
 * counted apart.
 */
const bookings = (what) =>
  suite
    .apiLog()
    .filter(
      (e) =>
        e.method === 'POST' && e.path.includes('/socios/1001/clases/') && e.path.includes(what),
    )
    .map((e) => e.body);

const dayLabel = dayCellText;

for (const { moment, at, labels } of [
  {
    moment: 'on the last evening of the year, after the last class',
    at: new Date(2026, 11, 31, 23, 30),
    labels: ['Thursday 31 Dec', 'Friday 1 Jan'],
  },
  {
    moment: 'just after midnight',
    at: new Date(2027, 0, 1, 0, 5),
    labels: ['Friday 1 Jan', 'Saturday 2 Jan'],
  },
]) {
  test(`${moment}, the strip starts today and the next day is asked at its local midnight`, async () => {
    // The clock is set before the page is opened, so the strip is built from this moment. Months
    // count from 0 in `Date`, so 11 above is December.
    suite.setNow(at);
    const { errors, timetable } = await openTimetable();
    const days = timetable.locator('app-calendar .day');
    assert.deepEqual([await dayLabel(days.nth(0)), await dayLabel(days.nth(1))], labels);
    // Opening the timetable asks for today alone; the next day is requested once it is tapped.
    assert.deepEqual(daysAsked(), [dayAsked(0)]);
    await selectDay(timetable, 1);
    assert.deepEqual(daysAsked(), [dayAsked(0), dayAsked(1)]);
    const next = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
    // `next` is worked out from the fixed moment and `dayAsked` from the running test clock. Their
    // equality shows that the clock is still on the same day, so the comparison above was made
    // against the right date.
    assert.equal(dayAsked(1), next.toISOString());
    assert.deepEqual(errors, []);
  });
}

// Central European daylight-saving changes: the night of 27 to 28 March 2027 loses an hour, that of
// 30 to 31 October 2027 gains one. Each day of the strip is asked at its own local midnight.
for (const { change, at, asked } of [
  {
    change: 'spring',
    at: '2027-03-27T08:00:00Z',
    asked: ['2027-03-26T23:00:00.000Z', '2027-03-27T23:00:00.000Z', '2027-03-28T22:00:00.000Z'],
  },
  {
    change: 'autumn',
    at: '2027-10-30T07:00:00Z',
    asked: ['2027-10-29T22:00:00.000Z', '2027-10-30T22:00:00.000Z', '2027-10-31T23:00:00.000Z'],
  },
]) {
  test(`across the ${change} daylight-saving change in Madrid, each day is asked at its local midnight`, async () => {
    suite.setNow(at);
    const { errors, timetable } = await openTimetable({ timezoneId: 'Europe/Madrid' });
    const days = timetable.locator('app-calendar .day');
    // `selectDay` is not used here because `dayAsked` works in the time zone of the test process,
    // which need not be Madrid. The requests are counted instead: today's plus one for each tap
    // makes n + 1.
    for (const n of [1, 2]) {
      await days.nth(n).click();
      await eventually(() => daysAsked().length === n + 1, 5_000, `the classes of day +${n}`);
      await timetable.locator('.class-row').first().waitFor();
    }
    // In spring the third day starts at 22:00 UTC, not 23:00. Adding 24 hours to the second day's
    // 27 March 23:00 would give 28 March 23:00, which is 01:00 in Madrid. In autumn the same sum
    // would fall an hour short, at 23:00 of the day before.
    assert.deepEqual(daysAsked(), asked);
    assert.deepEqual(errors, []);
  });
}

test('the day strip: today is selected at start, a tap selects and loads a day, the arrows scroll while held', async () => {
  const { page, errors, timetable } = await openTimetable();
  assert.equal(path(page), '/classes');
  // The home module's title, and the first load asks for today at local midnight.
  assert.equal((await timetable.locator('app-header ion-title').textContent()).trim(), 'Classes');
  assert.deepEqual(daysAsked(), [dayAsked(0)]);
  const cells = timetable.locator('app-calendar .day');
  assert.equal(await cells.count(), 60);
  // Gives the position of the first selected cell, or -1 when none is selected.
  const selectedIndex = () =>
    cells.evaluateAll((all) => all.findIndex((c) => c.classList.contains('selected')));
  assert.equal(await selectedIndex(), 0);
  await suite.screenshot(page, 'classes-timetable');

  await selectDay(timetable, 2);
  assert.equal(await selectedIndex(), 2);

  const strip = timetable.locator('app-calendar .strip');
  const offset = () => strip.evaluate((s) => s.scrollLeft);
  // Selecting a day moves it to the third visible cell. The day just picked is already the third,
  // so there is nothing to scroll.
  assert.equal(await offset(), 0, 'the first three days keep the strip at its start');
  const hold = async (button, ms) => {
    // Button 0 scrolls back towards today and button 1 forward. The mouse is pressed and released
    // by hand because a click would not keep the button down.
    const box = await timetable.locator('app-calendar .scroll-button').nth(button).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held for `ms` of the page's clock: its repeat timer fires as often as in real time.
    await page.clock.runFor(ms);
    await page.mouse.up();
  };
  // About ten steps of 70 pixels a second.
  await hold(1, 1_000);
  // Two readings 150 ms apart must agree before the offset is returned. An offset of 0 is falsy,
  // so a strip that has not moved yet is read again instead of passing as settled.
  const held = await eventually(async () => {
    const a = await offset();
    // Settled once it stops moving.
    await quietFor(150);
    return a === (await offset()) && a;
  });
  // Ten steps would give 700 pixels; 490 to 770 are accepted, because the number of timer ticks
  // within the second may vary a little.
  assert.ok(held >= 7 * 70 && held <= 11 * 70, `offset after one second: ${held}`);
  await suite.screenshot(page, 'classes-day-strip-scrolled');
  // Held longer than the way out: about 15 steps, or 1050 pixels, cover the 770 at most to go
  // back, and the strip stops at 0.
  await hold(0, 1_500);
  await eventually(async () => (await offset()) === 0, 3_000, 'the strip back at its start');

  // The tenth day goes to the third visible cell: 1.4 times the visible width.
  await selectDay(timetable, 9);
  // With index 9 in the third cell, seven cells lie to the left. Seven cells make 1.4 widths, so a
  // cell takes a fifth of the strip and five are visible. The 2 pixels of tolerance absorb
  // rounding.
  const width = await strip.evaluate((s) => s.clientWidth);
  await eventually(
    async () => Math.abs((await offset()) - 1.4 * width) < 2,
    3_000,
    'the tenth day in the third cell',
  );
  assert.equal(await selectedIndex(), 9);
  assert.deepEqual(errors, []);
});

test('booking a classroom place with a fee: the payment sheet, the question, and the class then shows as booked', async () => {
  const { page, errors, timetable } = await openTimetable();
  await selectDay(timetable, 1);
  // Kept from before the booking: 9 places here, 8 on the class page and in the timetable
  // afterwards.
  const placesBefore = await timetable
    .locator('.class-row', { hasText: '07:30 - ' })
    .locator('.places')
    .textContent();
  assert.match(placesBefore, /Places: 9/);
  const classPage = await openClass(page, timetable, '07:30');
  assert.equal(
    await detail(classPage, 'classroom-place'),
    'Classroom place: You can inscribe the class',
  );
  // The date is left open because it follows the test's day; the time is fixed, as the period ends
  // when the class starts.
  assert.match(
    await classPage.locator('.period').textContent(),
    /Reservation period expires on \d\d\/\d\d\/\d{4} 07:30/,
  );
  // The activity's picture opens over the whole screen, titled; a tap closes it.
  await classPage.locator('.activity-image-button').click();
  const viewer = page.locator('app-photo-viewer');
  await viewer.locator('ion-title', { hasText: 'Spinning' }).waitFor();
  await settled(page);
  await suite.screenshot(page, 'class-photo-viewer');
  await viewer.locator('img.photo').click();
  await viewer.waitFor({ state: 'detached' });

  await classPage.locator('ion-button.reserve-classroom').click();
  // A fee and a bonus: the member picks one.
  const sheet = page.locator('app-selector-payment-method');
  await sheet.waitFor();
  // Headings and entries are read in page order. An entry's text runs into its badge, so
  // "Ten-session bonus10" is the name followed by the number 10.
  assert.deepEqual(await sheet.locator('ion-item-divider, .payment-resource').allTextContents(), [
    'Fees',
    'Monthly fee - Fitness8',
    'Bonuses',
    'Ten-session bonus10',
  ]);
  await suite.screenshot(page, 'class-payment-sheet');
  const question = await payWith(page, 'Monthly fee');
  assert.equal(
    question,
    "You are enrolling in the class using the fee 'Monthly fee - Fitness', are you sure?",
  );
  // This button shows up once the class is known to be booked, so the texts below are read from
  // the updated page.
  await classPage.locator('ion-button.open-reserve').waitFor();
  assert.equal(
    await detail(classPage, 'classroom-place'),
    'Classroom place: Inscribed in the class',
  );
  assert.match(await detail(classPage, 'places'), /8 remaining places/);
  assert.equal(await classPage.locator('ion-button.reserve-classroom').count(), 0);
  // Exactly one booking was sent. `tipo` is 0 for this fee and 1 for the bonus of the waiting list
  // test; `modalidad` is 0 for the classroom and 1 in the test of the online class.
  assert.deepEqual(bookings('/reservar/'), [{ id: 301, tipo: 0, modalidad: 0 }]);
  await suite.screenshot(page, 'class-booked');

  // Back on the timetable the day is loaded again, with the place taken.
  await classPage.locator('app-header').getByRole('button', { name: 'Back' }).click();
  await topPage(page, 'app-classes');
  // The old row stays readable until the day has been loaded again, so its text is read repeatedly
  // until the new number appears.
  await eventually(async () =>
    /Places: 8/.test(
      await timetable
        .locator('.class-row', { hasText: '07:30 - ' })
        .locator('.places')
        .textContent(),
    ),
  );
  // The inscription opens from the class page.
  await openClass(page, timetable, '07:30');
  await page.locator('app-class ion-button.open-reserve').click();
  // The inscription's number is given by the back end at booking time, so the address is matched
  // by its form.
  await page.waitForURL(/\/classes\/inscriptions\/\d+$/);
  assert.deepEqual(errors, []);
});

test('a full class offers its waiting list; joining it with a bonus shows the member on the list', async () => {
  const { page, errors, timetable } = await openTimetable();
  await selectDay(timetable, 1);
  const classPage = await openClass(page, timetable, '18:30');
  assert.match(await detail(classPage, 'places'), /0 remaining places/);
  assert.equal(
    await detail(classPage, 'classroom-place'),
    'Classroom place: All the places have been taken. You can sign up for the waiting list',
  );
  assert.equal(await classPage.locator('ion-button.reserve-classroom').count(), 0);
  await suite.screenshot(page, 'class-full');

  await classPage.locator('ion-button.waiting-list').click();
  const question = await payWith(page, 'Ten-session bonus');
  assert.equal(
    question,
    "You are enrolling in the waiting list of the class using the bonus 'Ten-session bonus', are you sure?",
  );
  await classPage.locator('ion-button.open-reserve').waitFor();
  assert.equal(
    await detail(classPage, 'classroom-place'),
    'Classroom place: Inscribed on the waiting list',
  );
  // The bonus goes to the waiting list's own address, and the next line makes sure no ordinary
  // booking was sent beside it.
  assert.deepEqual(bookings('/reservarlistaespera'), [{ id: 401, tipo: 1, modalidad: 0 }]);
  assert.deepEqual(bookings('/reservar/'), []);
  await suite.screenshot(page, 'class-waiting-list');
  assert.deepEqual(errors, []);
});

test('a class with conditions: booking waits for the box, the conditions page shows them as text, coming back clears the box', async () => {
  const { page, errors, timetable } = await openTimetable();
  await selectDay(timetable, 1);
  let classPage = await openClass(page, timetable, '19:30');
  const book = classPage.locator('ion-button.reserve-classroom');
  // Reads the `disabled` property of the Ionic element itself, at the moment of the call; the
  // checks that expect a change therefore repeat it through `eventually`.
  const disabled = () => book.evaluate((b) => b.disabled);
  assert.equal(await disabled(), true, 'not before the conditions are accepted');
  // Online side: the live stream of tomorrow's class is not open yet.
  assert.equal(
    await classPage.locator('ion-button.reserve-online').evaluate((b) => b.disabled),
    true,
  );
  // Ten minutes before the class, which starts at 19:30.
  assert.match(
    await classPage.locator('.online-side.period').textContent(),
    /Live will be available on \d\d\/\d\d\/\d{4} 19:20/,
  );
  await suite.screenshot(page, 'class-conditions-not-accepted');
  const box = classPage.locator('ion-checkbox.conditions-box');
  await box.click();
  await eventually(
    async () => (await disabled()) === false,
    3_000,
    'the button enabled once the box is ticked',
  );

  // The sentence is a link of its own: a tap on it opens the conditions, whereas the box beside it
  // accepts them.
  await classPage.getByText("I've read and accept activity's conditions").click();
  const conditions = await topPage(page, 'app-activity-conditions');
  assert.match(path(page), /^\/activities\/conditions\/12$/);
  await conditions.locator('.conditions-title', { hasText: 'Yoga class conditions' }).waitFor();
  const text = await conditions.locator('.conditions-text').textContent();
  // Two checks belong together: the tags can be read as characters in the text, and no `b` element
  // exists. Either alone would not prove that the markup was left uninterpreted.
  assert.match(text, /<b>Markup is shown as text\.<\/b>/);
  assert.equal(await conditions.locator('.conditions-text b').count(), 0);
  assert.equal(
    await conditions.locator('ion-button.pdf-link').textContent(),
    'PDF with more information',
  );
  await suite.screenshot(page, 'activity-conditions');

  await conditions.locator('app-header').getByRole('button', { name: 'Back' }).click();
  // The class is loaded again on return, which clears the box. `box` and `book` can still be used,
  // because a Playwright locator looks its element up anew at each use.
  classPage = await topPage(page, 'app-class');
  await eventually(
    async () => (await box.evaluate((c) => c.checked)) === false,
    3_000,
    'the box cleared by the reload',
  );
  assert.equal(await disabled(), true);
  await box.click();
  await eventually(async () => (await disabled()) === false, 3_000, 'the button enabled again');
  await book.click();
  await payWith(page, 'Monthly fee');
  await classPage.locator('ion-button.open-reserve').waitFor();
  assert.deepEqual(bookings('/reservar/'), [{ id: 301, tipo: 0, modalidad: 0 }]);
  assert.deepEqual(errors, []);
});

test('an online class that is live: "Access the class" books with the first fee, opens the live stream, and the page offers it again', async () => {
  // Today's live class, not yet booked by the member, with its address given at once.
  liveClassReady(suite.state.data.classes);
  // The class data is changed before the timetable opens, so the first load already carries the
  // live class.
  const { page, errors, context, timetable } = await openTimetable();
  // The live class's row is looked up from the moment the timetable was first requested, as
  // logged, because the clock may have moved on since.
  const firstUse = new Date(suite.apiLog().find((e) => call(e) === 'GET /centros/1/clases').at);
  // A row is passed here instead of a time, and `openClass` then uses it as it is.
  const classPage = await openClass(page, timetable, liveClassRow(timetable, firstUse));
  assert.equal(await detail(classPage, 'online-place'), 'Online place: You can inscribe the class');
  const access = classPage.locator('ion-button.reserve-online');
  // Yoga has conditions: the button waits for the box even while the class is live.
  assert.equal(await access.evaluate((b) => b.disabled), true);
  await classPage.locator('ion-checkbox.conditions-box').click();
  await eventually(
    async () => (await access.evaluate((b) => b.disabled)) === false,
    3_000,
    'the online button enabled',
  );
  await settled(page);
  await suite.screenshot(page, 'class-online-live');

  // The wait for the new tab starts before the click and is awaited after it; started later, it
  // could miss a tab that opened at once.
  const stream = context.waitForEvent('page');
  await access.click();
  const opened = await stream;
  await opened.waitForLoadState();
  assert.match(opened.url(), /\/demo-assets\/live\/\d+\/stream$/);
  assert.equal(await page.locator('ion-alert').count(), 0, 'no question asked');
  // The fee was taken without a payment sheet or a question: the same fee 301 as in the classroom,
  // with `modalidad` 1 for the online place.
  assert.deepEqual(bookings('/reservar/'), [{ id: 301, tipo: 0, modalidad: 1 }]);
  await classPage.locator('ion-button.open-live').waitFor();
  assert.equal(await detail(classPage, 'online-place'), 'Online place: Inscribed in the class');
  assert.deepEqual(errors, []);
});

test('refusals show their texts; a bonus without sessions cannot be picked; a place taken meanwhile reloads the class', async () => {
  const { page, errors, timetable } = await openTimetable();
  await selectDay(timetable, 1);
  const classPage = await openClass(page, timetable, '10:00');
  // Aquagym has conditions: each load of the class clears the box again.
  const acceptAndBook = async () => {
    await classPage.locator('ion-checkbox.conditions-box').click();
    // `:not([disabled])` makes the click wait until ticking the box has enabled the button.
    await classPage.locator('ion-button.reserve-classroom:not([disabled])').click();
  };
  await acceptAndBook();
  const sheet = page.locator('app-selector-payment-method');
  await sheet.waitFor();
  const empty = sheet.locator('.payment-resource', { hasText: 'Aquagym bonus' });
  // The bonus is still listed but cannot be chosen, and its badge is in the danger colour.
  assert.equal(await empty.evaluate((i) => i.disabled), true);
  assert.equal(await empty.locator('ion-badge').getAttribute('color'), 'danger');
  await suite.screenshot(page, 'class-payment-sheet-no-sessions');

  // The last place goes to someone else while the member decides.
  suite.switches({
    refusals: [
      {
        method: 'POST',
        path: '/clases/\\d+/reservar/$',
        status: 409,
        body: { resultado: 18 },
        once: true,
      },
    ],
  });
  // Counts the loads of the class itself. The pattern ends after the number and asks for GET, so
  // bookings and the paths below a class are not counted.
  const loadsBefore = suite
    .apiLog()
    .filter((e) => /^GET \/socios\/1001\/clases\/\d+$/.test(call(e))).length;
  await payWith(page, 'Ten-session bonus');
  const refusal = page.locator('ion-alert', { hasText: 'Error' });
  await refusal
    .getByText('All the places have been taken. You can sign up for the waiting list')
    .waitFor();
  await settled(page);
  await suite.screenshot(page, 'class-refused-full');
  await alertButton(page, 'Accept').click();
  // The reload follows the Accept, not the refusal, and must happen exactly once. `once` in the
  // switch above means that the next booking is not refused by the same rule.
  await eventually(
    () =>
      suite.apiLog().filter((e) => /^GET \/socios\/1001\/clases\/\d+$/.test(call(e))).length ===
      loadsBefore + 1,
    3_000,
    'the class loaded again after the alert',
  );

  // Any other refused code is only shown as its text.
  suite.switches({
    refusals: [
      {
        method: 'POST',
        path: '/clases/\\d+/reservar/$',
        status: 409,
        body: { resultado: 13 },
        once: true,
      },
    ],
  });
  // The box is still ticked from the first attempt until the reload clears it. Clicking it earlier
  // would take the tick away and leave the button disabled.
  await eventually(
    async () =>
      (await classPage.locator('ion-checkbox.conditions-box').evaluate((c) => c.checked)) === false,
  );
  await acceptAndBook();
  await payWith(page, 'Ten-session bonus');
  await page
    .locator('ion-alert')
    .getByText('You cannot book due to exceeding the maximum absences')
    .waitFor();
  await alertButton(page, 'Accept').click();
  // The two refusals with status 409 are reported on the console as failed resources, so that kind
  // of message is left out.
  assert.deepEqual(
    errors.filter((e) => !isResourceError(e)),
    [],
  );
});

test('addresses without a whole-number id ask the back end nothing and lead home; other paths of the module open the timetable', async () => {
  const { page, errors } = await suite.newPage();
  await login(page, suite.base);
  suite.state.log.length = 0;
  // Values that a loose conversion would let through: `parseInt('12abc')` is 12, `Number('1e3')`
  // is 1000, and -4 is a whole number but negative.
  for (const bad of ['12abc', '1e3', '-4']) {
    await page.goto(`${suite.base}/classes/${bad}`);
    await topPage(page, 'app-home');
    await waitForToast(page, 'An unexpected error has occurred.');
  }
  // The slash after 'clases' limits the check to requests for a single class; the timetable's own
  // request ends without it.
  assert.deepEqual(
    suite
      .apiLog()
      .map(call)
      .filter((c) => c.includes('/clases/')),
    [],
  );
  await page.goto(`${suite.base}/activities/conditions/12abc`);
  await topPage(page, 'app-home');
  await waitForToast(page, 'An error has occurred with the connection.');
  assert.ok(!suite.apiLog().some((e) => e.path.includes('/condiciones')), 'no conditions asked');
  // Attendance control is for employees only: the demo member stays on the home page.
  await page.goto(`${suite.base}/classes/attendancecontrol`);
  await topPage(page, 'app-home');
  // A navigation that came late would still move the page, so the address is read after half a
  // second of quiet.
  await quietFor(500);
  assert.equal(path(page), '/', 'no later navigation');
  // Three segments after `/classes` fit no page of the module, so the timetable opens and the
  // address is put back to its own.
  await page.goto(`${suite.base}/classes/1/2/3`);
  await topPage(page, 'app-classes');
  assert.equal(path(page), '/classes');
  // Start-up tells on the console that the guard refused the typed address.
  assert.deepEqual(
    errors.filter((e) => !e.includes('the navigation to /classes/attendancecontrol was refused')),
    [],
  );
});
