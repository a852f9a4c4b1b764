import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalService } from '../../../shared/services/global.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  imports: [HeaderComponent, IonContent],
})
export class HomePage {
  readonly global = inject(GlobalService);
}
