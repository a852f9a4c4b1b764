import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Pages of this feature come here; until then its addresses lead home.
const routes: Routes = [{ path: '**', redirectTo: '/' }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
