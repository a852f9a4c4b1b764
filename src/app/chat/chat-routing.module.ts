/*
 * Maps the chat's addresses to its pages: the bare path to the list of conversations, a path with
 * an id to one conversation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { ChatConversationsPage } from './pages/chat-conversations/chat-conversations.page';
import { ChatConversationPage } from './pages/chat-conversation/chat-conversation.page';

/**
 * Both guards sit on the parent route, so they cover the list and the single conversation alike.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    children: [
      { path: '', pathMatch: 'full', component: ChatConversationsPage },
      { path: ':conversationId', component: ChatConversationPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatRoutingModule {}
