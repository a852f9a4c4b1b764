/*
 * Ties the account routes into one module that declares nothing itself.
 */
import { NgModule } from '@angular/core';
import { AccountRoutingModule } from './account-routing.module';

@NgModule({
  imports: [AccountRoutingModule],
})
export class AccountModule {}
