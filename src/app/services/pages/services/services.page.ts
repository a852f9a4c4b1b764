import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PictureListComponent } from '../../../shared/components/picture-list/picture-list.component';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { ServicesService } from '../../services.service';
import { Service } from '../../models/service';
import { ServicesAvailabilitiesPageState } from '../../models/services-page-states';

/** The bookable services of the member's centre. */
@PageTrack('ServicesPage')
@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, PictureListComponent],
})
export class ServicesPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ServicesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ServicesPage');

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.servicesReserve) ||
    inject(LanguageService).getText('MENU.SERVICES');
  readonly services = pageLoad<Service[]>(
    this.calls,
    'getServices',
    () => {
      const user = this.global.user;
      if (!user) throw new ApiError('No member');
      return this.service.getServices(user.idCenter);
    },
    { navigation: 'home', keepWhileLoading: true },
  );
  readonly imageOf = (s: Service) => s.image;

  constructor() {
    void this.services.load();
  }

  listItemClick(service: Service): void {
    const state: ServicesAvailabilitiesPageState = {
      service: new Service(service.id, service.name, service.image),
    };
    void this.nav.navigateForward(`/services/service/${service.id}/availabilities`, { state });
  }
}
