import { NgModule } from '@angular/core';
import { NutritionRoutingModule } from './nutrition-routing.module';

/** The nutrition feature: its home, the diet and the questionnaire (NutritionService is the app's). */
@NgModule({
  imports: [NutritionRoutingModule],
})
export class NutritionModule {}
