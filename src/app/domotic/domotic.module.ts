import { NgModule } from '@angular/core';
import { GSMKeysManagementRoutingModule } from './domotic-routing.module';

@NgModule({
  imports: [GSMKeysManagementRoutingModule],
})
export class GSMKeysManagementModule {}
