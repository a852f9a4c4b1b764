export { NOTIFICATIONS_FEATURE } from './notifications.feature';
