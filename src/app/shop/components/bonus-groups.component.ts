import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { BONUS_GROUPS, BonusGroups, groupHeading } from '../bonuses/bonus-groups';
import { BonusFields, bonusRows } from '../bonuses/bonus-rows';
import { BonusLinesComponent } from './bonus-lines.component';
import { SHOP_ICONS } from './shop-icons';

/** A bonus as the lists show it. */
export type ListedBonus = BonusFields & { id: number; name: string };

/**
 * The bonuses in one section per kind, in the order of the five lists, each bonus a row with its
 * lines; a placeholder section while the page says so, and the empty text when it says so.
 */
@Component({
  selector: 'app-bonus-groups',
  templateUrl: './bonus-groups.component.html',
  styleUrl: './bonus-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    LanguagePipe,
    BonusLinesComponent,
  ],
})
export class BonusGroupsComponent {
  readonly groups = input.required<BonusGroups<ListedBonus> | null>();
  readonly dateNow = input.required<Date>();
  readonly placeholder = input(false);
  /** Text key shown instead of the sections, or null. */
  readonly emptyText = input<string | null>(null);
  /** The name heads a row only when the bonus has sessions left (the member's own bonuses). */
  readonly titleOnlyWithSessions = input(false);
  readonly pick = output<ListedBonus>();

  readonly keys = BONUS_GROUPS;
  readonly heading = groupHeading;
  readonly icons = SHOP_ICONS;
  readonly placeholderRows = [0, 1, 2, 3, 4];

  showsTitle(b: ListedBonus): boolean {
    return !this.titleOnlyWithSessions() || bonusRows(b).sessions;
  }
}
