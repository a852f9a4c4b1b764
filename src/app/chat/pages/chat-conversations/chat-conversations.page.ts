/*
 * Shows the administrator the list of conversations and opens the one chosen. Each entry to the
 * page runs the `conversations` load, which first settles whether the user is the chat
 * administrator and then either returns the centre's list or returns null and navigates on. Both
 * ways into a conversation hand over the same kind of state, whose isChatAdmin tells the next page
 * which side it is on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ConfigService } from '../../../shared/services/config.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ChatService } from '../../chat.service';
import { ChatConversation } from '../../models/chat';
import { ChatConversationPageState } from '../../models/chat-conversation-page-state';

/**
 * The chat administrator's conversations, one per member, loaded each time the page is shown.
 * Anyone else is taken to their own conversation with the administrator.
 */
@Component({
  selector: 'app-chat-conversations',
  templateUrl: './chat-conversations.page.html',
  styleUrl: './chat-conversations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, DatePipe, LoadShellComponent, IonList, IonItem, IonLabel, IonBadge],
})
export class ChatConversationsPage {
  private readonly service = inject(ChatService);
  private readonly config = inject(ConfigService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ChatConversationsPage');
  /**
   * Holds the promise and not its result, so loads that overlap share one request; null means not
   * asked yet, or failed.
   */
  private admin: Promise<boolean> | null = null;

  /**
   * With `||` an empty module title falls back to the translated text too, which `??` would not
   * do.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.chat) ||
    this.texts.getText('CHAT.CONVERSATIONS.LABEL_TITLE');

  readonly conversations = pageLoad(
    this.calls,
    'getChatConversations',
    async () => {
      const user = this.global.user;
      if (!user) return null;
      // Asks only while nothing is kept. A failure clears the field and is thrown on: this load
      // fails and the next one asks again, whereas a kept rejection would fail every later load.
      this.admin ??= this.config.getChatAdmin(user.idCenter, user.idMember).catch((e: unknown) => {
        this.admin = null;
        throw e;
      });
      if (!(await this.admin)) {
        // Not awaited, so the load ends with null without waiting for the navigation.
        void this.openOwnConversation(user.idMember);
        return null;
      }
      return this.service.getChatConversations(user.idCenter);
    },
    { navigation: 'home' },
  );

  ionViewWillEnter(): void {
    void this.conversations.load();
  }

  listItemClick(c: ChatConversation): Promise<boolean> {
    // The conversation page takes the member id from this state, not from the address, so the two
    // have to agree.
    const state: ChatConversationPageState = {
      isChatAdmin: true,
      idConversationMember: c.memberId,
      nameConversationMember: c.memberName,
    };
    return this.nav.navigateForward(`/chat/${c.memberId}`, { state });
  }

  /** A member's only conversation is the one with the administrator, in place of this page. */
  private openOwnConversation(idMember: number): Promise<boolean> {
    const state: ChatConversationPageState = {
      isChatAdmin: false,
      idConversationMember: idMember,
      nameConversationMember: this.texts.getText('CHAT.CONVERSATION.LABEL_ADMIN'),
    };
    // Without `replaceUrl`, going back from the conversation would land here and send the member
    // forward again.
    return this.nav.navigateForward(`/chat/${idMember}`, { state, replaceUrl: true });
  }
}
