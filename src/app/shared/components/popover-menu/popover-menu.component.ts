import { Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LanguagePipe } from '../../pipes/language.pipe';
import { solidIconName, solidIconSvg } from '../header/solid-icons';
import {
  PopoverMenuItem,
  PopoverMenuItemButton,
  PopoverMenuItemCheckbox,
  PopoverMenuItemSelect,
  isMenuButton,
  isMenuCheckbox,
  isMenuSelect,
} from './popover-menu-item';
import type { OverlayHandle, Overlays } from '../../kit/overlays';

export type MenuItemEventFunction = (item: PopoverMenuItem) => void;

/** The value an ion-select reports in its change event. */
interface SelectChange {
  detail: { value?: unknown };
}
interface CheckboxChange {
  detail: { checked: boolean };
}

export const SELECT_ALERT_OPTIONS = {
  cssClass: 'menu-popover-select-alert',
  translucent: true,
} as const;

/** The header's popover menu: button, checkbox and select rows that report each change at once. */
@Component({
  selector: 'app-popover-menu',
  templateUrl: './popover-menu.component.html',
  styleUrl: './popover-menu.component.scss',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    LanguagePipe,
  ],
})
export class PopoverMenuComponent {
  // Set by the popover controller from its component properties.
  items: PopoverMenuItem[] = [];
  menuItemEventFunction: MenuItemEventFunction = () => {};
  popover?: OverlayHandle;

  readonly selectAlertOptions = SELECT_ALERT_OPTIONS;
  readonly isButton = isMenuButton;
  readonly isCheckbox = isMenuCheckbox;
  readonly isSelect = isMenuSelect;

  buttonIcon(
    item: Partial<PopoverMenuItemButton>,
  ): { svg: string | null; name: string | null } | null {
    if (!item.showIcon || item.iconName == null) return null;
    if (item.iconType === 'fa') return { svg: solidIconSvg(item.iconName), name: null };
    return { svg: null, name: solidIconName(item.iconName) };
  }

  menuItemButtonClick(item: PopoverMenuItem): void {
    this.menuItemEventFunction(item);
    void this.popover?.dismiss(item);
  }

  menuItemCheckboxChange(item: PopoverMenuItemCheckbox, event: CheckboxChange): void {
    item.checked = event.detail.checked;
    this.menuItemEventFunction(item);
  }

  menuItemSelectChange(item: PopoverMenuItemSelect, event: SelectChange): void {
    const value = event.detail.value;
    if (item.multiSelect) {
      item.optionsSelected = Array.isArray(value)
        ? value.map(String)
        : value == null
          ? []
          : [String(value)];
    } else {
      item.optionsSelected = Array.isArray(value)
        ? String(value[0] ?? '')
        : value == null
          ? ''
          : String(value);
    }
    this.menuItemEventFunction(item);
  }

  async dismissPopover(): Promise<void> {
    await this.popover?.dismiss();
  }
}

/**
 * Opens the popover menu next to the element that received `event`; resolves once it is closed,
 * with the button item pressed (null when closed otherwise). Ticks and choices take effect at
 * once: `menuItemEventFunction` gets the page's own item, already updated, at each change.
 */
export function presentPopoverMenu(
  overlays: Overlays,
  event: Event,
  items: PopoverMenuItem[],
  menuItemEventFunction: MenuItemEventFunction,
): Promise<PopoverMenuItem | null> {
  return overlays.popover<PopoverMenuItem>(
    PopoverMenuComponent,
    { items, menuItemEventFunction },
    event,
    { animated: true, showBackdrop: true, backdropDismiss: true, cssClass: 'menu-popover' },
  );
}
