/*
 * Ties each notification type to its row icon and its filter text, and registers the drawings
 * behind the icon names. The tables hold only names, so the icons have to be registered before a
 * template can show them by name.
 */
import { addIcons } from 'ionicons';
import { alertCircle } from '../shared/icons/alert-circle';
import { chatbubble } from '../shared/icons/chatbubble';
import { ellipsisHorizontal } from '../shared/icons/ellipsis-horizontal';
import { mail } from '../shared/icons/mail';
import { mailOpen } from '../shared/icons/mail-open';
import { notifications } from '../shared/icons/notifications';
import { registerSolidIcons } from '../shared/components/header/solid-icons';
import { NotificationTypeEnum as N } from './models/notification';

/** The row icon of each notification type. */
export const TYPE_ICONS: Readonly<Record<number, string>> = {
  [N.notification]: 'notifications',
  [N.warning]: 'mail',
  [N.promotion]: 'chatbubble',
  [N.others]: 'ellipsis-horizontal',
};

/** The filter text of each notification type, in the order of the filter. */
export const TYPE_TEXTS: readonly [N, string][] = [
  [N.notification, 'NOTIFICATIONS.MAIN.TYPE_NOTIFICATION'],
  [N.warning, 'NOTIFICATIONS.MAIN.TYPE_WARNING'],
  [N.promotion, 'NOTIFICATIONS.MAIN.TYPE_PROMOTION'],
  [N.others, 'NOTIFICATIONS.MAIN.TYPE_OTHERS'],
];

/**
 * The names registered here must match the values of TYPE_ICONS; a new type needs an entry in both
 * tables and, for a new icon, its drawing here.
 */
export function addNotificationIcons(): void {
  registerSolidIcons({ 'envelope-open': mailOpen });
  addIcons({
    notifications,
    mail,
    chatbubble,
    'ellipsis-horizontal': ellipsisHorizontal,
    'alert-circle': alertCircle,
  });
}
