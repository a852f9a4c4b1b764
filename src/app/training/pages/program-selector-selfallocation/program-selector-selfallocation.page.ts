/*
 * Loads the training programmes the session's member may assign to himself and groups them into
 * sections for the list. The load starts in ngOnInit, and the sections are computed from its
 * value, so they follow each new result by themselves. A tap on an item opens the template summary
 * for its id, with downloads switched off in the navigation state.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { pathId } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { TrainingService } from '../../training.service';
import { TrainingProgram } from '../../models/training-program';
import { selectorSections } from '../../logic/selector-sections';
import { getColorOfLevel } from '../../logic/program-summary';
import { addTrainingIcons } from '../../logic/training-icons';
import { ProgramSummaryPageState } from '../../training-states';

/** The templates a member without a programme may take: the recommended ones first. */
@PageTrack('ProgramSelectorSelfallocationPage')
@Component({
  selector: 'app-program-selector-selfallocation',
  templateUrl: './program-selector-selfallocation.page.html',
  styleUrl: './program-selector-selfallocation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    LoadShellComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class ProgramSelectorSelfallocationPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ProgramSelectorSelfallocationPage');

  readonly programs = pageLoad(
    this.calls,
    'loadTrainingProgramsSelfAllocation',
    () => {
      // The user is read when the load runs, not when the page is built. Throwing inside the
      // loader makes a missing member a failed load like any other, with the same 'back'
      // navigation.
      const user = this.global.user;
      // Written as a negated comparison so that undefined and NaN are refused along with 0 and
      // negative ids.
      if (!user || !(user.idMember > 0)) throw new ApiError('No member', -1, null);
      return this.service.getTrainingProgramsSelfAllocation(user.idMember);
    },
    { navigation: 'back', keepWhileLoading: true },
  );
  /**
   * Also evaluated before the first result, so selectorSections() has to accept a value that is
   * still empty.
   */
  readonly sections = computed(() => selectorSections(this.programs.value()));

  constructor() {
    addTrainingIcons();
  }

  ngOnInit(): void {
    void this.programs.load();
  }

  levelColor(p: TrainingProgram): string | null {
    return getColorOfLevel(p.level);
  }

  /**
   * The id passes through pathId() before it becomes part of the address. A rejected navigation is
   * turned into false, since nothing awaits it and it would otherwise surface as an unhandled
   * rejection.
   */
  itemProgramClick(id: number): void {
    const state: ProgramSummaryPageState = { allowDownload: false };
    void this.nav
      .navigateForward(`training/programtemplatesummary/${pathId(id, 'programme')}`, { state })
      .catch(() => false);
  }
}
