import { NgModule } from '@angular/core';
import { ShopRoutingModule } from './shop-routing.module';

// The home entry's action: loaded with the feature's routes.
export { BuyingTypeEntry } from './home/buying-type-entry';

/** The shop; its data services and the payment pieces are provided in root. */
@NgModule({
  imports: [ShopRoutingModule],
})
export class ShopModule {}
