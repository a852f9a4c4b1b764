import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';

@PageTrack('ProgramSelectorSelfallocationPage')
@Component({
  selector: 'app-program-selector-selfallocation',
  template: `<app-header
      [title]="'TRAINING.PROGRAM_SELECTOR_SELFALLOCATION.TITLE' | language"
      [showBackButton]="true"
    ></app-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
})
export class ProgramSelectorSelfallocationPage {}
