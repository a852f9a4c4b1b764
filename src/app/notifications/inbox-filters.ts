import {
  PopoverMenuItem,
  PopoverMenuItemCheckbox,
  PopoverMenuItemSelect,
  isMenuCheckbox,
  isMenuSelect,
} from '../shared/components/popover-menu/popover-menu-item';
import { NotificationImportanceEnum, NotificationTypeEnum } from './models/notification';
import { TYPE_TEXTS } from './notification-icons';

/** The inbox's filters as the page holds them. */
export interface InboxFilters {
  importance: NotificationImportanceEnum | null;
  /** -1 (all), a type, or null. */
  type: number | null;
}

/** The two items of the header's popover menu, from the page's texts. */
export function inboxMenuItems(text: (key: string) => string): PopoverMenuItem[] {
  return [
    new PopoverMenuItemCheckbox({
      name: 'filterImportance',
      text: text('NOTIFICATIONS.MAIN.FILTER_IMPORTANCE'),
      checked: false,
    }),
    new PopoverMenuItemSelect({
      name: 'filterType',
      text: text('NOTIFICATIONS.MAIN.FILTER_TYPE'),
      multiSelect: false,
      optionsSelected: '-1',
      options: [
        { text: text('GLOBAL.ALL'), value: '-1' },
        ...TYPE_TEXTS.map(([value, key]) => ({ text: text(key), value: String(value) })),
      ],
    }),
  ];
}

/** The filters after a change of a menu item. */
export function changedFilters(filters: InboxFilters, item: PopoverMenuItem): InboxFilters {
  if (item.name === 'filterImportance' && isMenuCheckbox(item))
    return { ...filters, importance: item.checked ? NotificationImportanceEnum.high : null };
  if (item.name === 'filterType' && isMenuSelect(item)) {
    const chosen = Array.isArray(item.optionsSelected)
      ? item.optionsSelected[0]
      : item.optionsSelected;
    const type = Number.parseInt(chosen ?? '', 10);
    return { ...filters, type: Number.isNaN(type) ? null : type };
  }
  return filters;
}

/** What a load sends: importance only when high, a type only when it is one of 1 to 4. */
export function inboxQuery(filters: InboxFilters): {
  importance: number | null;
  type: number | null;
} {
  const types = Object.values(NotificationTypeEnum).filter((v) => typeof v === 'number');
  return {
    importance: filters.importance === NotificationImportanceEnum.high ? 1 : null,
    type: filters.type !== null && types.includes(filters.type) ? filters.type : null,
  };
}
