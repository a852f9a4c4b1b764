import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import {
  BonusFields,
  balanceColor,
  bonusRows,
  daysText,
  expiryColor,
  sessionsColor,
} from '../bonuses/bonus-rows';
import { SHOP_ICONS } from './shop-icons';
import { DetailLineComponent } from '../../shared/kit/detail-line.component';

/**
 * The rows of a bonus: expiry, remaining sessions and balance in the bonus lists; on the page of a
 * bought bonus also its kind, session duration, days and schedule. Each shows only when set.
 */
@Component({
  selector: 'app-bonus-lines',
  templateUrl: './bonus-lines.component.html',
  styleUrl: './bonus-lines.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailLineComponent, DatePipe, LanguagePipe],
})
export class BonusLinesComponent {
  readonly bonus = input.required<BonusFields>();
  /** The page's opening time, against which the expiry is judged. */
  readonly dateNow = input.required<Date>();
  /** The page of a bought bonus: every row, and a valid expiry without colour. */
  readonly detail = input(false);

  readonly icons = SHOP_ICONS;
  readonly rows = computed(() => bonusRows(this.bonus()));
  readonly expiryColor = computed(() => expiryColor(this.bonus(), this.dateNow(), !this.detail()));
  readonly sessionsColor = sessionsColor;
  readonly balanceColor = balanceColor;
  readonly daysText = computed(() => daysText(this.bonus().days));
}
