import { NgModule } from '@angular/core';
import { NutritionRoutingModule } from './nutrition-routing.module';

@NgModule({
  imports: [NutritionRoutingModule],
})
export class NutritionModule {}
