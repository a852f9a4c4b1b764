import { NgModule } from '@angular/core';
import { QrRoutingModule } from './qr-routing.module';

@NgModule({
  imports: [QrRoutingModule],
})
export class QrModule {}
