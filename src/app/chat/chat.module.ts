/*
 * Brings the chat's routes in through its routing module.
 */
import { NgModule } from '@angular/core';
import { ChatRoutingModule } from './chat-routing.module';

@NgModule({
  imports: [ChatRoutingModule],
})
export class ChatModule {}
