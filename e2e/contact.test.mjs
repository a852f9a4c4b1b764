// Contact messages: a member's thanks from the grid, a suggestion that waits for its category,
// and a guest's message from the home page's contact-form entry with the sender's fields.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  path,
  demoData,
  alertButton,
  asGuest,
  pickSheetEntry,
  eventually,
  quietFor,
  fillInput,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

/**
 * One suite object serves the tests below; its request log is where they read what the app sent.
 */
const suite = useSuite();

/**
 * The log is filtered anew at each call, so a call made after Send sees the message just posted.
 */
const sent = () =>
  suite.apiLog().filter((e) => e.method === 'POST' && e.path === '/api/v1.0/centros/1/contacto');
const sendButton = (form) => form.locator('ion-footer ion-button.send');
/**
 * Reads the element's disabled property inside the page. ion-button is a custom element, so its
 * own property is asked rather than that of a native button.
 */
const disabled = (button) => button.evaluate((b) => b.disabled);

/**
 * Goes from home through the grid of kinds to the form and returns the form's locator, with the
 * message field already drawn. It has to start with the home page on top.
 */
async function openKind(page, kind) {
  const home = await topPage(page, 'app-home');
  await home
    .locator('app-home-item, .home-item, ion-button, ion-item', { hasText: 'Contact' })
    .first()
    .click();
  const grid = await topPage(page, 'app-contact');
  // Index 5 is the sixth button: waiting for it means at least six kinds are drawn before the
  // picture is taken or a kind is clicked.
  await grid.locator('button.kind').nth(5).waitFor();
  if (kind === 'Thanks') await suite.screenshot(page, 'contact-grid');
  await grid.locator('button.kind', { hasText: kind }).click();
  const form = await topPage(page, 'app-contact-form');
  await form.locator('ion-textarea.message').waitFor();
  return form;
}

async function typeMessage(form, message) {
  // Text can be filled into the native textarea, not into the ion-textarea element around it.
  await form.locator('ion-textarea.message textarea').fill(message);
}

test('a member thanks the centre: its one category is chosen, the message goes, and home opens', async () => {
  const { page } = await loggedIn(suite);
  // Emptied after the login, so that the count of sent messages below starts from zero.
  suite.state.log.length = 0;
  const form = await openKind(page, 'Thanks');
  assert.equal(path(page), '/contact/form');
  // The chosen category is drawn in the select's shadow root, so the text is read from there.
  // Nothing has been clicked in the select at this point.
  assert.match(await form.locator('ion-select').evaluate((s) => s.shadowRoot.textContent), /Staff/);
  assert.equal(await form.locator('button.photo').count(), 0, 'no photo in the browser');
  // The category is already set, so it is the empty message that keeps Send off.
  assert.equal(await disabled(sendButton(form)), true);
  await typeMessage(form, 'Great coaches!');
  // Polled, because the button is redrawn some time after the text goes in.
  await eventually(async () => !(await disabled(sendButton(form))));
  await suite.screenshot(page, 'contact-form-thanks');
  await sendButton(form).click();
  await page.locator('ion-alert', { hasText: 'Mail succesfully sent' }).waitFor();
  await alertButton(page, 'Accept').click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');
  assert.equal(sent().length, 1);
  // The whole body is compared, so an extra key fails too: a member's message carries idSocio and
  // none of the sender's name, phone or email fields, and the picture is an explicit null.
  assert.deepEqual(sent()[0].body, {
    idSocio: 1001,
    idTipo: 2,
    idCategoria: 4,
    destinatarios: ['staff@velora.example'],
    mensaje: 'Great coaches!',
    imagenBase64: null,
  });
});

test('a suggestion waits for its category before Send', async () => {
  const { page } = await loggedIn(suite);
  const form = await openKind(page, 'Suggestions');
  await typeMessage(form, 'More evening classes');
  // Send starts out disabled, so a check straight after typing could pass before the form had
  // reacted to the text. The pause gives a wrong enabling time to appear.
  await quietFor(200);
  assert.equal(await disabled(sendButton(form)), true, 'three categories: one must be chosen');
  await form.locator('ion-select').click();
  await pickSheetEntry(page, 'Activities');
  await eventually(async () => !(await disabled(sendButton(form))));
  await suite.screenshot(page, 'contact-form-suggestion');
});

test('a guest sends a message from the contact-form entry with the sender fields and no member', async () => {
  // The setting goes in before the guest's session starts, because the home page opened there has
  // to offer the entry.
  await demoData(suite, { contact: { modo: { formularioInvitados: true } } });
  const { page } = await asGuest(suite);
  suite.state.log.length = 0;
  const home = await topPage(page, 'app-home');
  // This entry leads straight to the form without the grid, which is why openKind is not used.
  await home.getByText('Complaints').click();
  const form = await topPage(page, 'app-contact-form');
  await form.locator('ion-textarea.message').waitFor();
  assert.equal(await form.locator('ion-select').count(), 1);
  // As with the thanks, a category shows without a choice being made, and its id 3 is in the body
  // below.
  assert.match(
    await form.locator('ion-select').evaluate((s) => s.shadowRoot.textContent),
    /Activities/,
  );
  for (const [label, value] of [
    ['Name', 'Maite'],
    ['Surname', 'Arana'],
    ['Phone', '600000000'],
    ['Email', 'maite@example.org'],
  ])
    await fillInput(form, label, value);
  await typeMessage(form, 'The showers are cold');
  await eventually(async () => !(await disabled(sendButton(form))));
  await suite.screenshot(page, 'contact-form-guest');
  await sendButton(form).click();
  await alertButton(page, 'Accept').click();
  await topPage(page, 'app-home');
  // Compared with a member's message, idSocio is null and four sender fields are added. This
  // category has two recipients, and both go in the one message.
  assert.deepEqual(sent()[0].body, {
    idSocio: null,
    idTipo: 1,
    idCategoria: 3,
    destinatarios: ['activities@velora.example', 'manager@velora.example'],
    mensaje: 'The showers are cold',
    imagenBase64: null,
    nombre: 'Maite',
    apellidos: 'Arana',
    telefono: '600000000',
    email: 'maite@example.org',
  });
});
