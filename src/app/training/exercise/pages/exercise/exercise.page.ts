/*
 * Hosts the two tabs of one exercise and switches between them by navigating to child paths. The
 * exercise comes from the navigation state and the path from the route's id, both read once at
 * creation; if either is missing the page leaves for the training page. Each switch hands the same
 * state on, since the next entry has nothing else to read the exercise from.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { SharedModule } from '../../../../shared/shared.module';
import { PageTrack } from '../../../../shared/guards/page-track';
import { TabBarComponent, TabItem } from '../../../../shared/components/tab-bar/tab-bar.component';
import { currentTab } from '../../../../shared/components/tab-bar/current-tab';
import { leaveWithoutState, navigationState } from '../../../../shared/kit/navigation-state';
import { wholeNumberParam } from '../../../../shared/models/path-id';
import { isExercisePageState } from '../../exercise-states';

export type ExerciseTab = 'description' | 'historic';

/** One exercise of a session in two tabs: its description and the member's results. */
@PageTrack('ExercisePage')
@Component({
  selector: 'app-exercise',
  template: `
    <app-header
      [title]="'TRAINING.GENERAL.EXERCISE' | language | titlecase"
      [showBackButton]="true"
    ></app-header>
    <app-tab-bar [tabs]="tabList" (tabTap)="openTab($event.tab, $event.event)"></app-tab-bar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TitleCasePipe, TabBarComponent],
})
export class ExercisePage {
  private readonly router = inject(Router);
  private readonly id = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  private readonly given = navigationState(isExercisePageState);
  /**
   * Null marks a missing or rejected state; the constructor and openTab both test for it.
   */
  readonly exercise = this.given?.ex ?? null;
  readonly showMultimedia = this.given?.showMultimedia ?? false;
  readonly tabList: readonly TabItem<ExerciseTab>[] = [
    { tab: 'description', labelKey: 'TRAINING.EXERCISE.DESCRIPTION' },
    { tab: 'historic', labelKey: 'TRAINING.EXERCISE.RESULTS' },
  ];

  constructor() {
    if (!this.exercise || this.id === null) leaveWithoutState('/training');
  }

  /**
   * Built from the route's id, not from the exercise's own fields, so that it matches the URL
   * currentTab compares it with.
   */
  private get prefix(): string {
    return `/training/exercise/${this.id ?? ''}`;
  }

  /** Another tab replaces the current history entry and carries the exercise along. */
  async openTab(tab: ExerciseTab, event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    // A tap on the tab already open does nothing, and without an exercise there is no state to
    // pass on.
    if (!this.exercise || currentTab(this.router.url, this.prefix) === tab) return;
    // idExercise is repeated beside ex because isResultsTabState looks for it at the top level of
    // the state.
    await this.router.navigateByUrl(`${this.prefix}/${tab}`, {
      replaceUrl: true,
      state: {
        ex: this.exercise,
        idExercise: this.exercise.idExercise,
        showMultimedia: this.showMultimedia,
      },
    });
  }
}
