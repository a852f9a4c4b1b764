import { Component, OnInit } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { reloadCircle } from '../../icons/reload-circle';
import { LanguagePipe } from '../../pipes/language.pipe';
import type { OverlayHandle, Overlays } from '../../kit/overlays';
import { FilterOption } from './filter-option';
import { filterTap } from './filter-tap';

/** A titled list of ticked options; it closes with them (its dismiss data) on accept or reset. */
@Component({
  selector: 'app-popover-filter',
  templateUrl: './popover-filter.component.html',
  styleUrl: './popover-filter.component.scss',
  imports: [
    IonItem,
    IonLabel,
    IonCheckbox,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    UpperCasePipe,
    LanguagePipe,
  ],
})
export class PopoverFilterComponent implements OnInit {
  // Set by the popover controller from its component properties.
  filterTitle = '';
  filterOptions: FilterOption[] = [];
  allowMultiple = true;
  allowUncheckAll = true;
  showResetButton = true;
  popover?: OverlayHandle;

  /** Whether something was ticked when the popover opened. */
  isFiltered = false;

  constructor() {
    addIcons({ reloadCircle });
  }

  ngOnInit(): void {
    this.isFiltered = this.filterOptions.some((o) => o.checked);
  }

  itemClick(option: FilterOption): void {
    const index = this.filterOptions.indexOf(option);
    const ticks = filterTap(
      this.filterOptions.map((o) => o.checked),
      index,
      this.allowMultiple,
      this.allowUncheckAll,
    );
    this.filterOptions.forEach((o, i) => (o.checked = ticks[i]));
  }

  /** Accept: closes with the options. */
  async filter(): Promise<void> {
    await this.popover?.dismiss(this.filterOptions);
  }

  /** Reset: unticks everything and accepts. */
  async removeFilter(): Promise<void> {
    for (const option of this.filterOptions) option.checked = false;
    this.isFiltered = false;
    await this.filter();
  }

  async cancelFilter(): Promise<void> {
    await this.popover?.dismiss(undefined, 'cancel');
  }

  async dismissPopover(): Promise<void> {
    await this.popover?.dismiss();
  }
}

/**
 * Opens the filter popover in the middle of the screen. The options are changed in place as the
 * member taps; it resolves with them on accept or reset, and with null when cancelled or closed.
 */
export function presentPopoverFilter(
  overlays: Overlays,
  filterTitle: string,
  filterOptions: FilterOption[],
  allowMultiple = true,
  allowUncheckAll = true,
  showResetButton = true,
): Promise<FilterOption[] | null> {
  return overlays.popover<FilterOption[]>(
    PopoverFilterComponent,
    { filterTitle, filterOptions, allowMultiple, allowUncheckAll, showResetButton },
    undefined,
    {
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'custom-popover',
      htmlAttributes: { 'aria-label': filterTitle },
    },
  );
}
