/*
 * Shows a hirings list, asks it to refresh whenever Ionic is about to show the page, and leads on
 * to the historical hirings. The list does its own loading; this class only triggers it.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { HiringsListComponent } from '../../components/hirings-list/hirings-list.component';

/** The member's current hirings; they load again each time the page is shown. */
@PageTrack('HiringsPage')
@Component({
  selector: 'app-hirings',
  templateUrl: './hirings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, HiringsListComponent],
})
export class HiringsPage {
  private readonly nav = inject(NavController);
  readonly listHirings = viewChild.required(HiringsListComponent);
  /**
   * Worked out once, when the page is created. With `||` an empty module title falls back to the
   * translated one too, not just a missing title.
   */
  readonly title =
    inject(GlobalService).getModuleTitle(ModuleAppTypeEnum.myHires) ||
    inject(LanguageService).getText('SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_CURRENT');

  ionViewWillEnter(): void {
    // Ionic also calls this hook on return to a page it kept alive, where the constructor does not
    // run again.
    void this.listHirings().refresh();
  }

  showHistoricalHirings(): void {
    void this.nav.navigateForward('/shop/hirings/history').catch(() => false);
  }
}
