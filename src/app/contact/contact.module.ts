/*
 * Brings in the contact routes and provides the camera and ContactService, which names no provider
 * scope of its own.
 */
import { NgModule } from '@angular/core';
import { provideCamera } from '../shared/platform/provide-camera';
import { ContactRoutingModule } from './contact-routing.module';
import { ContactService } from './contact.service';

@NgModule({
  imports: [ContactRoutingModule],
  providers: [ContactService, provideCamera()],
})
export class ContactModule {}
