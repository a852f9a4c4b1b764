/*
 * Joins the QR routes with the location provider, so that both load together.
 */
import { NgModule } from '@angular/core';
import { provideLocation } from '../shared/platform/provide-location';
import { QrRoutingModule } from './qr-routing.module';

@NgModule({
  imports: [QrRoutingModule],
  providers: [provideLocation()],
})
export class QrModule {}
