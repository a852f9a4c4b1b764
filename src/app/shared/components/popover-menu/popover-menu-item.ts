import { SolidIcon } from '../header/solid-icons';

export type PopoverMenuItemType = 'btn' | 'ck' | 'opt';

/** The common part of an item of the popover menu; given fields win over the defaults. */
export class PopoverMenuItem {
  type: PopoverMenuItemType = 'btn';
  /** Tells the page's items apart ("filterType", "group", ...). */
  name = '';
  /** The label, already translated by the page. */
  text = '';

  constructor(fields: Partial<PopoverMenuItem> = {}) {
    Object.assign(this, fields);
  }
}

/** A row with a checkbox; the menu writes the new state into `checked`. */
export class PopoverMenuItemCheckbox extends PopoverMenuItem {
  override type: PopoverMenuItemType = 'ck';
  checked = false;

  constructor(fields: Partial<PopoverMenuItemCheckbox> = {}) {
    super();
    Object.assign(this, fields);
  }
}

export interface PopoverMenuSelectOption {
  text: string;
  value: string;
}

/** A row with a select; the menu writes the confirmed choice into `optionsSelected`. */
export class PopoverMenuItemSelect extends PopoverMenuItem {
  override type: PopoverMenuItemType = 'opt';
  options: PopoverMenuSelectOption[] = [];
  /** The chosen value, or the list of chosen values when `multiSelect`. */
  optionsSelected: string | string[] = [];
  multiSelect = true;

  constructor(fields: Partial<PopoverMenuItemSelect> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A button row: a plain record. `iconName` is a name of the named set ("io") or of the solid set ("fa"). */
export interface PopoverMenuItemButton {
  type: 'btn';
  name: string;
  text: string;
  showIcon: boolean;
  iconType: 'io' | 'fa';
  iconName: string | SolidIcon;
}

export function isMenuCheckbox(item: PopoverMenuItem): item is PopoverMenuItemCheckbox {
  return item.type === 'ck';
}

export function isMenuSelect(item: PopoverMenuItem): item is PopoverMenuItemSelect {
  return item.type === 'opt';
}

export function isMenuButton(
  item: PopoverMenuItem,
): item is PopoverMenuItem & Partial<PopoverMenuItemButton> {
  return item.type === 'btn';
}
