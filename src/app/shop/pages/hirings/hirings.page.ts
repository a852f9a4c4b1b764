import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import {
  HiringsListComponent,
  RefreshIndicator,
} from '../../components/hirings-list/hirings-list.component';

/** The member's current hirings; they load again each time the page is shown. */
@PageTrack('HiringsPage')
@Component({
  selector: 'app-hirings',
  templateUrl: './hirings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonRefresher, IonRefresherContent, HiringsListComponent],
})
export class HiringsPage {
  private readonly nav = inject(NavController);
  readonly listHirings = viewChild.required(HiringsListComponent);
  readonly title =
    inject(GlobalService).getModuleTitle(ModuleAppTypeEnum.myHires) ||
    inject(LanguageService).getText('SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_CURRENT');

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ionViewWillEnter(): void {
    void this.listHirings().doRefresh();
  }

  doRefresh(event: Event): Promise<void> {
    return this.listHirings().doRefresh(event as unknown as RefreshIndicator);
  }

  showHistoricalHirings(): void {
    void this.nav.navigateForward('/shop/hirings/history').catch(() => false);
  }
}
