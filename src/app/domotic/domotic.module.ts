import { NgModule } from '@angular/core';
import { GSMKeysManagementRoutingModule } from './domotic-routing.module';
import { GsmKeysService } from './gsm-keys.service';

/** The employees' remote control of the centre's multi-use zones. */
@NgModule({
  imports: [GSMKeysManagementRoutingModule],
  providers: [GsmKeysService],
})
export class GSMKeysManagementModule {}
