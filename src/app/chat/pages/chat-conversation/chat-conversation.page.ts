/*
 * Shows one conversation and sends what the viewer writes into it. The navigation state says whose
 * conversation it is and from which side it is seen; without it the page starts no polling.
 * ConversationPoll fetches through ChatService and hands each accepted answer to applyMessages,
 * which updates the signals. Sending goes through the same poll, so an answer asked for before the
 * send can't replace the list afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../../shared/shared.module';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { pageTimers } from '../../../shared/kit/page-timers';
import { GlobalService } from '../../../shared/services/global.service';
import { ChatService } from '../../chat.service';
import { ChatMessage, ChatMessageTypeEnum, messageRequest } from '../../models/chat';
import {
  ChatConversationPageState,
  isChatConversationPageState,
} from '../../models/chat-conversation-page-state';
import { ConversationPoll } from '../../conversation-poll';

/** One conversation, polled every 10 s while it is shown. */
@Component({
  selector: 'app-chat-conversation',
  templateUrl: './chat-conversation.page.html',
  styleUrl: './chat-conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonInput,
  ],
})
export class ChatConversationPage {
  static readonly navigationState = isChatConversationPageState;

  private readonly service = inject(ChatService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ChatConversationPage');
  private readonly timers = pageTimers();
  private readonly content = viewChild(IonContent);
  /**
   * Has to stay above the fields that read it: initialisers run in order, and isChatAdmin,
   * idConversationMember and nameConversationMember are taken from it once.
   */
  private readonly state: ChatConversationPageState | null = navigationState(
    isChatConversationPageState,
  );
  /**
   * Keeps the first ionViewWillEnter from loading a second time, right after the load of the
   * constructor.
   */
  private shownBefore = false;

  readonly isChatAdmin = this.state?.isChatAdmin ?? false;
  readonly idConversationMember = this.state?.idConversationMember ?? 0;
  readonly nameConversationMember = this.state?.nameConversationMember ?? '';
  readonly chatMessages = signal<readonly ChatMessage[]>([]);
  readonly newMessage = signal('');
  readonly firstLoad = signal(true);
  readonly sending = this.calls.running('sendNewMessage');
  /**
   * '   ' trims to an empty text and gives false, and so does a send that is still running.
   */
  readonly canSend = computed(() => this.newMessage().trim() !== '' && !this.sending());
  readonly sent = ChatMessageTypeEnum.sent;

  /**
   * `timers` is passed at once and must be initialised above; the callbacks look up their members
   * only when called. The poll catches the failures of loads and posts, so they reach the report
   * through the last callback and not through a rejected promise.
   */
  private readonly poll = new ConversationPoll(
    this.timers,
    () => this.service.getChatConversationMessages(this.idConversationMember, this.isChatAdmin),
    (messages) => this.applyMessages(messages),
    (method, failure) => void this.calls.report(method, failure, { navigation: 'home' }),
  );

  constructor() {
    // Without its state the list decides: the administrator's list, or the member's own.
    if (!this.state) {
      // The navigation starts after the constructor has returned; its failure becomes false, so no
      // rejection is left unhandled.
      queueMicrotask(() => void this.nav.navigateRoot('/chat').catch(() => false));
      return;
    }
    void this.poll.start();
  }

  /** Shown again (back from another page): loads at once; the polling starts again by itself. */
  ionViewWillEnter(): void {
    if (this.shownBefore && this.state) void this.poll.load();
    this.shownBefore = true;
  }

  /** A different number of messages replaces the list; the same number changes nothing. */
  private applyMessages(messages: ChatMessage[]): void {
    // With 3 messages shown, an answer of 3 leaves the same array in the signal, so a poll without
    // news neither renders the list again nor scrolls it.
    if (messages.length !== this.chatMessages().length) {
      this.chatMessages.set(messages);
      this.scrollToBottom();
    }
    // Stands outside the condition because an empty conversation compares 0 with 0 and would
    // otherwise stay in its first load.
    this.firstLoad.set(false);
  }

  private scrollToBottom(): void {
    // The new messages are rendered after the signal changes, so scrolling at once would end at
    // the old bottom. The scroll itself takes 300 ms.
    this.timers.wait('scroll', 500, () => void this.content()?.scrollToBottom(300));
  }

  typed(event: Event): void {
    // Ionic carries the value in `detail`; null or a missing value becomes an empty text, so
    // trim() can rely on a string.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.newMessage.set(value ?? '');
  }

  /** Sends the typed text once; a blank text is not sent. */
  sendNewMessage(): Promise<unknown> {
    // The text is sent as typed, with the spaces at its ends; trim() serves only the blank check.
    const text = this.newMessage();
    if (text.trim() === '') return Promise.resolve();
    const idMember = this.global.user?.idMember ?? 0;
    const request = messageRequest(text, this.isChatAdmin, idMember, this.idConversationMember);
    return this.calls.run('sendNewMessage', () =>
      this.calls.withLoading(
        this.poll.send(async () => {
          // A rejected post skips the next line, so the typed text stays in place for another try.
          await this.service.sendNewMessage(idMember, request);
          this.newMessage.set('');
        }),
      ),
    );
  }
}
