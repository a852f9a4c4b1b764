import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';

@PageTrack('HomeTrainingPage')
@Component({
  selector: 'app-home-training',
  template: `<app-header [title]="'MENU.TRAINING' | language" [showBackButton]="true"></app-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
})
export class HomeTrainingPage {}
