/*
 * Brings in the feature's routes and declares nothing of its own.
 */
import { NgModule } from '@angular/core';
import { ConfigurationRoutingModule } from './configuration-routing.module';

@NgModule({
  imports: [ConfigurationRoutingModule],
})
export class ConfigurationModule {}
