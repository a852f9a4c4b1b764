import { NgModule } from '@angular/core';
import { provideScalePlatform } from '../shared/platform/provide-scale-platform';
import { provideLocation } from '../shared/platform/provide-location';
import { HealthRoutingModule } from './health-routing.module';
import { LtWeightScaleBluetoothService } from './scale/lt-weight-scale-bluetooth.service';

/** The health area; the scale's facilities come with it, out of the first load. */
@NgModule({
  imports: [HealthRoutingModule],
  providers: [LtWeightScaleBluetoothService, provideScalePlatform(), provideLocation()],
})
export class HealthModule {}
