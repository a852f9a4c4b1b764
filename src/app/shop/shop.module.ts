import { NgModule } from '@angular/core';
import { ShopRoutingModule } from './shop-routing.module';

/** The shop; its data services and the payment pieces are provided in root. */
@NgModule({
  imports: [ShopRoutingModule],
})
export class ShopModule {}
