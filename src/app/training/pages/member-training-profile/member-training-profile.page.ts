import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';

@PageTrack('MemberTrainingProfilePage')
@Component({
  selector: 'app-member-training-profile',
  template: `<app-header
      [title]="'TRAINING.MEMBER_PROFILE.TITLE' | language"
      [showBackButton]="true"
    ></app-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
})
export class MemberTrainingProfilePage {}
