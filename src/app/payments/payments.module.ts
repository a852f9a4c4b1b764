import { NgModule } from '@angular/core';
import { PaymentsRoutingModule } from './payments-routing.module';

/** What the member owes; its data service and the payment pieces are provided in root. */
@NgModule({
  imports: [PaymentsRoutingModule],
})
export class PaymentsModule {}
