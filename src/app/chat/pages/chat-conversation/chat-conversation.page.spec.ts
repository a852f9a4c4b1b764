/*
 * Tests the conversation page through its class, with stubs for ChatService and NavController and
 * a faked clock. open() puts the page state into the browser history before the component is
 * created, because the page reads it while its fields are initialised. Each load takes the next
 * list from `answers`, then empty lists once they run out, so a test that loads has to set
 * `answers` before open().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ChatConversationPage } from './chat-conversation.page';
import { ChatService } from '../../chat.service';
import { ChatMessage, ChatMessageTypeEnum } from '../../models/chat';
import { GlobalService } from '../../../shared/services/global.service';
import { LoginUser } from '../../../shared/models/login';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

const msg = (text: string): ChatMessage => ({
  date: null,
  message: text,
  type: ChatMessageTypeEnum.received,
});

describe('ChatConversationPage', () => {
  let answers: ChatMessage[][];
  let service: {
    getChatConversationMessages: ReturnType<typeof vi.fn>;
    sendNewMessage: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ChatConversationPage>;

  function open(state: object | null) {
    history.replaceState(state, '');
    service = {
      getChatConversationMessages: vi.fn(async () => answers.shift() ?? []),
      sendNewMessage: vi.fn(async () => true),
    };
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: ChatService, useValue: service },
        { provide: NavController, useValue: nav },
      ],
    });
    // The third number is the member id; it comes back as `socioRemitente` in the message the
    // member sends.
    TestBed.inject(GlobalService).user = new LoginUser(501, 1, 1001);
    fixture = TestBed.createComponent(ChatConversationPage);
    return fixture.componentInstance;
  }

  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => {
    vi.useRealTimers();
    // The history entry outlives the test bed, so it is cleared to keep this state out of the next
    // test.
    history.replaceState(null, '');
  });

  const MEMBER = {
    isChatAdmin: false,
    idConversationMember: 1001,
    nameConversationMember: 'Administrator',
  };

  it('an answer with as many messages changes nothing, one more replaces the list', async () => {
    // The loads at 0, 10 and 20 s take these in turn. The text 'changed' is never shown, since the
    // page compares only the number of messages.
    answers = [[msg('a')], [msg('changed')], [msg('a'), msg('b')]];
    const page = open(MEMBER);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.firstLoad()).toBe(false);
    expect(page.chatMessages().map((m) => m.message)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.chatMessages().map((m) => m.message)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.chatMessages().map((m) => m.message)).toEqual(['a', 'b']);
    expect(service.getChatConversationMessages).toHaveBeenCalledWith(1001, false);
  });

  it('a blank message is not sent; a message is sent once, as the member writes it', async () => {
    answers = [];
    const page = open(MEMBER);
    page.newMessage.set('   ');
    await page.sendNewMessage();
    expect(service.sendNewMessage).not.toHaveBeenCalled();
    page.newMessage.set('Hello');
    // The page clears the text only after the post, so the blank check can't stop the second call;
    // the run of 'sendNewMessage' already under way has to.
    await Promise.all([page.sendNewMessage(), page.sendNewMessage()]);
    expect(service.sendNewMessage).toHaveBeenCalledTimes(1);
    expect(service.sendNewMessage).toHaveBeenCalledWith(1001, {
      mensaje: 'Hello',
      socioRemitente: 1001,
      socioDestinatario: null,
    });
    expect(page.newMessage()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
  });

  it('shown again after leaving, it loads at once and polls again', async () => {
    answers = [];
    const page = open(MEMBER);
    const host = fixture.nativeElement;
    // The first entry only marks the page as shown; the load at 0 came from the constructor.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    host.dispatchEvent(new Event('ionViewWillLeave'));
    await vi.advanceTimersByTimeAsync(30_000);
    const calls = service.getChatConversationMessages.mock.calls.length;
    // No Ionic outlet is present to call the page's hook, so the test sends the event for the
    // timers and then calls the method itself.
    host.dispatchEvent(new Event('ionViewWillEnter'));
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10_000);
    // One load comes at once from ionViewWillEnter, the other from the restarted timer 10 s later.
    expect(service.getChatConversationMessages.mock.calls.length).toBe(calls + 2);
  });

  it('opened without its state, the list decides', async () => {
    open(null);
    // Advancing by 0 ms lets the queued microtask run in which the page navigates away.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/chat');
    expect(service.getChatConversationMessages).not.toHaveBeenCalled();
  });
});
