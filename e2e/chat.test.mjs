// The chat: a member's own conversation with the administrator, polled every 10 s on the test
// clock and answered by the demo administrator; the administrator's list and an answer.
import assert from 'node:assert/strict';
import {
  test,
  useSuite,
  topPage,
  path,
  text,
  backButton,
  eventually,
  quietFor,
  titleOf,
  acceptGatewayWarning,
} from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

const suite = useSuite();

/**
 * Sending ends in `/chat/mensaje` and loading in `/chat/mensajes`; as the end of the path is
 * compared, neither filter picks up the other's requests.
 */
const posts = () =>
  suite.apiLog().filter((e) => e.method === 'POST' && e.path.endsWith('/chat/mensaje'));
const loads = () => suite.apiLog().filter((e) => e.path.endsWith('/chat/mensajes'));
const bubbles = (chat) => chat.locator('.message .bubble');
/** Both clocks on by `ms`: the demo back end's and the page's (whose timers fire). */
async function later(page, ms) {
  // The back end's clock goes first, so that a poll fired by the page's timers already finds the
  // later time there and can fetch an answer that has fallen due.
  await fetch(`${suite.base}/__demo/clock`, {
    method: 'POST',
    body: JSON.stringify({ advanceMs: ms }),
  });
  await page.clock.runFor(ms);
}

async function send(chat, message) {
  await chat.locator('ion-input.new-message input').fill(message);
  await chat.locator('ion-button.send').click();
}

test('a member writes to the administrator, whose answer shows at the next poll; leaving stops the polling', async () => {
  const { page } = await loggedIn(suite);
  // With the login's requests gone, `loads()[0]` is the first load of this conversation and
  // `posts()[0]` its first message.
  suite.state.log.length = 0;
  await appNavigate(page, '/chat');
  const chat = await topPage(page, 'app-chat-conversation');
  assert.equal(path(page), '/chat/1001');
  assert.equal(await titleOf(chat), 'Administrator');
  await eventually(async () => (await bubbles(chat).count()) === 2);
  assert.equal(loads()[0].query, '?esAdminChat=false');

  // Blanks are not sent.
  await chat.locator('ion-input.new-message input').fill('   ');
  assert.equal(await chat.locator('ion-button.send').getAttribute('aria-disabled'), 'true');

  await send(chat, 'Is the sauna open?');
  await eventually(async () => (await bubbles(chat).count()) === 3);
  // The administrator is written as `null`: here as the recipient, and in the administrator's own
  // answer further down as the sender.
  assert.deepEqual(posts()[0].body, {
    mensaje: 'Is the sauna open?',
    socioRemitente: 1001,
    socioDestinatario: null,
  });
  assert.equal(await chat.locator('ion-input.new-message input').inputValue(), '');
  assert.equal(await text(chat.locator('.message.sent .bubble').last()), 'Is the sauna open?');

  // One polling period. The answer is the fourth bubble, after the two from the start and the
  // member's own message.
  await later(page, 10_000);
  await eventually(async () => (await bubbles(chat).count()) === 4);
  assert.equal(
    await text(chat.locator('.message.received .bubble').last()),
    'Thank you for your message. We will get back to you shortly.',
  );
  await suite.screenshot(page, 'chat-member');

  await backButton(chat).click();
  await topPage(page, 'app-home');
  // The count is taken after the home page is on top. Thirty seconds would hold three more polls,
  // and the short real wait lets a late one reach the log.
  const after = loads().length;
  await later(page, 30_000);
  await quietFor(300);
  assert.equal(loads().length, after, 'no poll once the conversation is left');
});

test('the administrator lists the conversations with their unread counts and answers a member', async () => {
  // Member 1002 accepted the conditions before: the home page opens at once.
  const { page } = await suite.newPage();
  // The token in the address logs this member in without the login form.
  await page.goto(`${suite.base}/?token=${await suite.memberToken('playa')}`);
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  suite.state.log.length = 0;
  await appNavigate(page, '/chat');
  let list = await topPage(page, 'app-chat-conversations');
  const irati = list.locator('ion-item.conversation', { hasText: 'Irati' });
  await irati.waitFor();
  assert.equal(await text(irati.locator('ion-badge')), '2');
  assert.equal(
    await list.locator('ion-item.conversation', { hasText: 'Unai' }).locator('ion-badge').count(),
    0,
  );
  await suite.screenshot(page, 'chat-conversations');

  await irati.click();
  const chat = await topPage(page, 'app-chat-conversation');
  assert.equal(await titleOf(chat), 'Irati');
  await eventually(async () => (await bubbles(chat).count()) === 2);
  // Loading names the other member, 2001, in the path and sets the administrator flag, whereas the
  // answer below is posted under the administrator's own number, 1002, with 2001 in the body.
  assert.equal(loads().at(-1).path, '/api/v1.0/socios/2001/chat/mensajes');
  assert.equal(loads().at(-1).query, '?esAdminChat=true');
  await send(chat, 'Yes, bring them along.');
  await eventually(async () => (await bubbles(chat).count()) === 3);
  assert.equal(posts()[0].path, '/api/v1.0/socios/1002/chat/mensaje');
  assert.deepEqual(posts()[0].body, {
    mensaje: 'Yes, bring them along.',
    socioRemitente: null,
    socioDestinatario: 2001,
  });
  await suite.screenshot(page, 'chat-admin');

  await backButton(chat).click();
  // The list is looked up again after the return. The badge that read 2 must go, since opening the
  // conversation counts as reading it.
  list = await topPage(page, 'app-chat-conversations');
  await eventually(
    async () =>
      (await list
        .locator('ion-item.conversation', { hasText: 'Irati' })
        .locator('ion-badge')
        .count()) === 0,
  );
});
